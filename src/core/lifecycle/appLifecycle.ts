/** Told when the app enters and leaves the foreground. */
export interface AppLifecycleListener {
  onForeground(): void;
  onBackground(): void;
}

/** Something that reports foreground changes; returns the function that stops it. */
export type ForegroundSource = (report: (foreground: boolean) => void) => () => void;

const listeners = new Set<AppLifecycleListener>();
let inForeground = true;
let stopDocumentSource: (() => void) | null = null;
let stopHostSource: (() => void) | null = null;

/** The web view's own visibility: it goes hidden when the host app leaves the screen. */
const documentVisibilitySource: ForegroundSource = (report) => {
  if (typeof document === "undefined") return () => undefined;
  const onChange = () => report(document.visibilityState === "visible");
  document.addEventListener("visibilitychange", onChange);
  return () => document.removeEventListener("visibilitychange", onChange);
};

/**
 * Tells every listener about a change. The document and the host may both report the same
 * change, so only a change of state is passed on.
 */
export function reportAppForeground(foreground: boolean): void {
  if (foreground === inForeground) return;
  inForeground = foreground;
  for (const listener of [...listeners]) {
    if (foreground) listener.onForeground();
    else listener.onBackground();
  }
}

export function addAppLifecycleListener(listener: AppLifecycleListener): void {
  stopDocumentSource ??= documentVisibilitySource(reportAppForeground);
  listeners.add(listener);
}

export function removeAppLifecycleListener(listener: AppLifecycleListener): void {
  listeners.delete(listener);
}

/**
 * A second source beside the document's visibility: the host's own foreground reports (the
 * simulated host's settings pages, which leave the page visible). Null removes it.
 */
export function setHostForegroundSource(source: ForegroundSource | null): void {
  stopHostSource?.();
  stopHostSource = source ? source(reportAppForeground) : null;
}

export function resetAppLifecycleForTests(): void {
  stopDocumentSource?.();
  stopHostSource?.();
  stopDocumentSource = null;
  stopHostSource = null;
  listeners.clear();
  inForeground = true;
}
