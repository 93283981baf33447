import type { HostMessage, JsonValue } from "./hostMessages";

/** A method call that failed: in the host's handler (its code), or on the bridge (`BridgeErrorCode`). */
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

/** Codes of the failures the bridge itself gives a call, as opposed to those a host handler sends. */
export const BridgeErrorCode = {
  /** The host did not answer within the call's timeout. */
  timeout: "hostCallTimeout",
  /** A message naming the call was not a valid envelope. */
  malformed: "malformedHostMessage",
  /** The call could not be handed to the host at all. */
  unreachable: "hostUnreachable",
} as const;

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
