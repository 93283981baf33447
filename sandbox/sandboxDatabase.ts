import { databaseWorkerClient } from "../src/core/db/databaseWorkerClient";
import { ImConversationModel, ImMessageModel } from "../src/core/db/imCacheTables";
import { LocalDatabase } from "../src/core/db/localDatabase";
import { PopupEntryModel, type PopupEntryModelData } from "../src/core/db/popupEntryModel";
import { TrackReportModel, TrackReportModelData, type TrackReportModelFields } from "../src/core/db/trackReportModel";

/** The app's local database as the browser tests, the bench and the tester reach it. */
export const sandboxDatabase = {
  insertTrackPoint: (fields: TrackReportModelFields): Promise<number> =>
    LocalDatabase.instance.insertRow(TrackReportModel, new TrackReportModelData(fields)),

  selectTrackPoints: (limit?: number): Promise<TrackReportModelData[]> =>
    LocalDatabase.instance.selectRows(TrackReportModel, limit === undefined ? {} : { limit }),

  /** Deletes the track rows of these ids, as an upload's success does. */
  deleteTrackPoints: (ids: readonly number[]): Promise<number> => LocalDatabase.instance.deleteWhere(TrackReportModel, (where) => where("id", "in", [...ids])),

  selectPopupEntries: (): Promise<PopupEntryModelData[]> => LocalDatabase.instance.selectRows(PopupEntryModel),

  /**
   * What the IM cache has written, in the IM panel's words for the app's stores: a reload shows
   * only this, and the cache writes some time after the stores changed.
   */
  imCacheLine: async (): Promise<string> => {
    const [conversations, messages] = await Promise.all([LocalDatabase.instance.selectRows(ImConversationModel), LocalDatabase.instance.selectRows(ImMessageModel)]);
    const unread = (record: string): unknown => (JSON.parse(record) as { unreadCount?: unknown }).unreadCount ?? 0;
    const entries = conversations.map((row) => `${row.conversationId} (unread ${String(unread(row.record))})`);
    return `conversations: ${entries.join(", ") || "none"} · messages: ${messages.length}`;
  },

  /** The database file as it lies in the origin-private file system. */
  exportFile: (): Promise<Uint8Array> => databaseWorkerClient(LocalDatabase.instance.fileName).exportFile(),
};

export type SandboxDatabase = typeof sandboxDatabase;
