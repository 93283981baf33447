/** The arguments of a route: text keys to values of any type; absent arguments read as an empty map. */
export type RouteArgMap = Readonly<Record<string, unknown>>;

/** What callers may hand a push: a map, or nothing at all. */
export type RouteArguments = RouteArgMap | null | undefined;

/**
 * A route's arguments do not fit its row (a required key is absent, a key has the wrong type, the
 * arguments are no map): the route is not created and the push fails with this error.
 */
export class RouteArgumentError extends Error {
  constructor(
    readonly routeName: string,
    readonly key: string | null,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    const subject = key === null ? "arguments" : `argument "${key}"`;
    super(`Route "${routeName}": ${subject} must be ${expected}, got ${describeValue(actual)}`);
    this.name = "RouteArgumentError";
  }
}

function describeValue(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "string") return `the text ${JSON.stringify(value)}`;
  if (typeof value === "object") return "a map";
  return `${typeof value} ${String(value)}`;
}

export function isArgMap(value: unknown): value is RouteArgMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The map a route reads: the given one, or an empty map when none was given. */
export function routeArgMap(routeName: string, args: unknown): RouteArgMap {
  if (args === null || args === undefined) return {};
  if (!isArgMap(args)) throw new RouteArgumentError(routeName, null, "a map or nothing", args);
  return args;
}
