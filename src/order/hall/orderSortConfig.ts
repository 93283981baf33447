import { safeParse, type DecodedMap } from "../../core/parsing";

/** One sort choice of an order list: its tab title and the code the list request sends. */
export interface OrderSortType {
  readonly sortName: string | null;
  readonly sortType: number | null;
}

/** The sort choices of the grab hall or of the reservation pool, in the server's order. */
export interface OrderSortConfig {
  readonly sortTypes: readonly OrderSortType[];
}

export const EMPTY_SORT_CONFIG: OrderSortConfig = { sortTypes: [] };

function readOrderSortType(value: unknown): OrderSortType[] {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return [];
  const map = value as DecodedMap;
  return [{ sortName: typeof map.sortName === "string" ? map.sortName : null, sortType: safeParse(map.sortType, "int") }];
}

/** Lenient: a missing or broken list is empty, an entry that is no object is left out. */
export function readOrderSortConfig(map: DecodedMap): OrderSortConfig {
  const list = map.sortTypes;
  return { sortTypes: Array.isArray(list) ? list.flatMap(readOrderSortType) : [] };
}

/**
 * A configuration request asked until it succeeds once: the first configuration that came is
 * kept for the process, a failure keeps nothing so that the next call asks again.
 */
export function cachedSortConfig(request: () => Promise<OrderSortConfig | null>): { load(): Promise<OrderSortConfig>; reset(): void } {
  let kept: OrderSortConfig | null = null;
  return {
    async load() {
      if (kept) return kept;
      const loaded = await request();
      if (loaded) kept = loaded;
      return loaded ?? EMPTY_SORT_CONFIG;
    },
    reset() {
      kept = null;
    },
  };
}
