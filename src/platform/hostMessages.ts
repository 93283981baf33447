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

export type HostMessageKind = HostMessage["kind"];

/** The kinds that answer a call of the other side: their id is that side's call id. */
const ANSWER_KINDS: ReadonlySet<string> = new Set(["result", "error", "notImplemented"]);

/**
 * A received text that is no valid envelope. `answeredId` is the call it still names: set only
 * for an answer kind with a usable id, so that call can fail at once instead of waiting.
 * `callId` is the id of a malformed incoming call, which the receiver can still answer.
 */
export interface MalformedHostMessage {
  reason: string;
  answeredId: number | null;
  callId: number | null;
}

export type HostMessageReading = { message: HostMessage } | { malformed: MalformedHostMessage };

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** JSON.parse only yields JSON values; an absent payload is taken as null, as encoders leave nulls out. */
function payload(fields: Fields, key: string): JsonValue {
  return Object.hasOwn(fields, key) ? (fields[key] as JsonValue) : null;
}

function requireText(fields: Fields, key: string): string {
  const value = fields[key];
  if (value === undefined) throw new FieldProblem(`missing ${key}`);
  if (typeof value !== "string") throw new FieldProblem(`${key} is not a text`);
  return value;
}

function requireId(fields: Fields): number {
  const id = fields.id;
  if (id === undefined) throw new FieldProblem("missing id");
  if (typeof id !== "number" || !Number.isSafeInteger(id)) throw new FieldProblem("id is not an integer");
  return id;
}

function readErrorPayload(fields: Fields): HostErrorPayload {
  const error = fields.error;
  if (error === undefined) throw new FieldProblem("missing error");
  if (!isFields(error)) throw new FieldProblem("error is not an object");
  const code = requireText(error, "code");
  const message = error.message;
  if (message !== undefined && message !== null && typeof message !== "string") throw new FieldProblem("error.message is not a text");
  const read: HostErrorPayload = { code, message: message ?? null };
  if (Object.hasOwn(error, "details")) read.details = error.details as JsonValue;
  return read;
}

class FieldProblem extends Error {}

function readFields(kind: string, fields: Fields): HostMessage {
  switch (kind) {
    case "call":
      return { kind, id: requireId(fields), channel: requireText(fields, "channel"), method: requireText(fields, "method"), args: payload(fields, "args") };
    case "result":
      return { kind, id: requireId(fields), result: payload(fields, "result") };
    case "error":
      return { kind, id: requireId(fields), error: readErrorPayload(fields) };
    case "notImplemented":
      return { kind, id: requireId(fields) };
    case "event":
      return { kind, channel: requireText(fields, "channel"), event: payload(fields, "event") };
    case "listen":
      return { kind, channel: requireText(fields, "channel"), args: payload(fields, "args") };
    case "cancel":
      return { kind, channel: requireText(fields, "channel") };
    default:
      throw new FieldProblem(`unknown kind "${kind}"`);
  }
}

function usableId(fields: Fields): number | null {
  return typeof fields.id === "number" && Number.isSafeInteger(fields.id) ? fields.id : null;
}

function malformed(reason: string, fields: Fields | null): HostMessageReading {
  const kind = fields?.kind;
  const id = fields ? usableId(fields) : null;
  return {
    malformed: {
      reason,
      answeredId: typeof kind === "string" && ANSWER_KINDS.has(kind) ? id : null,
      callId: kind === "call" ? id : null,
    },
  };
}

/** Checks a received text field by field; never throws, whatever arrives. */
export function readHostMessage(text: unknown): HostMessageReading {
  if (typeof text !== "string") return malformed("not a text", null);
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return malformed("not JSON", null);
  }
  if (!isFields(decoded)) return malformed("not a JSON object", null);
  const kind = decoded.kind;
  if (kind === undefined) return malformed("missing kind", decoded);
  if (typeof kind !== "string") return malformed("kind is not a text", decoded);
  try {
    return { message: readFields(kind, decoded) };
  } catch (error) {
    return malformed(error instanceof FieldProblem ? error.message : String(error), decoded);
  }
}

/** The envelope when it is valid, else null: for ends that have nobody to tell. */
export function parseHostMessage(text: unknown): HostMessage | null {
  const reading = readHostMessage(text);
  return "message" in reading ? reading.message : null;
}
