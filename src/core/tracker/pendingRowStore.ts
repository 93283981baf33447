import type { LocalDatabase } from "../db/localDatabase";
import type { OnlineDataModelData } from "../db/onlineDataModel";
import { OnlineDataModel } from "../db/onlineDataModel";

/** Where the tracker worker keeps its pending entries until they are handed to the uploader. */
export interface PendingRowStore {
  loadAll(): Promise<OnlineDataModelData[]>;
  /** The new row's id, or a negative number when it could not be stored. */
  insert(row: OnlineDataModelData): Promise<number>;
  /** The number of rows deleted, or a negative number on failure. */
  deleteAll(): Promise<number>;
}

/** The pending entries as rows of "online_data_model" in the worker's own database file. */
export function databasePendingRows(database: () => LocalDatabase): PendingRowStore {
  return {
    loadAll: () => database().selectRows(OnlineDataModel),
    insert: (row) => database().insertRow(OnlineDataModel, row),
    deleteAll: () => database().deleteAll(OnlineDataModel),
  };
}
