import { isJsonObject, textKeyedCopy, type DecodedMap } from "../../core/parsing";

/**
 * The tolerant readers of the home components: a key holding a value of another kind counts as
 * absent; none of them throws. Each yields nothing when the source map itself is absent.
 */
type Source = DecodedMap | null | undefined;

export function readString(map: Source, key: string): string | null {
  const value = map?.[key];
  return typeof value === "string" ? value : null;
}

/** An integer unchanged, a number with a fraction truncated toward zero. */
export function readInt(map: Source, key: string): number | null {
  const value = map?.[key];
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) + 0 : null;
}

export function readBool(map: Source, key: string): boolean | null {
  const value = map?.[key];
  return typeof value === "boolean" ? value : null;
}

export function readFloat(map: Source, key: string): number | null {
  const value = map?.[key];
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

export function readMap(map: Source, key: string): DecodedMap | null {
  const value = map?.[key];
  return isJsonObject(value) ? textKeyedCopy(value) : null;
}

export function readList(map: Source, key: string): unknown[] | null {
  const value = map?.[key];
  return Array.isArray(value) ? value : null;
}

/** The object under `key` through `parse`; nothing when the key holds no object. */
export function parseComponentField<T>(map: Source, key: string, parse: (map: DecodedMap) => T): T | null {
  const value = readMap(map, key);
  return value === null ? null : parse(value);
}

/** An element of a component list that is neither an object nor null: it fails the whole answer. */
export class ComponentListError extends TypeError {}

/**
 * A list field: each element through `parse`; a null element is an element with every field
 * absent unless `nullFails`, and any other kind of element throws.
 */
export function readComponentList<T>(map: Source, key: string, parse: (map: DecodedMap) => T, options: { nullFails?: boolean } = {}): T[] | null {
  const list = readList(map, key);
  if (list === null) return null;
  return list.map((element, index) => {
    if (element === null && !options.nullFails) return parse({});
    if (!isJsonObject(element)) throw new ComponentListError(`"${key}"[${index}] is not an object: ${JSON.stringify(element)}`);
    return parse(textKeyedCopy(element));
  });
}
