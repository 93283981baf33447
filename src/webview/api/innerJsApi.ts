import { AppPackageInfo } from "../../core/device";
import { JsApiObject } from "../bridge/jsApiObject";

/** The namespace "inner" of one web page body: the app facts so far. */
export function createInnerJsApi(): JsApiObject {
  return new JsApiObject()
    .addValueMethod("bundleID", () => AppPackageInfo.packageName)
    .addValueMethod("version", () => AppPackageInfo.version)
    .addValueMethod("build", () => AppPackageInfo.buildNumber);
}
