import { logAndRecord, trackMonitorPoint } from "../../core/log";
import { FieldTypeError, isJsonObject, type DecodedMap } from "../../core/parsing";

/** Where a skipped element is counted for the monitoring board. */
export const ORDER_LIST_MONITOR_BOARD = "order_list";
export const ORDER_LIST_ITEM_SKIPPED = "order_list_item_skipped";

/** The failed key, never the value: the values are the deciphered list, which no log may carry. */
function reasonOf(error: unknown): string {
  if (error instanceof FieldTypeError) return `"${error.key}" 类型错误`;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads a deciphered order list, a JSON array of objects, element by element. Text that is no
 * JSON array gives an empty list; an element that is no object or that its reader refuses is
 * skipped with a log line and a monitor record, and the other elements are kept.
 */
export function readOrderListItems<T>(plainText: string, read: (map: DecodedMap) => T, logPrefix: string): T[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(plainText);
  } catch {
    logAndRecord(`${logPrefix}解析失败: 不是JSON`, "Trip");
    return [];
  }
  if (!Array.isArray(decoded)) {
    logAndRecord(`${logPrefix}解析失败: 不是列表`, "Trip");
    return [];
  }
  return readListElements(decoded, read, logPrefix);
}

/** The elements of a decoded list that their reader takes; the others are skipped with a log line and a monitor record. */
export function readListElements<T>(list: readonly unknown[], read: (map: DecodedMap) => T, logPrefix: string): T[] {
  return list.flatMap((element: unknown, index) => {
    try {
      if (!isJsonObject(element)) throw new TypeError(`第${index}项不是对象`);
      return [read(element)];
    } catch (error) {
      const reason = reasonOf(error);
      logAndRecord(`${logPrefix}解析失败: ${reason}`, "Trip");
      trackMonitorPoint(`${logPrefix}解析失败: ${reason}`, ORDER_LIST_MONITOR_BOARD, ORDER_LIST_ITEM_SKIPPED);
      return [];
    }
  });
}
