import { AppPackageInfo } from "../../core/device";
import { debugLog } from "../../core/log";
import { JsApiObject } from "../bridge/jsApiObject";

/** The page's system functions: debug logs and the app version so far. */
export function createOuterSystemApi(): JsApiObject {
  return new JsApiObject()
    .addCompletionMethod("log", (argument) => {
      if (typeof argument === "string") debugLog(argument, "WebView");
    })
    .addCompletionMethod("getAppVersion", (_argument, handle) => handle.complete(`V${AppPackageInfo.version}`));
}
