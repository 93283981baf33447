import { safeParseForMap } from "../../core/parsing/safeParse";
import type { RouteArgMap } from "../routeArgs";

/** A map argument, or the JSON text of a non-empty one; anything else (an empty map included) gives null. */
export function toMapOrNull(value: unknown): RouteArgMap | null {
  return safeParseForMap(value, "any") as RouteArgMap | null;
}
