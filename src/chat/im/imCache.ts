import { Prefs, readPreference } from "../../core/preferences";
import { ImConversationModel, ImDraftModel, ImMessageModel, LocalDatabase, type ImMessageRow } from "../../core/db";
import { readImConversation, readImMessage, type ImConversation, type ImMessage } from "../../platform/im";
import { conversationRowChanges, writtenConversationsOf, type WrittenConversations } from "./conversationRows";
import type { ChatMessageSink } from "./imChatManager";
import { messageKeyOf } from "./messageListMerge";

function parsed<T>(record: string, read: (value: never) => T | null): T | null {
  try {
    return read(JSON.parse(record) as never);
  } catch {
    return null;
  }
}

/** A message row as the cache last wrote it: its database id, its place and the record it holds. */
interface WrittenRow {
  readonly id: number;
  readonly sortTime: number;
  /** The record object written, when known: the same object again needs no new encoding. */
  readonly message: ImMessage | null;
  readonly record: string;
}

/** The rows of one conversation by row key, as the database holds them. */
type WrittenRows = Map<string, WrittenRow>;

/** Sort times of rows written apart, so that rows joining between two others rarely move any. */
const SORT_GAP = 1024;

/** Each row's key in the cache: its message's identity, made unique should a list hold a message twice. */
function rowKeysOf(messages: readonly (ImMessage | null)[], records: (index: number) => string): string[] {
  const seen = new Map<string, number>();
  return messages.map((message, index) => {
    const key = (message && messageKeyOf(message)) ?? `record:${records(index)}`;
    const repeat = seen.get(key) ?? 0;
    seen.set(key, repeat + 1);
    return repeat === 0 ? key : `${key}#${repeat}`;
  });
}

/**
 * The sort times of a list (newest first, the highest time the newest): rows that keep their
 * order keep their time, the others get times between their neighbours; only when no room is
 * left between two neighbours are all rows numbered anew.
 */
function sortTimesOf(keys: readonly string[], written: WrittenRows): number[] {
  const count = keys.length;
  const times: (number | undefined)[] = new Array(count);
  let older = Number.NEGATIVE_INFINITY;
  for (let index = count - 1; index >= 0; index -= 1) {
    const time = written.get(keys[index] as string)?.sortTime;
    if (time !== undefined && time > older) {
      times[index] = time;
      older = time;
    }
  }
  for (let index = count - 1; index >= 0; ) {
    if (times[index] !== undefined) {
      index -= 1;
      continue;
    }
    let newer = index;
    while (newer >= 0 && times[newer] === undefined) newer -= 1;
    const gap = index - newer;
    const low = index + 1 < count ? times[index + 1] : undefined;
    const high = newer >= 0 ? times[newer] : undefined;
    const step = low !== undefined && high !== undefined ? (high - low) / (gap + 1) : SORT_GAP;
    if (step < 1) return keys.map((_, at) => (count - at) * SORT_GAP);
    for (let k = 0; k < gap; k += 1) {
      const at = index - k;
      if (low !== undefined) times[at] = low + Math.floor(step * (k + 1));
      else times[at] = (high ?? (gap + 1) * SORT_GAP) - (gap - k) * SORT_GAP;
    }
    index = newer;
  }
  return times as number[];
}

/**
 * The IM state of this phone's driver in "common.sqlite", so the lists show at once after a
 * reload, before the IM login answers. A changed list writes only its changed rows (inserts,
 * updates and deletes) in one transaction, so a reload in the middle leaves the previous or the
 * next list. Writes run one after another; a list changed again before its write ran is written
 * once, as it is then.
 */
export class ImCache implements ChatMessageSink {
  private writes: Promise<unknown> = Promise.resolve();
  /** The last driver the cache wrote or read for; the logout's preferences are gone before it clears. */
  private lastOwner = "";
  /** What the database holds per owner and conversation, as this cache wrote or read it. */
  private readonly written = new Map<string, WrittenRows>();
  /** The list each conversation's rows were last written or read from, with its newest sort time. */
  private readonly writtenLists = new Map<string, { readonly messages: readonly ImMessage[]; readonly newestSortTime: number }>();
  /** Lists waiting for their write, per owner and conversation: the write takes the latest. */
  private readonly waitingLists = new Map<string, readonly ImMessage[]>();
  /** What the database holds of each owner's conversations, as this cache wrote or read it. */
  private readonly writtenConversations = new Map<string, WrittenConversations>();
  /** Conversation lists waiting for their write, per owner: the write takes the latest. */
  private readonly waitingConversations = new Map<string, readonly (ImConversation | null)[]>();

