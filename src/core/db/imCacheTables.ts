import type { Insertable, Selectable } from "kysely";
import type { ImConversationModelTable, ImDraftModelTable, ImMessageModelTable } from "./localDatabaseSchema";
import { TableDescriptor, type ColumnSpec } from "./tableDescriptor";

/** One cached conversation of a driver: the service's record as JSON. */
export interface ImConversationRow {
  /** The database's key of a stored row; absent before it is stored. */
  readonly id?: number;
  readonly ownerUuid: string;
  readonly conversationId: string;
  readonly orderKey: number;
  readonly record: string;
}

/** One cached message of a driver's conversation; its sort time keeps the list's order (the highest is the newest). */
export interface ImMessageRow {
  /** The database's key of a stored row; absent before it is stored. */
  readonly id?: number;
  readonly ownerUuid: string;
  readonly conversationKey: string;
  readonly sortTime: number;
  readonly messageId: string | null;
  readonly creationId: string | null;
  readonly record: string;
}

export interface ImDraftRow {
  /** The database's key of a stored row; absent before it is stored. */
  readonly id?: number;
  readonly ownerUuid: string;
  readonly conversationId: string;
  readonly draft: string;
}

/** "im_conversation_model": the driver's conversations, shown at start before the IM login answers. */
export class ImConversationModel extends TableDescriptor<"im_conversation_model", ImConversationRow> {
  readonly tableName = "im_conversation_model";
  protected readonly columns: readonly ColumnSpec[] = [
    { name: "owner_uuid", type: "TEXT", notNull: true },
    { name: "conversation_id", type: "TEXT", notNull: true },
    { name: "order_key", type: "REAL", notNull: true, defaultValue: 0 },
    { name: "record", type: "TEXT", notNull: true },
  ];

  toColumns(row: ImConversationRow): Insertable<ImConversationModelTable> {
    return { owner_uuid: row.ownerUuid, conversation_id: row.conversationId, order_key: row.orderKey, record: row.record };
  }

  fromColumns(columns: Selectable<ImConversationModelTable>): ImConversationRow {
    return { id: columns.id, ownerUuid: columns.owner_uuid, conversationId: columns.conversation_id, orderKey: columns.order_key, record: columns.record };
  }
}

/** "im_message_model": the messages of the driver's conversations. */
export class ImMessageModel extends TableDescriptor<"im_message_model", ImMessageRow> {
  readonly tableName = "im_message_model";
  protected readonly columns: readonly ColumnSpec[] = [
    { name: "owner_uuid", type: "TEXT", notNull: true },
    { name: "conversation_key", type: "TEXT", notNull: true },
    { name: "sort_time", type: "INTEGER", notNull: true, defaultValue: 0 },
    { name: "message_id", type: "TEXT" },
    { name: "creation_id", type: "TEXT" },
    { name: "record", type: "TEXT", notNull: true },
  ];

  toColumns(row: ImMessageRow): Insertable<ImMessageModelTable> {
    return {
      owner_uuid: row.ownerUuid,
      conversation_key: row.conversationKey,
      sort_time: row.sortTime,
      message_id: row.messageId,
      creation_id: row.creationId,
      record: row.record,
    };
  }

  fromColumns(columns: Selectable<ImMessageModelTable>): ImMessageRow {
    return {
      id: columns.id,
      ownerUuid: columns.owner_uuid,
      conversationKey: columns.conversation_key,
      sortTime: columns.sort_time,
      messageId: columns.message_id,
      creationId: columns.creation_id,
      record: columns.record,
    };
  }
}

/** "im_draft_model": what the driver left typed in a chat. */
export class ImDraftModel extends TableDescriptor<"im_draft_model", ImDraftRow> {
  readonly tableName = "im_draft_model";
  protected readonly columns: readonly ColumnSpec[] = [
    { name: "owner_uuid", type: "TEXT", notNull: true },
    { name: "conversation_id", type: "TEXT", notNull: true },
    { name: "draft", type: "TEXT", notNull: true },
  ];

  toColumns(row: ImDraftRow): Insertable<ImDraftModelTable> {
    return { owner_uuid: row.ownerUuid, conversation_id: row.conversationId, draft: row.draft };
  }

  fromColumns(columns: Selectable<ImDraftModelTable>): ImDraftRow {
    return { id: columns.id, ownerUuid: columns.owner_uuid, conversationId: columns.conversation_id, draft: columns.draft };
  }
}
