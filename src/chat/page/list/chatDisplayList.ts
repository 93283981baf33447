import type { ImMessage } from "../../../platform/im";
import { isUnconfirmedOwn } from "../../im/messageListMerge";

/** The element kind of the time labels the list puts between messages; never sent or stored. */
export const DIVIDER_ELEM_TYPE = 11;
/** Messages further apart than this get a time label between them. */
export const DIVIDER_GAP_SECONDS = 300;

export function isDivider(entry: ImMessage): boolean {
  return entry.elemType === DIVIDER_ELEM_TYPE;
}

/** Labels by the message they stand before: a list built again hands its unchanged rows the same records. */
const dividers = new WeakMap<ImMessage, ImMessage>();

function dividerBefore(message: ImMessage): ImMessage {
  const time = message.timestamp ?? 0;
  const kept = dividers.get(message);
  if (kept?.timestamp === time) return kept;
  const divider: ImMessage = { elemType: DIVIDER_ELEM_TYPE, timestamp: time, messageId: String(time), isSelf: false, userId: "" };
  dividers.set(message, divider);
  return divider;
}

/**
 * The entries the list draws, newest first: the stored messages (newest first) with a time label in
 * front of the oldest one and in front of every message more than five minutes after the one before.
 */
export function buildDisplayList(newestFirst: readonly ImMessage[]): ImMessage[] {
  // One pass from the newest: a message is followed (it stands below) by its label when it is the
  // oldest one or came more than five minutes after the message before it.
  const entries: ImMessage[] = [];
  const count = newestFirst.length;
  for (let index = 0; index < count; index += 1) {
    const message = newestFirst[index] as ImMessage;
    entries.push(message);
    const older = index + 1 < count ? (newestFirst[index + 1] as ImMessage) : null;
    if (older === null || (message.timestamp ?? 0) - (older.timestamp ?? 0) > DIVIDER_GAP_SECONDS) entries.push(dividerBefore(message));
  }
  return entries;
}

/** Keys by record: the list asks for every entry's key on each change of the chat. */
const keys = new WeakMap<ImMessage, string>();

/** The key a row keeps across redraws and windowing: the service's id, else the local one, else the time. */
export function entryKey(entry: ImMessage): string {
  if (isDivider(entry)) return `divider:${entry.messageId ?? ""}`;
  // A record that gained its service id since (sent in place) takes that id as its key.
  const kept = keys.get(entry);
  if (kept !== undefined && (entry.messageId === undefined || kept === entry.messageId)) return kept;
  const key = entry.messageId ?? (entry.creationId ? `local:${entry.creationId}` : `time:${entry.timestamp ?? 0}:${entry.senderId ?? ""}`);
  keys.set(entry, key);
  return key;
}

/**
 * The id older history is asked for with: the entry's own, or that of the next newer message when
 * it is a label or one of the driver's messages the service may not hold (a failed send kept at its
 * time), whose id the service could not page from.
 */
export function olderPageAnchorId(entries: readonly ImMessage[], index: number): string | undefined {
  for (let at = Math.min(index, entries.length - 1); at >= 0; at -= 1) {
    const entry = entries[at] as ImMessage;
    if (isDivider(entry) ? at === 0 : !isUnconfirmedOwn(entry)) return entry.messageId;
  }
  return undefined;
}

/** The index of the entry a scroll-into-view request names; null when it is older than the list or absent. */
export function indexOfScrollTarget(entries: readonly ImMessage[], target: ImMessage): number | null {
  const oldest = entries[entries.length - 1];
  if (!oldest || (target.timestamp ?? 0) < (oldest.timestamp ?? 0)) return null;
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const entry = entries[index] as ImMessage;
    if (!isDivider(entry) && entry.timestamp === target.timestamp && entry.messageId === target.messageId) return index;
  }
  return null;
}