  constructor(
    private readonly currentOwner: () => string = () => readPreference(Prefs.driverUuid) ?? "",
    private readonly db: () => LocalDatabase = () => LocalDatabase.instance,
  ) {}

  /** The uuid the login stored: known at start, before the driver record is fetched again. */
  private owner(): string {
    const owner = this.currentOwner();
    if (owner !== "") this.lastOwner = owner;
    return owner;
  }

  private queue<T>(work: () => Promise<T>): Promise<T> {
    const done = this.writes.then(work, work);
    this.writes = done.catch(() => undefined);
    return done;
  }

  /**
   * Queues the write of a list under its key, unless one is already waiting there: that one then
   * writes the latest list given, once.
   */
  private queueLatest<T>(waiting: Map<string, T>, key: string, list: T, write: (latest: T) => Promise<void>): Promise<void> {
    const queued = waiting.has(key);
    waiting.set(key, list);
    if (queued) return this.writes.then(() => undefined);
    return this.queue(async () => {
      const latest = waiting.get(key) ?? list;
      waiting.delete(key);
      await write(latest);
    });
  }

  saveMessages(key: string, messages: readonly ImMessage[]): Promise<void> {
    const ownerUuid = this.owner();
    if (ownerUuid === "") return Promise.resolve();
    const slot = `${ownerUuid}\n${key}`;
    return this.queueLatest(this.waitingLists, slot, messages, (list) => this.writeList(ownerUuid, key, slot, list));
  }

  private async writeList(ownerUuid: string, key: string, slot: string, messages: readonly ImMessage[]): Promise<void> {
    const written = this.written.get(slot) ?? (await this.readWritten(ownerUuid, key));
    if (await this.writeNewestRows(ownerUuid, key, slot, messages, written)) return;
    const db = this.db();
    const records: (string | undefined)[] = new Array(messages.length);
    const recordAt = (index: number): string => {
      const message = messages[index] as ImMessage;
      let record = records[index];
      if (record === undefined) {
        const kept = written.get(messageKeyOf(message) ?? "");
        record = kept?.message === message ? kept.record : JSON.stringify(message);
        records[index] = record;
      }
      return record;
    };
    const keys = rowKeysOf(messages, recordAt);
    const sortTimes = sortTimesOf(keys, written);
    const row = (index: number): ImMessageRow => {
      const message = messages[index] as ImMessage;
      return { ownerUuid, conversationKey: key, sortTime: sortTimes[index] as number, messageId: message.messageId ?? null, creationId: message.creationId ?? null, record: recordAt(index) };
    };
    const inserts: number[] = [];
    const updates: { id: number; row: ImMessageRow }[] = [];
    const listed = new Set(keys);
    keys.forEach((rowKey, index) => {
      const kept = written.get(rowKey);
      if (!kept) inserts.push(index);
      else if (kept.sortTime !== sortTimes[index] || (kept.message !== messages[index] && kept.record !== recordAt(index))) updates.push({ id: kept.id, row: row(index) });
    });
    const deletes = [...written].filter(([rowKey]) => !listed.has(rowKey)).map(([, kept]) => kept.id);
    if (inserts.length === 0 && updates.length === 0 && deletes.length === 0) {
      this.writtenLists.set(slot, { messages, newestSortTime: sortTimes[0] ?? Number.NEGATIVE_INFINITY });
      return;
    }
    const ids = await db.applyRowChanges(ImMessageModel, { inserts: inserts.map(row), updates, deletes });
    if (ids === null) {
      // What the file holds now is unknown: the next write reads it first.
      this.written.delete(slot);
      this.writtenLists.delete(slot);
      return;
    }
    const next: WrittenRows = new Map();
    const insertedIds = new Map(inserts.map((index, at) => [index, ids[at] as number]));
    keys.forEach((rowKey, index) => {
      const id = insertedIds.get(index) ?? (written.get(rowKey) as WrittenRow).id;
      next.set(rowKey, { id, sortTime: sortTimes[index] as number, message: messages[index] as ImMessage, record: recordAt(index) });
    });
    this.written.set(slot, next);
    this.writtenLists.set(slot, { messages, newestSortTime: sortTimes[0] ?? Number.NEGATIVE_INFINITY });
  }

