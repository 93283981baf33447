import type { DecodedMap } from "../../core/parsing";
import { readListElements } from "../hall/orderListItems";
import { numToBoolOrNull, text } from "./orderJsonReaders";
import type { OrderListItem } from "./orderListItem";
import { readOrderListRow } from "./readOrderListItem";

/** One page of the driver's orders of a month. */
export interface PagedOrderList {
  /** The month ("yyyyMM") the next query is to ask for. */
  readonly queryMonth: string;
  /** The month in `queryMonth`'s answer has further pages. */
  readonly hasMore: boolean;
  readonly list: readonly OrderListItem[];
  /** The whole history is exhausted. */
  readonly isEnd: boolean;
}

const LOG_PREFIX = "订单列表 ";

/**
 * A page of the order list; an element that cannot be read is skipped (logged and counted for the
 * monitoring) so the rest of the page still shows. Without "isEnd" the history counts as ended,
 * without "hasMore" the month as done.
 */
export function readPagedOrderList(map: DecodedMap): PagedOrderList {
  const rows = map.list;
  return {
    queryMonth: text(map.queryMonth) ?? "",
    hasMore: numToBoolOrNull(map.hasMore) ?? false,
    list: Array.isArray(rows) ? readListElements(rows as unknown[], readOrderListRow, LOG_PREFIX) : [],
    isEnd: numToBoolOrNull(map.isEnd) ?? true,
  };
}
