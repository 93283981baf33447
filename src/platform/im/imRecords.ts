/*
 * Turns untyped JSON values into the IM record types, checking each member at run time. A reader
 * narrows the value with asObject, picks members through text, num and bool, and answers null when
 * the value cannot make the record. A member of the wrong type counts as absent, so it costs the
 * whole record only where the record requires it. Readers of larger records call those of the
 * records nested in them.
 */
import type { JsonValue } from "../hostMessages";
import type { ImConversation, ImConversationPage, ImFriendApplication, ImFriendInfo, ImMessage, ImReadReceipt, ImUserProfile, ImUserStatus } from "./imTypes";

type JsonObject = { readonly [key: string]: JsonValue };

/**
 * typeof gives "object" for null and for arrays too, so both need their own check before the value
 * can be read by key.
 */
export function asObject(value: JsonValue | undefined): JsonObject | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? value : null;
}

/**
 * Nothing is converted: a number such as 42 under the key reads as undefined, not as "42".
 */
function text(source: JsonObject, key: string): string | undefined {
  const value = source[key];
  return typeof value === "string" ? value : undefined;
}

/**
 * Zero is kept, while NaN, the infinities and numeric strings such as "5" read as undefined.
 */
function num(source: JsonObject, key: string): number | undefined {
  const value = source[key];
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/**
 * Answers undefined rather than false for a missing or non-boolean member, which leaves the
 * default to the caller.
 */
function bool(source: JsonObject, key: string): boolean | undefined {
  const value = source[key];
  return typeof value === "boolean" ? value : undefined;
}

/** Keeps the defined members only, so a record's JSON form carries no empty keys. */
function defined<T extends object>(record: T): T {
  // The test is against undefined alone, so false, 0 and empty texts survive. The result is a new
  // object; the argument stays as it was.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** A message record; none when it lacks its element type. */
export function readImMessage(value: JsonValue | undefined): ImMessage | null {
  const source = asObject(value);
  // Compared with undefined below, not tested for truth, because 0 is a valid element type
  // (`none`).
  const elemType = source ? num(source, "elemType") : undefined;
  if (!source || elemType === undefined) return null;
  // isSelf is required by the type, so it falls back to false instead of being dropped. For
  // example { elemType: 1, text: "hi", status: "x" } becomes { isSelf: false, elemType: 1, text:
  // "hi" }.
  return defined<ImMessage>({
    messageId: text(source, "messageId"),
    creationId: text(source, "creationId"),
    senderId: text(source, "senderId"),
    userId: text(source, "userId"),
    groupId: text(source, "groupId"),
    isSelf: bool(source, "isSelf") ?? false,
    isPeerRead: bool(source, "isPeerRead"),
    isRead: bool(source, "isRead"),
    needReadReceipt: bool(source, "needReadReceipt"),
    status: num(source, "status"),
    uiStatus: num(source, "uiStatus"),
    elemType,
    text: text(source, "text"),
    customData: text(source, "customData"),
    mediaUrl: text(source, "mediaUrl"),
    localPath: text(source, "localPath"),
    videoDuration: num(source, "videoDuration"),
    snapshotPath: text(source, "snapshotPath"),
    fileSize: num(source, "fileSize"),
    fileName: text(source, "fileName"),
    faceData: text(source, "faceData"),
    soundDuration: num(source, "soundDuration"),
    cloudCustomData: text(source, "cloudCustomData"),
    localCustomData: text(source, "localCustomData"),
    localCustomInt: num(source, "localCustomInt"),
    nickName: text(source, "nickName"),
    faceUrl: text(source, "faceUrl"),
    timestamp: num(source, "timestamp"),
  });
}

/**
 * Any object gives a conversation, even one without a single known member; callers cannot count on
 * conversationId being present.
 */
export function readImConversation(value: JsonValue | undefined): ImConversation | null {
  const source = asObject(value);
  if (!source) return null;
  // An unreadable last message turns from null into undefined, so `defined` drops the key and the
  // conversation itself is still read.
  const lastMessage = readImMessage(source.lastMessage) ?? undefined;
  return defined<ImConversation>({
    conversationId: text(source, "conversationId"),
    userId: text(source, "userId"),
    groupId: text(source, "groupId"),
    showName: text(source, "showName"),
    faceUrl: text(source, "faceUrl"),
    unreadCount: num(source, "unreadCount"),
    lastMessage,
    draftText: text(source, "draftText"),
    draftTimestamp: num(source, "draftTimestamp"),
    orderKey: num(source, "orderKey"),
    lastActiveTime: num(source, "lastActiveTime"),
    recvOpt: num(source, "recvOpt"),
    isPinned: bool(source, "isPinned"),
  });
}

export function readImConversationPage(value: JsonValue | undefined): ImConversationPage | null {
  const source = asObject(value);
  if (!source || !Array.isArray(source.list)) return null;
  // Entries that do not read stay in the list as null, unlike in readList, so length and positions
  // match the source: [{}, 5] gives [{}, null].
  return defined<ImConversationPage>({ list: source.list.map(readImConversation), nextSeq: text(source, "nextSeq") });
}

/**
 * No member is required, so an object without a messageId or userId still gives a receipt.
 */
export function readImReadReceipt(value: JsonValue | undefined): ImReadReceipt | null {
  const source = asObject(value);
  if (!source) return null;
  return defined<ImReadReceipt>({
    userId: text(source, "userId"),
    groupId: text(source, "groupId"),
    messageId: text(source, "messageId"),
    timestamp: num(source, "timestamp"),
    readCount: num(source, "readCount"),
    unreadCount: num(source, "unreadCount"),
  });
}

export function readImUserProfile(value: JsonValue | undefined): ImUserProfile | null {
  const source = asObject(value);
  if (!source) return null;
  const custom = asObject(source.customInfo);
  // Keeps the string entries only: { a: "x", b: 2 } becomes { a: "x" }. An object without any
  // string entry gives an empty customInfo, while a missing one leaves the key out.
  const customInfo = custom ? Object.fromEntries(Object.entries(custom).filter((entry): entry is [string, string] => typeof entry[1] === "string")) : undefined;
  return defined<ImUserProfile>({ userId: text(source, "userId"), nickName: text(source, "nickName"), faceUrl: text(source, "faceUrl"), customInfo });
}

export function readImUserStatus(value: JsonValue | undefined): ImUserStatus | null {
  const source = asObject(value);
  const userId = source ? text(source, "userId") : undefined;
  const statusType = source ? num(source, "statusType") : undefined;
  // Both members are required, so a status lacking either is null as a whole and `defined` has
  // nothing to strip.
  return userId !== undefined && statusType !== undefined ? { userId, statusType } : null;
}

export function readImFriendInfo(value: JsonValue | undefined): ImFriendInfo | null {
  const source = asObject(value);
  const userId = source ? text(source, "userId") : undefined;
  if (!source || userId === undefined) return null;
  // A friend with an unreadable profile is kept without one; only a missing userId costs the
  // record.
  return defined<ImFriendInfo>({ userId, remark: text(source, "remark"), profile: readImUserProfile(source.profile) ?? undefined });
}

export function readImFriendApplication(value: JsonValue | undefined): ImFriendApplication | null {
  const source = asObject(value);
  const userId = source ? text(source, "userId") : undefined;
  const type = source ? num(source, "type") : undefined;
  return userId !== undefined && type !== undefined ? { userId, type } : null;
}

/** The items of a list that read, the others dropped; none when the value is no list. */
export function readList<T>(value: JsonValue | undefined, read: (item: JsonValue) => T | null): T[] | null {
  // Null tells "not a list" apart from an empty list, which gives [].
  if (!Array.isArray(value)) return null;
  // Order is kept but indexes shift: when the second of three items does not read, the third moves
  // to index 1.
  return value.map(read).filter((item): item is T => item !== null);
}
