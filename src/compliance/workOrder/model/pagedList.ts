import { safeParseForList, toBoolOrNull, toIntOrNull, type DecodedMap } from "../../../core/parsing";

/** One page of a paged answer: the page it holds (from 1), whether more follow, and its rows. */
export interface PagedList<T> {
  readonly currPage: number | null;
  readonly hasMore: boolean;
  readonly list: readonly T[];
}

/** Reads a page; a missing or malformed list is an empty page, never a failure. */
export function readPagedList<T>(map: DecodedMap, readItem: (item: DecodedMap) => T): PagedList<T> {
  return {
    currPage: toIntOrNull(map.currPage),
    hasMore: toBoolOrNull(map.hasMore) === true,
    list: safeParseForList(map.list, { itemParser: readItem }) ?? [],
  };
}
