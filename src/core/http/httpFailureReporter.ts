import { declareSeam, noteSeamFilled } from "../seams/seamRegistry";

declareSeam("httpFailureReporter");
/** What the monitoring collector "HttpCollector" is told about failed calls. */
export interface HttpFailureReporter {
  /** An answer that failed conversion or acceptance: {"method": the request path, "error": the error}. */
  reportResponseFailure(path: string, error: unknown): void;
  /** A failure of the transport itself, seen before it is mapped to a code. */
  reportTransportFailure(error: unknown): void;
}

let reporter: HttpFailureReporter | null = null;

/** Set once at start by the monitoring collectors; until then failures are not reported. */
export function setHttpFailureReporter(next: HttpFailureReporter | null): void {
  noteSeamFilled("httpFailureReporter", next !== null);
  reporter = next;
}

export function httpFailureReporter(): HttpFailureReporter | null {
  return reporter;
}
