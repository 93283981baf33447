import type { ImConversationRow, RowChanges } from "../../core/db";
import type { ImConversation } from "../../platform/im";

/** A conversation's row as the database holds it, as the cache last wrote or read it. */
interface WrittenConversation {
  readonly id: number;
  readonly orderKey: number;
  readonly record: string;
}

/**
 * One owner's conversation rows by conversation id. A second row of one id (a file written by
 * an older version may hold one) is kept under a key of its own, so that the next write removes it.
 */
export type WrittenConversations = ReadonlyMap<string, WrittenConversation>;

export function writtenConversationsOf(rows: readonly ImConversationRow[]): WrittenConversations {
  const written = new Map<string, WrittenConversation>();
  for (const row of rows) {
    if (row.id === undefined) continue;
    const key = written.has(row.conversationId) ? `${row.conversationId}#${row.id}` : row.conversationId;
    written.set(key, { id: row.id, orderKey: row.orderKey, record: row.record });
  }
  return written;
}

/**
 * What turns the written rows into the list's: an insert per new conversation, an update per
 * changed one and a delete per row the list no longer holds. `writtenAfter` takes the ids the
 * inserts were given and answers the rows as the database then holds them.
 */
export function conversationRowChanges(
  ownerUuid: string,
  conversations: readonly (ImConversation | null)[],
  written: WrittenConversations,
): { changes: RowChanges<ImConversationRow>; writtenAfter: (insertedIds: readonly number[]) => WrittenConversations } {
  const kept = new Map<string, WrittenConversation>();
  const inserts: ImConversationRow[] = [];
  const updates: { id: number; row: ImConversationRow }[] = [];
  // A list holding one conversation twice keeps its first.
  const listed = new Set<string>();
  for (const entry of conversations) {
    const conversationId = entry?.conversationId;
    if (entry === null || conversationId === undefined || listed.has(conversationId)) continue;
    listed.add(conversationId);
    const row = { ownerUuid, conversationId, orderKey: entry.orderKey ?? 0, record: JSON.stringify(entry) };
    const before = written.get(conversationId);
    if (!before) {
      inserts.push(row);
      continue;
    }
    if (before.record !== row.record || before.orderKey !== row.orderKey) updates.push({ id: before.id, row });
    kept.set(conversationId, { id: before.id, orderKey: row.orderKey, record: row.record });
  }
  const deletes = [...written].filter(([key]) => !kept.has(key)).map(([, row]) => row.id);
  const writtenAfter = (insertedIds: readonly number[]): WrittenConversations => {
    const after = new Map(kept);
    inserts.forEach((row, index) => after.set(row.conversationId, { id: insertedIds[index] as number, orderKey: row.orderKey, record: row.record }));
    return after;
  };
  return { changes: { inserts, updates, deletes }, writtenAfter };
}
