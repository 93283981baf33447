import { Prefs, readPreference } from "../../core/preferences";
import { ImConversationModel, ImDraftModel, ImMessageModel, LocalDatabase } from "../../core/db";
import { readImConversation, readImMessage, type ImConversation, type ImMessage } from "../../platform/im";
import type { ChatMessageSink } from "./imChatManager";

function parsed<T>(record: string, read: (value: never) => T | null): T | null {
  try {
    return read(JSON.parse(record) as never);
  } catch {
    return null;
  }
}

/**
 * The IM state of this phone's driver in "common.sqlite", so the lists show at once after a
 * reload, before the IM login answers. Each list is written through as a whole when it changes;
 * writes of one list run one after another, so the last change is the one kept.
 */
export class ImCache implements ChatMessageSink {
  private writes: Promise<unknown> = Promise.resolve();
  /** The last driver the cache wrote or read for; the logout's preferences are gone before it clears. */
  private lastOwner = "";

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

  private queue(write: () => Promise<unknown>): Promise<void> {
    this.writes = this.writes.then(write, write);
    return this.writes.then(() => undefined);
  }

  saveMessages(key: string, messages: readonly ImMessage[]): Promise<void> {
    const ownerUuid = this.owner();
    if (ownerUuid === "") return Promise.resolve();
    const rows = messages.map((message, index) => ({
      ownerUuid,
      conversationKey: key,
      // Newest first in the list: the highest sort time is the newest.
      sortTime: messages.length - index,
      messageId: message.messageId ?? null,
      creationId: message.creationId ?? null,
      record: JSON.stringify(message),
    }));
    return this.queue(async () => {
      const db = this.db();
      await db.deleteWhere(ImMessageModel, (where) => where.and([where("owner_uuid", "=", ownerUuid), where("conversation_key", "=", key)]));
      for (const row of rows) await db.insertRow(ImMessageModel, row);
    });
  }

  saveConversations(conversations: readonly (ImConversation | null)[]): Promise<void> {
    const ownerUuid = this.owner();
    if (ownerUuid === "") return Promise.resolve();
    const rows = conversations
      .filter((entry): entry is ImConversation => entry !== null && entry.conversationId !== undefined)
      .map((entry) => ({ ownerUuid, conversationId: entry.conversationId ?? "", orderKey: entry.orderKey ?? 0, record: JSON.stringify(entry) }));
    return this.queue(async () => {
      const db = this.db();
      await db.deleteWhere(ImConversationModel, (where) => where("owner_uuid", "=", ownerUuid));
      for (const row of rows) await db.insertRow(ImConversationModel, row);
    });
  }

  saveDraft(conversationId: string, draft: string): Promise<void> {
    const ownerUuid = this.owner();
    if (ownerUuid === "") return Promise.resolve();
    return this.queue(async () => {
      const db = this.db();
      await db.deleteWhere(ImDraftModel, (where) => where.and([where("owner_uuid", "=", ownerUuid), where("conversation_id", "=", conversationId)]));
      if (draft !== "") await db.insertRow(ImDraftModel, { ownerUuid, conversationId, draft });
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

  /** The owner's conversations as they were cached. */
  async loadConversations(): Promise<ImConversation[]> {
    await this.writes;
    const ownerUuid = this.owner();
    if (ownerUuid === "") return [];
    const rows = await this.db().selectWhere(ImConversationModel, (where) => where("owner_uuid", "=", ownerUuid));
    return rows.map((row) => parsed(row.record, readImConversation)).filter((entry): entry is ImConversation => entry !== null);
  }

  /** The owner's messages by conversation key, newest first. */
  async loadMessages(): Promise<Map<string, ImMessage[]>> {
    await this.writes;
    const ownerUuid = this.owner();
    const lists = new Map<string, ImMessage[]>();
    if (ownerUuid === "") return lists;
    const rows = await this.db().selectWhere(ImMessageModel, (where) => where("owner_uuid", "=", ownerUuid));
    rows.sort((a, b) => b.sortTime - a.sortTime);
    for (const row of rows) {
      const message = parsed(row.record, readImMessage);
      if (!message) continue;
      const list = lists.get(row.conversationKey);
      if (list) list.push(message);
      else lists.set(row.conversationKey, [message]);
    }
    return lists;
  }

  /** Forgets everything cached for the driver who used the cache last (at logout). */
  clearOwner(ownerUuid = this.owner() || this.lastOwner): Promise<void> {
    return this.queue(async () => {
      const db = this.db();
      await db.deleteWhere(ImConversationModel, (where) => where("owner_uuid", "=", ownerUuid));
      await db.deleteWhere(ImMessageModel, (where) => where("owner_uuid", "=", ownerUuid));
      await db.deleteWhere(ImDraftModel, (where) => where("owner_uuid", "=", ownerUuid));
    });
  }
}
