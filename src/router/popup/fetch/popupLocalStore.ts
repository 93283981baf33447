import { debugLog, log } from "../../../core/log/logFacade";
import type { PopupListEntry } from "../model/popupListEntry";
import { fetchPopList } from "./popupApi";

/** The last full list, held from its arrival until its rows are in the table. */
let memoryList: readonly PopupListEntry[] = [];

const popupTable = () => import("./popupTable");

/** The stored popup text of a code: from the list still being written, else from the table; null when neither has it. */
export async function lookupLocalPopup(code: string): Promise<string | null> {
  if (memoryList.length > 0) {
    const entry = memoryList.find((candidate) => candidate.popCode === code);
    if (entry) return entry.popInfo === null ? null : entry.popInfo.toString();
    log("内存缓存未查找到数据", "Reach");
  }
  return (await popupTable()).selectStoredPopInfo(code);
}

/** The table rewrite in progress; a later list waits for it, so two rewrites never interleave their rows. */
let tableWrite: Promise<void> = Promise.resolve();

/**
 * Fetches the whole popup list and replaces the table's rows with it. The list stays in memory
 * until every row is written, so a lookup in the meantime still finds its popup.
 */
export async function prefetchPopList(): Promise<void> {
  const list = await fetchPopList({});
  if (!list) {
    debugLog("[PopupManager]请求List失败");
    return;
  }
  memoryList = list;
  debugLog("[PopupManager]请求List成功");
  const write = tableWrite.then(() => rewriteTable(list));
  tableWrite = write.catch(() => undefined);
  await write;
}

async function rewriteTable(list: readonly PopupListEntry[]): Promise<void> {
  const table = await popupTable();
  await table.deleteStoredPopups();
  debugLog("[PopupManager]删除表成功");
  await Promise.all(list.map((entry) => table.insertStoredPopup(entry.popCode, entry.popInfo === null ? null : entry.popInfo.toString())));
  debugLog("[PopupManager]写数据成功");
  if (memoryList === list) memoryList = [];
}

export function resetPopupLocalStoreForTests(): void {
  memoryList = [];
  tableWrite = Promise.resolve();
}