  /**
   * The common change, new messages in front of the list last written: their rows are inserted
   * above the newest, without a pass over the others' records. Answers false for any other change.
   */
  private async writeNewestRows(ownerUuid: string, key: string, slot: string, messages: readonly ImMessage[], written: WrittenRows): Promise<boolean> {
    const last = this.writtenLists.get(slot);
    const added = last ? messages.length - last.messages.length : 0;
    if (!last || added <= 0) return false;
    for (let index = 0; index < last.messages.length; index += 1) if (messages[added + index] !== last.messages[index]) return false;
    const fresh = messages.slice(0, added);
    const keys = fresh.map(messageKeyOf);
    if (keys.some((rowKey) => rowKey === null || written.has(rowKey)) || new Set(keys).size !== keys.length) return false;
    const base = Number.isFinite(last.newestSortTime) ? last.newestSortTime : 0;
    const rows = fresh.map((message, index) => ({
      ownerUuid,
      conversationKey: key,
      sortTime: base + (added - index) * SORT_GAP,
      messageId: message.messageId ?? null,
      creationId: message.creationId ?? null,
      record: JSON.stringify(message),
    }));
    const ids = await this.db().applyRowChanges(ImMessageModel, { inserts: rows, updates: [], deletes: [] });
    if (ids === null) {
      this.written.delete(slot);
      this.writtenLists.delete(slot);
      return true;
    }
    rows.forEach((row, index) => written.set(keys[index] as string, { id: ids[index] as number, sortTime: row.sortTime, message: fresh[index] as ImMessage, record: row.record }));
    this.writtenLists.set(slot, { messages, newestSortTime: rows[0]?.sortTime ?? base });
    return true;
  }

  /** The rows of one conversation as the file holds them, for a list the cache has not written or read yet. */
  private async readWritten(ownerUuid: string, key: string): Promise<WrittenRows> {
    const rows = await this.db().selectWhere(ImMessageModel, (where) => where.and([where("owner_uuid", "=", ownerUuid), where("conversation_key", "=", key)]));
    return this.remember(ownerUuid, key, rows).written;
  }

  /** Takes a conversation's rows, newest first, as what the file holds; answers them with their records read. */
  private remember(ownerUuid: string, key: string, rows: ImMessageRow[]): { written: WrittenRows; messages: ImMessage[] } {
    rows.sort((a, b) => b.sortTime - a.sortTime);
    const parsedRows = rows.map((row) => parsed(row.record, readImMessage));
    const keys = rowKeysOf(parsedRows, (index) => (rows[index] as ImMessageRow).record);
    const written: WrittenRows = new Map();
    keys.forEach((rowKey, index) => {
      const row = rows[index] as ImMessageRow;
      // A row that does not read stays as it is until the list changes; then it goes.
      if (row.id !== undefined) written.set(rowKey, { id: row.id, sortTime: row.sortTime, message: parsedRows[index] ?? null, record: row.record });
    });
    const slot = `${ownerUuid}\n${key}`;
    const messages = parsedRows.filter((message): message is ImMessage => message !== null);
    this.written.set(slot, written);
    this.writtenLists.set(slot, { messages, newestSortTime: rows[0]?.sortTime ?? Number.NEGATIVE_INFINITY });
    return { written, messages };
  }

  saveConversations(conversations: readonly (ImConversation | null)[]): Promise<void> {
    const ownerUuid = this.owner();
    if (ownerUuid === "") return Promise.resolve();
    return this.queueLatest(this.waitingConversations, ownerUuid, conversations, (list) => this.writeConversations(ownerUuid, list));
  }

  /** Writes the rows that changed since the last write, in one transaction: a reload keeps the last list or this one. */
  private async writeConversations(ownerUuid: string, conversations: readonly (ImConversation | null)[]): Promise<void> {
    const written = this.writtenConversations.get(ownerUuid) ?? (await this.readConversationRows(ownerUuid)).written;
    const { changes, writtenAfter } = conversationRowChanges(ownerUuid, conversations, written);
    if (changes.inserts.length === 0 && changes.updates.length === 0 && changes.deletes.length === 0) return;
    const ids = await this.db().applyRowChanges(ImConversationModel, changes);
    // What the file holds after a failed write is unknown: the next write reads it first.
    if (ids === null) this.writtenConversations.delete(ownerUuid);
    else this.writtenConversations.set(ownerUuid, writtenAfter(ids));
  }

