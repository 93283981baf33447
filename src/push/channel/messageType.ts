/** The kinds of message on the long connection, as the wire spells them. */
export enum MessageType {
  login = "login",
  loginACK = "loginACK",
  push = "push",
  ack = "ack",
  kickout = "kickout",
  offlineMSG = "offlineMSG",
  custom = "custom",
}

const KNOWN: ReadonlyMap<string, MessageType> = new Map(
  [MessageType.login, MessageType.loginACK, MessageType.push, MessageType.ack, MessageType.kickout, MessageType.offlineMSG].map((type) => [type, type]),
);

/** A known kind, or custom with the raw type name as the host spelt it. */
export type SocketMessageKind = { readonly type: Exclude<MessageType, MessageType.custom> } | { readonly type: MessageType.custom; readonly name: string };

/** Exact comparison, case included: "LOGIN" is a custom kind. */
export function parseMessageType(text: string): MessageType {
  return KNOWN.get(text) ?? MessageType.custom;
}

export function messageKindOf(text: string): SocketMessageKind {
  const type = parseMessageType(text);
  return type === MessageType.custom ? { type, name: text } : { type };
}

/** The kind's wire name: the member, or the custom name. */
export function messageKindName(kind: SocketMessageKind): string {
  return kind.type === MessageType.custom ? kind.name : kind.type;
}
