import { IM_UI_STATUS_SENDING, type ImMessage } from "../../platform/im";

/** The send states of a message record: on its way out, and failed. */
const STATUS_SENDING = 1;
const STATUS_FAILED = 3;

/** Where messages that are new to a list stand among rows of the same time: after the newest, or before the oldest. */
export type MergePlacement = "newer" | "older";

/**
 * The identity of a message in its list: the service's id once it is known, the local id of its
 * creation before. A record with neither is only itself.
 */
export function messageKeyOf(message: ImMessage): string | null {
  if (message.messageId) return message.messageId;
  return message.creationId ? `local:${message.creationId}` : null;
}

/** Two records of one message: the same service id, or the same local id of its creation. */
export function isSameMessage(a: ImMessage, b: ImMessage): boolean {
  return (!!a.messageId && a.messageId === b.messageId) || (!!a.creationId && a.creationId === b.creationId);
}

/** One of the driver's own messages the service may not hold: not sent yet, still sending, or failed. */
export function isUnconfirmedOwn(message: ImMessage): boolean {
  if (!message.isSelf) return false;
  if (!message.messageId) return true;
  const status = message.status ?? (message.uiStatus === IM_UI_STATUS_SENDING ? STATUS_SENDING : undefined);
  return status === STATUS_SENDING || status === STATUS_FAILED;
}

export function isFailedSend(message: ImMessage): boolean {
  return message.isSelf && message.status === STATUS_FAILED;
}

/**
 * Orders rows newest first by time, then by their order in `sequence` (newest first). A row
 * without a time keeps the place it was given: it counts as the time of the row just older.
 */
function sortNewestFirst(sequence: readonly ImMessage[]): ImMessage[] {
  const count = sequence.length;
  const times = new Float64Array(count);
  let older = Number.NEGATIVE_INFINITY;
  let sorted = true;
  for (let index = count - 1; index >= 0; index -= 1) {
    const time = sequence[index]?.timestamp;
    if (time !== undefined) older = time;
    times[index] = older;
    if (index < count - 1 && (times[index] as number) < (times[index + 1] as number)) sorted = false;
  }
  if (sorted) return [...sequence];
  const order = Array.from({ length: count }, (_, index) => index);
  // Array sort is stable: rows of one time keep their order in the sequence.
  order.sort((a, b) => (times[b] as number) - (times[a] as number));
  return order.map((index) => sequence[index] as ImMessage);
}

/** Where each id of a list stands, to find a record's earlier copy without a walk per record. */
class RowIndex {
  private readonly byId = new Map<string, number>();
  private readonly byCreation = new Map<string, number>();

  add(message: ImMessage, at: number): void {
    if (message.messageId) this.byId.set(message.messageId, at);
    if (message.creationId) this.byCreation.set(message.creationId, at);
  }

  /** Every row that holds a copy of the message: its id's and its local id's, when they differ. */
  find(message: ImMessage): number[] {
    const found: number[] = [];
    const byId = message.messageId ? this.byId.get(message.messageId) : undefined;
    const byCreation = message.creationId ? this.byCreation.get(message.creationId) : undefined;
    if (byId !== undefined) found.push(byId);
    if (byCreation !== undefined && byCreation !== byId) found.push(byCreation);
    return found.sort((a, b) => a - b);
  }
}

/**
 * The one way messages enter a conversation's list (newest first): a message the list holds
 * already replaces its row (found by its service id or its local id), so each message keeps one
 * row; the others join it, and the list is ordered by time, then by the order the rows came in.
 */
export function mergeMessages(current: readonly ImMessage[], incoming: readonly ImMessage[], placement: MergePlacement): ImMessage[] {
  const newest = newestWithoutCopy(current, incoming, placement);
  if (newest) return newest;
  const rows: (ImMessage | null)[] = [...current];
  const index = new RowIndex();
  rows.forEach((row, at) => row && index.add(row, at));
  const fresh: (ImMessage | null)[] = [];
  const freshIndex = new RowIndex();
  for (const message of incoming) {
    const [kept, ...copies] = index.find(message);
    if (kept !== undefined) {
      rows[kept] = message;
      for (const copy of copies) rows[copy] = null;
      index.add(message, kept);
      continue;
    }
    const [keptFresh, ...freshCopies] = freshIndex.find(message);
    if (keptFresh !== undefined) {
      fresh[keptFresh] = message;
      for (const copy of freshCopies) fresh[copy] = null;
      freshIndex.add(message, keptFresh);
      continue;
    }
    freshIndex.add(message, fresh.length);
    fresh.push(message);
  }
  // Incoming lists are newest first too.
  const sequence = placement === "newer" ? [...fresh, ...rows] : [...rows, ...fresh];
  return sortNewestFirst(sequence.filter((row): row is ImMessage => row !== null));
}

/**
 * The common case, one new message at least as late as the newest row: it goes in front, with one
 * look over the rows for an earlier copy instead of an index of them. Null for any other case.
 */
function newestWithoutCopy(current: readonly ImMessage[], incoming: readonly ImMessage[], placement: MergePlacement): ImMessage[] | null {
  const message = incoming[0];
  if (placement !== "newer" || incoming.length !== 1 || !message || message.timestamp === undefined) return null;
  const newestTime = current[0]?.timestamp;
  if (current.length > 0 && (newestTime === undefined || newestTime > message.timestamp)) return null;
  for (const row of current) if (isSameMessage(row, message)) return null;
  return [message, ...current];
}

/**
 * The newest page replaces a list: what the service answered, with the driver's own messages it
 * does not hold (unsent, sending, failed) and the rows that came while the page was on its way.
 */
export function replaceWithNewestPage(current: readonly ImMessage[], page: readonly ImMessage[], shownAtRequest: ReadonlySet<string>): ImMessage[] {
  const kept = current.filter((row) => {
    const key = messageKeyOf(row);
    return isUnconfirmedOwn(row) || key === null || !shownAtRequest.has(key);
  });
  return mergeMessages(kept, page, "older");
}

/** The keys of a list's rows, as a page request finds them. */
export function messageKeysOf(list: readonly ImMessage[]): Set<string> {
  const keys = new Set<string>();
  for (const message of list) {
    const key = messageKeyOf(message);
    if (key !== null) keys.add(key);
  }
  return keys;
}
