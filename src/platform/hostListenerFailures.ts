/** Receives the error of an app listener that failed on a host event; the crash monitoring, set at start. */
export type HostListenerFailureReporter = (error: unknown) => void;

let reporter: HostListenerFailureReporter | null = null;

/**
 * A failing listener must not throw back into the host's delivery, yet it is a fault of the app
 * that the monitoring has to see, as it would see any uncaught error.
 */
export function setHostListenerFailureReporter(next: HostListenerFailureReporter | null): void {
  reporter = next;
}

export function reportHostListenerFailure(error: unknown): void {
  try {
    reporter?.(error);
  } catch {
    // The monitoring's own failure has nowhere left to go.
  }
}
