import type { AppEventArgs } from "../../core/events";
import type { JsonValue } from "../../platform/hostMessages";

/** The script of a "callJavaScript" event, or null when its "methodName" is no text. */
export function scriptOfEvent(args: AppEventArgs): string | null {
  const name = args?.methodName;
  return typeof name === "string" ? name : null;
}

/** The handler call of a "callHandler" event; arguments only when "methodArgs" is a list. */
export function handlerCallOfEvent(args: AppEventArgs): { name: string; args: JsonValue[] } | null {
  const name = args?.methodName;
  if (typeof name !== "string") return null;
  const list = args?.methodArgs;
  if (!Array.isArray(list)) return { name, args: [] };
  try {
    // Only what survives JSON reaches the page; anything else would not cross the bridge anyway.
    return { name, args: JSON.parse(JSON.stringify(list)) as JsonValue[] };
  } catch {
    return { name, args: [] };
  }
}
