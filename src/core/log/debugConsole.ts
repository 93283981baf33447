/**
 * The developer console, for the few diagnostics that must not go through the log facade
 * (a failure of the log sinks themselves, workers without sinks). Production builds drop them.
 */
export function debugConsole(...parts: unknown[]): void {
  if (!import.meta.env.DEV) return;
  // eslint-disable-next-line no-console
  console.debug(...parts);
}

/** A warning for the developer console (unset seams after start); production builds drop it. */
export function debugWarn(...parts: unknown[]): void {
  if (!import.meta.env.DEV) return;
  // eslint-disable-next-line no-console
  console.warn(...parts);
}
