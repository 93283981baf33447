import { debugLog } from "../log/logFacade";
import { toBoolOrNull, toDoubleOrNull, toIntOrNull, toStringOrNull } from "./conversions";
import { isDecodedMap, isJsonObject, kindOf, textKeyedCopy, type DecodedMap } from "./decodedValue";

/** The scalar targets a value is converted to. */
export type ScalarKind = "int" | "double" | "string" | "bool";
/** Container targets, which have parsers of their own. */
export type ContainerKind = "list" | "map";
/** What the items of a list or the values of a map must already be; "any" takes every value. */
export type ElementKind = ScalarKind | ContainerKind | "any";

export type ValueOfKind<K extends ElementKind> = K extends "int" | "double"
  ? number
  : K extends "string"
    ? string
    : K extends "bool"
      ? boolean
      : K extends "list"
        ? unknown[]
        : K extends "map"
          ? DecodedMap
          : unknown;

/** Builds a model from a decoded map. */
export type MapParser<T> = (map: DecodedMap) => T;

const CONVERSIONS: Record<ScalarKind, (value: unknown) => unknown> = {
  int: toIntOrNull,
  double: toDoubleOrNull,
  string: toStringOrNull,
  bool: toBoolOrNull,
};

const CONTAINER_TYPE_NAMES: Record<ContainerKind, string> = { list: "List", map: "Map" };

function isContainerKind(kind: ElementKind): kind is ContainerKind {
  return kind === "list" || kind === "map";
}

/**
 * Converts a decoded value to a scalar, or through `mapParser` to a model; null when it does not
 * fit. Never throws: a failing parser is logged and gives null. Lists and maps have their own parsers.
 */
export function safeParse<K extends ScalarKind>(value: unknown, target: K): ValueOfKind<K> | null;
export function safeParse(value: unknown, target: ContainerKind): null;
export function safeParse<T>(value: unknown, target: { mapParser?: MapParser<T> }): T | null;
export function safeParse<T>(value: unknown, target: ScalarKind | ContainerKind | { mapParser?: MapParser<T> }): unknown {
  try {
    if (value === null || value === undefined) return null;
    if (target === "list") {
      debugLog("Error safeParse：请使用safeParseForList方法解析");
      return null;
    }
    if (target === "map") {
      debugLog("Error safeParse：请使用safeParseForMap方法解析");
      return null;
    }
    if (typeof target === "string") return CONVERSIONS[target](value);
    if (target.mapParser && isDecodedMap(value)) return target.mapParser(textKeyedCopy(value));
    return null;
  } catch (error) {
    debugLog(`Error safeParse: ${String(error)}`);
    return null;
  }
}

function fitsKind(value: unknown, kind: ElementKind): boolean {
  switch (kind) {
    case "int":
      // JSON cannot tell 12 from 12.0: a whole number counts as an integer.
      return typeof value === "number" && Number.isInteger(value);
    case "double":
      return typeof value === "number";
    case "string":
      return typeof value === "string";
    case "bool":
      return typeof value === "boolean";
    case "list":
      return Array.isArray(value);
    case "map":
      return isDecodedMap(value);
    case "any":
      return true;
  }
}

function decodeJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}

function checkedElement(value: unknown, kind: ElementKind): unknown {
  if (!fitsKind(value, kind)) throw new TypeError(`${kindOf(value)} ${JSON.stringify(value) ?? String(value)} is not a ${kind}`);
  return value;
}

/**
 * A list from a decoded list or a JSON text of one: each item built by `itemParser` from its map,
 * or checked to be of the given kind. Null, after an error line, when anything does not fit.
 */
export function safeParseForList<T>(value: unknown, item: { itemParser: MapParser<T> }): T[] | null;
export function safeParseForList<K extends ElementKind>(value: unknown, item: K): ValueOfKind<K>[] | null;
export function safeParseForList<T>(value: unknown, item: ElementKind | { itemParser: MapParser<T> }): unknown[] | null {
  try {
    if (value === null || value === undefined) return null;
    const kind = typeof item === "string" ? item : null;
    if (kind && !isContainerKind(kind) && Array.isArray(value) && value.every((element) => fitsKind(element, kind))) return value;
    let list: unknown;
    if (Array.isArray(value)) list = value;
    else if (typeof value === "string") list = decodeJson(value);
    else return null;
    if (!Array.isArray(list)) throw new TypeError(`${kindOf(list)} is not a List`);
    if (typeof item !== "string") {
      return list.map((element) => {
        if (!isDecodedMap(element)) throw new TypeError(`${kindOf(element)} is not a Map`);
        return item.itemParser(textKeyedCopy(element));
      });
    }
    if (isContainerKind(item)) {
      debugLog(`Error safeParseForList：${CONTAINER_TYPE_NAMES[item]} is not support`);
      return null;
    }
    return list.map((element) => checkedElement(element, item));
  } catch (error) {
    debugLog(`Error safeParseForList：${String(error)}`);
    return null;
  }
}

/**
 * A text-keyed map from a decoded map or a JSON text of one, every value checked to be of the
 * given kind. An empty map, a value that is no map, or a value of another kind gives null.
 */
export function safeParseForMap<K extends ElementKind>(value: unknown, valueKind: K): Record<string, ValueOfKind<K>> | null;
export function safeParseForMap(value: unknown, valueKind: ElementKind): Record<string, unknown> | null {
  try {
    if (value === null || value === undefined) return null;
    if (!isContainerKind(valueKind) && isJsonObject(value) && Object.values(value).every((entry) => fitsKind(entry, valueKind))) {
      return Object.keys(value).length === 0 ? null : value;
    }
    let map: unknown;
    if (isDecodedMap(value)) map = value;
    else if (typeof value === "string") map = decodeJson(value);
    else map = {};
    if (!isDecodedMap(map)) throw new TypeError(`${kindOf(map)} is not a Map`);
    const copy = textKeyedCopy(map);
    if (Object.keys(copy).length === 0) return null;
    if (isContainerKind(valueKind)) {
      debugLog(`Error safeParseForMap：${CONTAINER_TYPE_NAMES[valueKind]} is not support`);
      return null;
    }
    for (const entry of Object.values(copy)) checkedElement(entry, valueKind);
    return copy;
  } catch (error) {
    debugLog(`Error safeParseForMap: ${String(error)}`);
    return null;
  }
}

