/**
 * The developer console, for the few diagnostics that must not go through the log facade
 * (a failure of the log sinks themselves, workers without sinks). Production builds drop them.
 */
export function debugConsole(...parts: unknown[]): void {
  if (!import.meta.env.DEV) return;
  // eslint-disable-next-line no-console
  console.debug(...parts);
}
