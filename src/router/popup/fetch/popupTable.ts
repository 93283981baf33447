import { LocalDatabase } from "../../../core/db/localDatabase";
import { PopupEntryModel, PopupEntryModelData } from "../../../core/db/popupEntryModel";

/**
 * The popups of the last full list in the local table "popup_entry_model". Loaded on first use,
 * so that the SQL layer stays out of the start-up bundle.
 */

/** The stored popup text of a code; null when there is no row (or no table). */
export async function selectStoredPopInfo(code: string): Promise<string | null> {
  const rows = await LocalDatabase.instance.selectWhere(PopupEntryModel, (where) => where("pop_code", "=", code));
  return rows[0]?.popInfo ?? null;
}

/** The number of rows deleted, -2 without the table, -1 on failure. */
export function deleteStoredPopups(): Promise<number> {
  return LocalDatabase.instance.deleteAll(PopupEntryModel);
}

export function insertStoredPopup(popCode: string | null, popInfo: string | null): Promise<number> {
  return LocalDatabase.instance.insertRow(PopupEntryModel, new PopupEntryModelData({ popCode, popInfo }));
}
