type Fields = Readonly<Record<string, unknown>>;
const text = (map: Fields, key: string): string | null => (typeof map[key] === "string" ? map[key] : null);

/** The call centre seat the captain registers on the softphone page; its token lives in memory only and is never logged. */
export interface OutboundCallSeatConfig {
  /** The seat's extension number. */
  readonly cno: string | null;
  readonly crmId: string | null;
  readonly departmentId: string | null;
  /** The seat's pass for registering, issued with each configuration. */
  readonly token: string | null;
}

/** One call the call centre set up: the softphone places it by this id, to the callee's enciphered number. */
export interface OutboundCallTicket {
  readonly callId: string | null;
  /** Passed on to the softphone page unread. */
  readonly encryptPhone: string | null;
}

export function readOutboundCallSeatConfig(map: Fields): OutboundCallSeatConfig {
  return { cno: text(map, "cno"), crmId: text(map, "crmId"), departmentId: text(map, "departmentId"), token: text(map, "token") };
}

export function readOutboundCallTicket(map: Fields): OutboundCallTicket {
  return { callId: text(map, "callId"), encryptPhone: text(map, "encryptPhone") };
}
