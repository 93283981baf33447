import { debugLog } from "../../../core/log";
import type { JsonMap, JsonValue } from "../../../platform/hostMessages";
import { JsApiObject } from "../../../webview";
import { OutboundCallChannel } from "./outboundCallChannel";

function callMap(method: string, argument: JsonValue): JsonMap {
  if (typeof argument !== "object" || argument === null || Array.isArray(argument)) throw new Error(`${method} needs a map`);
  return argument;
}

/**
 * The platform pages' outbound-call methods ("outer" namespace): a call over the host's SIP line
 * whose events the page receives as progress answers, the hang-up and the speaker switch.
 */
export function createOuterJsOutboundApi(): JsApiObject {
  return new JsApiObject()
    .addCompletionMethod("makeWHCall", (argument, handle) => {
      OutboundCallChannel.instance.makeCallPhone(callMap("makeWHCall", argument), (event) => {
        debugLog(`makeWHCall result: ${typeof event.type === "string" ? event.type : JSON.stringify(event)}`);
        handle.progress(event);
      });
    })
    .addCompletionMethod("hangUp", () => OutboundCallChannel.instance.hangUp())
    .addCompletionMethod("switchOutputType", (argument) => void OutboundCallChannel.instance.switchOutType(callMap("switchOutputType", argument)));
}
