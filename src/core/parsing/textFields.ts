import type { DecodedMap } from "./decodedValue";
import { safeParse } from "./safeParse";

/** A record whose every field is a text, absent when the answer lacks it or holds another type. */
export type TextRecord<K extends string> = { readonly [key in K]: string | null };

/** Reads each of `keys` from `map` as a text. */
export function textFields<K extends string>(map: DecodedMap, keys: readonly K[]): TextRecord<K> {
  return Object.fromEntries(keys.map((key) => [key, safeParse(map[key], "string")])) as TextRecord<K>;
}
