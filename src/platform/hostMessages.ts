/** JSON-compatible values: everything that crosses the host bridge. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

export interface HostErrorPayload {
  code: string;
  message: string | null;
  details?: JsonValue;
}

/** The envelopes of the host bridge protocol (docs/host-bridge.md). */
export type HostMessage =
  | { kind: "call"; id: number; channel: string; method: string; args: JsonValue }
  | { kind: "result"; id: number; result: JsonValue }
  | { kind: "error"; id: number; error: HostErrorPayload }
  | { kind: "notImplemented"; id: number }
  | { kind: "event"; channel: string; event: JsonValue }
  | { kind: "listen"; channel: string; args: JsonValue }
  | { kind: "cancel"; channel: string };

export function parseHostMessage(text: string): HostMessage | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof decoded !== "object" || decoded === null) return null;
  const kind = (decoded as { kind?: unknown }).kind;
  const known = ["call", "result", "error", "notImplemented", "event", "listen", "cancel"];
  return typeof kind === "string" && known.includes(kind) ? (decoded as HostMessage) : null;
}
