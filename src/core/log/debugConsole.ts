/** The dev server and a sandbox build (what testers and the browser tests run) show diagnostics; a production build folds them away. */
export const SHOWS_DIAGNOSTICS: boolean = import.meta.env.DEV || import.meta.env.MODE === "sandbox";

/**
 * The developer console, for the few diagnostics that must not go through the log facade
 * (a failure of the log sinks themselves, workers without sinks).
 */
export function debugConsole(...parts: unknown[]): void {
  if (!SHOWS_DIAGNOSTICS) return;
  // eslint-disable-next-line no-console
  console.debug(...parts);
}

/** A warning for the developer console (unset seams after start). */
export function debugWarn(...parts: unknown[]): void {
  if (!SHOWS_DIAGNOSTICS) return;
  // eslint-disable-next-line no-console
  console.warn(...parts);
}
