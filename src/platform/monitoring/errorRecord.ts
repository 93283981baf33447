import { errorText } from "./errorFilter";

/** Where a captured error came from. */
export type ErrorSource = "render" | "uncaught" | "unhandledRejection" | "reported";

export interface ErrorRecord {
  source: ErrorSource;
  error: unknown;
  message: string;
  stack: string;
  /** The component stack of a render error. */
  componentStack?: string;
}

export function buildErrorRecord(source: ErrorSource, error: unknown, componentStack?: string): ErrorRecord {
  const record: ErrorRecord = {
    source,
    error,
    message: errorText(error),
    stack: error instanceof Error ? (error.stack ?? "") : "",
  };
  if (componentStack) record.componentStack = componentStack;
  return record;
}
