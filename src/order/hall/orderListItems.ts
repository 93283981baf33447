import { logAndRecord, trackMonitorPoint } from "../../core/log";
import type { DecodedMap } from "../../core/parsing";
import { readListElementsQuietly, readOrderListText, type OrderListProblem } from "./orderListReading";

/** Where a skipped element is counted for the monitoring board. */
export const ORDER_LIST_MONITOR_BOARD = "order_list";
export const ORDER_LIST_ITEM_SKIPPED = "order_list_item_skipped";

/** A log line for each problem of a list's reading, and a monitor record for each skipped element. */
export function reportOrderListProblems(problems: readonly OrderListProblem[], logPrefix: string): void {
  for (const problem of problems) {
    if (problem.kind === "notJson") logAndRecord(`${logPrefix}解析失败: 不是JSON`, "Trip");
    else if (problem.kind === "notList") logAndRecord(`${logPrefix}解析失败: 不是列表`, "Trip");
    else {
      logAndRecord(`${logPrefix}解析失败: ${problem.reason}`, "Trip");
      trackMonitorPoint(`${logPrefix}解析失败: ${problem.reason}`, ORDER_LIST_MONITOR_BOARD, ORDER_LIST_ITEM_SKIPPED);
    }
  }
}

/**
 * Reads a deciphered order list, a JSON array of objects, element by element. Text that is no
 * JSON array gives an empty list; an element that is no object or that its reader refuses is
 * skipped with a log line and a monitor record, and the other elements are kept.
 */
export function readOrderListItems<T>(plainText: string, read: (map: DecodedMap) => T, logPrefix: string): T[] {
  const reading = readOrderListText(plainText, read);
  reportOrderListProblems(reading.problems, logPrefix);
  return reading.items;
}

/** The elements of a decoded list that their reader takes; the others are skipped with a log line and a monitor record. */
export function readListElements<T>(list: readonly unknown[], read: (map: DecodedMap) => T, logPrefix: string): T[] {
  const reading = readListElementsQuietly(list, read);
  reportOrderListProblems(reading.problems, logPrefix);
  return reading.items;
}
