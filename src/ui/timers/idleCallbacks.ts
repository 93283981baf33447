/** The page's idle callbacks (the window's own; a test's stand-ins). */
export interface IdleScheduler {
  requestIdleCallback(callback: () => void, options: { timeout: number }): number;
  cancelIdleCallback(handle: number): void;
}

/** The window's idle callbacks, or a timer of the idle wait where the web view has none. */
export function windowIdle(): IdleScheduler {
  if (typeof window.requestIdleCallback === "function") return window;
  return { requestIdleCallback: (callback, options) => window.setTimeout(callback, options.timeout), cancelIdleCallback: (handle) => window.clearTimeout(handle) };
}

/**
 * Runs `work` once the main thread is idle, or after `timeoutMs` all the same. Answers the function
 * that cancels it; cancelling after it ran is safe (either scheduler ignores a spent handle).
 */
export function startIdleTask(work: () => void, timeoutMs: number): () => void {
  const scheduler = windowIdle();
  const handle = scheduler.requestIdleCallback(work, { timeout: timeoutMs });
  return () => scheduler.cancelIdleCallback(handle);
}
