import { StrictFields, type DecodedMap } from "../../core/parsing";

/** Reads the given text keys strictly, each "" when absent, in the order given. */
export function readTexts<K extends string>(map: DecodedMap, keys: readonly K[]): Record<K, string> {
  const f = new StrictFields(map);
  return Object.fromEntries(keys.map((key) => [key, f.text(key) ?? ""])) as Record<K, string>;
}
