import type { HostMessage, JsonValue } from "./hostMessages";

/** A method call that reached its handler and failed there. */
export class PlatformError extends Error {
  readonly code: string;
  readonly details: JsonValue | undefined;

  constructor(code: string, message: string | null, details?: JsonValue) {
    super(message ?? code);
    this.name = "PlatformError";
    this.code = code;
    this.details = details;
  }
}

/** No handler answers this channel or method: distinct from a failure of one that does. */
export class NotImplementedError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = "NotImplementedError";
  }
}

/** The envelope that answers call `id` when its handler threw `error`. */
export function errorAnswer(id: number, error: unknown): HostMessage {
  if (error instanceof NotImplementedError) return { kind: "notImplemented", id };
  if (error instanceof PlatformError) {
    return { kind: "error", id, error: { code: error.code, message: error.message, details: error.details ?? null } };
  }
  return { kind: "error", id, error: { code: "error", message: String(error) } };
}
