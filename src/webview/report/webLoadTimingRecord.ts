import { trackEvent } from "../../core/analytics";
import { log } from "../../core/log";

interface TimingMarks {
  url: string;
  opened: number | null;
  stateCreated: number | null;
  firstFrame: number | null;
  loadStarted: number | null;
}

const EMPTY: TimingMarks = { url: "", opened: null, stateCreated: null, firstFrame: null, loadStarted: null };

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return "";
  }
}

/** The page key of a timing report: the address after its host, without the query. */
export function timingPageKey(url: string): string {
  let rest = url;
  const host = hostOf(url);
  const at = host === "" ? -1 : rest.indexOf(host);
  if (at >= 0) rest = rest.slice(at + host.length);
  const query = rest.indexOf("?");
  return query < 0 ? rest : rest.slice(0, query);
}

/**
 * How long the H5 page of the last opened web container took to open, from its marks; one for
 * the process, so a container opened over another takes it over. Each opening reports once.
 */
export class WebLoadTimingRecord {
  private marks: TimingMarks = { ...EMPTY };

  constructor(private readonly now: () => number = Date.now) {}

  open(url: string): void {
    if (url === "") return;
    this.marks = { ...EMPTY, url, opened: this.now() };
  }

  markStateCreated(): void {
    if (this.marks.url !== "") this.marks.stateCreated = this.now();
  }

  markFirstFrame(): void {
    if (this.marks.url !== "") this.marks.firstFrame = this.now();
  }

  markLoadStarted(): void {
    if (this.marks.url !== "") this.marks.loadStarted = this.now();
  }

  reset(): void {
    this.marks = { ...EMPTY };
  }

  /** Sends "B_webLoadingTimeConsuming" and logs the times once all four marks are set. */
  report(): void {
    const { url, opened, stateCreated, firstFrame, loadStarted } = this.marks;
    if (url === "" || opened === null || stateCreated === null || firstFrame === null || loadStarted === null) return;
    const now = this.now();
    const all = now - opened;
    const firstFrameTime = firstFrame - opened;
    const startLoad = loadStarted - opened;
    const loadPage = now - loadStarted;
    log(
      `Web加载耗时:  loadWebAllTime = ${real(all)} ms  timeFirstFrameFinish = ${real(firstFrameTime)} ms timeStartLoad = ${real(startLoad)} ms   timeLoadPage = ${real(loadPage)} ms`,
      "WebView",
    );
    trackEvent("B_webLoadingTimeConsuming", {
      moni_param: timingPageKey(url),
      moni_double1: all,
      moni_double2: stateCreated - opened,
      moni_double3: firstFrameTime,
      moni_double4: startLoad,
      moni_double5: loadPage,
    });
    this.reset();
  }
}

/** A millisecond count written as a real number ("12.0"). */
function real(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

let shared = new WebLoadTimingRecord();

export function webLoadTimingRecord(): WebLoadTimingRecord {
  return shared;
}

export function resetWebLoadTimingRecordForTests(now?: () => number): void {
  shared = new WebLoadTimingRecord(now);
}
