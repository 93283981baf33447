/** Where the popup queue takes the page reports once it is built. */
type PageReportSink = (pageId: string) => void;

let sink: PageReportSink | null = null;
let reportedBeforeQueue: string | null = null;

/**
 * A page that carries popups reports its popup page id (the empty id once it is hidden). The
 * queue and its dialogs load with the first popup rather than with the first page: until then the
 * latest report is kept, and the queue starts from it. No popup waits before the queue exists, so
 * the reports in between would have changed nothing.
 */
export function reportPopupPage(pageId: string): void {
  if (sink) sink(pageId);
  else reportedBeforeQueue = pageId;
}

/** The popup queue, as it is built, takes the reports: first the latest made before it. */
export function takePopupPageReports(next: PageReportSink): void {
  sink = next;
  const latest = reportedBeforeQueue;
  reportedBeforeQueue = null;
  if (latest !== null) next(latest);
}

export function resetPopupPageReportsForTests(): void {
  sink = null;
  reportedBeforeQueue = null;
}
