import { RouteArgumentError, isArgMap, type RouteArgMap } from "../routeArgs";
import { toBoolOrNull, toIntOrNull, toStringOrNull } from "../../core/parsing/conversions";

/**
 * The two ways a route row reads one key of its arguments.
 *
 * As is: the value must already have the type; absent (or null) gives the row's default; any
 * other type fails the route with a `RouteArgumentError`.
 * Converted: the value goes through the safe conversions; absent or unconvertible gives the default.
 */

/** The route being read, so an error can name it. */
export interface ArgSource {
  readonly routeName: string;
  /** The arguments, or an empty map when the push gave none. */
  readonly map: RouteArgMap;
  /** Whether the push gave arguments at all. */
  readonly hasArguments: boolean;
}

type Check<T> = { description: string; test: (value: unknown) => value is T };

const isText: Check<string> = { description: "a text", test: (value): value is string => typeof value === "string" };
const isInt: Check<number> = {
  description: "a whole number",
  test: (value): value is number => typeof value === "number" && Number.isInteger(value),
};
const isBool: Check<boolean> = { description: "a bool", test: (value): value is boolean => typeof value === "boolean" };
const isMap: Check<RouteArgMap> = { description: "a map", test: isArgMap };

function optionalAsIs<T>(source: ArgSource, key: string, check: Check<T>): T | undefined {
  const value = source.map[key];
  if (value === undefined || value === null) return undefined;
  if (!check.test(value)) throw new RouteArgumentError(source.routeName, key, check.description, value);
  return value;
}

function listAsIs<T>(source: ArgSource, key: string, item: Check<T>): T[] {
  const value = source.map[key];
  if (value === undefined || value === null) return [];
  const description = `a list of which every item is ${item.description}`;
  if (!Array.isArray(value) || !value.every((entry) => item.test(entry))) {
    throw new RouteArgumentError(source.routeName, key, description, value);
  }
  return [...(value as T[])];
}

function requiredAsIs<T>(source: ArgSource, key: string, check: Check<T>): T {
  const value = optionalAsIs(source, key, check);
  if (value === undefined) throw new RouteArgumentError(source.routeName, key, `${check.description} (required)`, source.map[key]);
  return value;
}

export const asIs = {
  text: (source: ArgSource, key: string, defaultValue: string): string => optionalAsIs(source, key, isText) ?? defaultValue,
  optionalText: (source: ArgSource, key: string): string | undefined => optionalAsIs(source, key, isText),
  requiredText: (source: ArgSource, key: string): string => requiredAsIs(source, key, isText),
  int: (source: ArgSource, key: string, defaultValue: number): number => optionalAsIs(source, key, isInt) ?? defaultValue,
  optionalInt: (source: ArgSource, key: string): number | undefined => optionalAsIs(source, key, isInt),
  bool: (source: ArgSource, key: string, defaultValue: boolean): boolean => optionalAsIs(source, key, isBool) ?? defaultValue,
  optionalBool: (source: ArgSource, key: string): boolean | undefined => optionalAsIs(source, key, isBool),
  optionalMap: (source: ArgSource, key: string): RouteArgMap | undefined => optionalAsIs(source, key, isMap),
  textList: (source: ArgSource, key: string): string[] => listAsIs(source, key, isText),
  intList: (source: ArgSource, key: string): number[] => listAsIs(source, key, isInt),
  mapList: (source: ArgSource, key: string): RouteArgMap[] => listAsIs(source, key, isMap),
};

export const converted = {
  optionalText: (source: ArgSource, key: string): string | undefined => toStringOrNull(source.map[key]) ?? undefined,
  text: (source: ArgSource, key: string, defaultValue: string): string => toStringOrNull(source.map[key]) ?? defaultValue,
  optionalInt: (source: ArgSource, key: string): number | undefined => toIntOrNull(source.map[key]) ?? undefined,
  int: (source: ArgSource, key: string, defaultValue: number): number => toIntOrNull(source.map[key]) ?? defaultValue,
  bool: (source: ArgSource, key: string, defaultValue: boolean): boolean => toBoolOrNull(source.map[key]) ?? defaultValue,
};

/** Page props of a route that takes no arguments. */
export type NoRouteArgs = Record<string, never>;

/** Page props of a route whose page reads its own keys from the whole map. */
export interface WholeMapArgs {
  args: RouteArgMap;
}

/** Reads a route's arguments into its page's props; throws `RouteArgumentError` when they do not fit. */
export type RouteArgReader<P> = (source: ArgSource) => P;

export const noArgs: RouteArgReader<NoRouteArgs> = () => ({});

export const wholeMap: RouteArgReader<WholeMapArgs> = (source) => ({ args: source.map });
