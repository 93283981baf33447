import { JsApiObject } from "../../../webview";
import type { JsonMap, JsonValue } from "../../../platform/hostMessages";

/** The name the softphone page reaches this object by. */
export const CLUE_CALL_NAMESPACE = "clueCall";

function eventMap(argument: JsonValue): JsonMap | null {
  let value: JsonValue = argument;
  if (typeof argument === "string") {
    try {
      value = JSON.parse(argument) as JsonValue;
    } catch {
      return null;
    }
  }
  return typeof value === "object" && value !== null && !Array.isArray(value) ? value : null;
}

/**
 * The bridge object of the softphone page: the page reports each call event through
 * "webPhoneEvent", as a map or its JSON text; anything else is dropped.
 */
export function createKindraClueCallJsApi(postCallEvent: (event: JsonMap) => void): JsApiObject {
  return new JsApiObject().addValueMethod("webPhoneEvent", (argument) => {
    const event = eventMap(argument);
    if (event !== null) postCallEvent(event);
    return null;
  });
}