  /** The owner's conversation rows as the file holds them, taken as what the cache wrote. */
  private async readConversationRows(ownerUuid: string): Promise<{ written: WrittenConversations; records: string[] }> {
    const rows = await this.db().selectWhere(ImConversationModel, (where) => where("owner_uuid", "=", ownerUuid));
    const written = writtenConversationsOf(rows);
    this.writtenConversations.set(ownerUuid, written);
    return { written, records: rows.map((row) => row.record) };
  }

  saveDraft(conversationId: string, draft: string): Promise<void> {
    const ownerUuid = this.owner();
    if (ownerUuid === "") return Promise.resolve();
    return this.queue(async () => {
      const db = this.db();
      const before = await db.selectWhere(ImDraftModel, (where) => where.and([where("owner_uuid", "=", ownerUuid), where("conversation_id", "=", conversationId)]));
      // The old draft goes and the new one comes in one transaction: a reload between them keeps one of the two.
      await db.applyRowChanges(ImDraftModel, {
        inserts: draft === "" ? [] : [{ ownerUuid, conversationId, draft }],
        updates: [],
        deletes: before.flatMap((row) => (row.id === undefined ? [] : [row.id])),
      });
    });
  }

  /** The draft kept for one of the owner's conversations; empty when there is none. */
  async loadDraft(conversationId: string): Promise<string> {
    await this.writes;
    const ownerUuid = this.owner();
    if (ownerUuid === "") return "";
    const rows = await this.db().selectWhere(ImDraftModel, (where) => where.and([where("owner_uuid", "=", ownerUuid), where("conversation_id", "=", conversationId)]));
    return rows[0]?.draft ?? "";
  }

  /** The owner's conversations as they were cached; read after the writes before it, in their queue. */
  loadConversations(): Promise<ImConversation[]> {
    return this.queue(async () => {
      const ownerUuid = this.owner();
      if (ownerUuid === "") return [];
      const { records } = await this.readConversationRows(ownerUuid);
      return records.map((record) => parsed(record, readImConversation)).filter((entry): entry is ImConversation => entry !== null);
    });
  }

  /** The owner's messages by conversation key, newest first; read after the writes before it, in their queue. */
  loadMessages(): Promise<Map<string, ImMessage[]>> {
    const ownerUuid = this.owner();
    return this.queue(async () => {
      const lists = new Map<string, ImMessage[]>();
      if (ownerUuid === "") return lists;
      const rows = await this.db().selectWhere(ImMessageModel, (where) => where("owner_uuid", "=", ownerUuid));
      const byConversation = new Map<string, ImMessageRow[]>();
      for (const row of rows) {
        const conversation = byConversation.get(row.conversationKey);
        if (conversation) conversation.push(row);
        else byConversation.set(row.conversationKey, [row]);
      }
      for (const [key, conversationRows] of byConversation) {
        const { messages } = this.remember(ownerUuid, key, conversationRows);
        if (messages.length > 0) lists.set(key, messages);
      }
      return lists;
    });
  }

  /** Forgets everything cached for the driver who used the cache last (at logout). */
  clearOwner(ownerUuid = this.owner() || this.lastOwner): Promise<void> {
    return this.queue(async () => {
      for (const slot of [...this.written.keys()]) if (slot.startsWith(`${ownerUuid}\n`)) this.written.delete(slot);
      for (const slot of [...this.writtenLists.keys()]) if (slot.startsWith(`${ownerUuid}\n`)) this.writtenLists.delete(slot);
      this.writtenConversations.delete(ownerUuid);
      const db = this.db();
      await db.deleteWhere(ImConversationModel, (where) => where("owner_uuid", "=", ownerUuid));
      await db.deleteWhere(ImMessageModel, (where) => where("owner_uuid", "=", ownerUuid));
      await db.deleteWhere(ImDraftModel, (where) => where("owner_uuid", "=", ownerUuid));
    });
  }
}
