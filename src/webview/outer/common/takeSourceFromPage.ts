import type { OwnerLife } from "../../../core/async";
import { debugLog } from "../../../core/log";
import { isJsonObject } from "../../../core/parsing";
import { mediaPickOptions, parseMediaKind, parseMediaTakeType, parseMediaUploadMode, type MediaPickOptions, type MediaUploadOutcome } from "../../../media";
import type { JsonMap, JsonValue } from "../../../platform/hostMessages";
import { parseBoolArg, parseIntArg, stringifyArg } from "../../../router/argConversions";
import type { JsCompletionHandle } from "../../bridge/jsApiObject";
import { pickMediaForBridge } from "../media/pickMediaForBridge";
import { uploadResultToJs } from "../media/uploadResultToJs";

export const TAKE_SOURCE_UPLOAD_PATH = "h5_outer_take_source_upload/";

/** The page's pick: unknown take and source codes give none, an unknown upload mode public. */
export function takeSourceOptions(argument: JsonMap): MediaPickOptions {
  return mediaPickOptions({
    takeType: parseMediaTakeType(parseIntArg(argument.takeType, { defaultValue: 0 })),
    sourceType: parseMediaKind(parseIntArg(argument.sourceType, { defaultValue: 0 })),
    uploadOssPath: stringifyArg(argument.uploadOssPath, TAKE_SOURCE_UPLOAD_PATH),
    maxDuration: parseIntArg(argument.maxDuration, { defaultValue: 30 }),
    uploadType: parseMediaUploadMode(parseIntArg(argument.uploadType, { defaultValue: 1 })),
    maxSelect: 1,
    needMark: parseBoolArg(argument.needMark),
    markType: parseIntArg(argument.markType, { defaultValue: 0 }),
  });
}

/**
 * One media file picked or captured and uploaded. A cancelled pick or a failed upload completes
 * the page's call without a value, so the page is not left waiting; a page gone hears nothing.
 */
export function takeSourceFromPage(
  argument: JsonValue,
  handle: JsCompletionHandle,
  life: OwnerLife,
  pick: (options: MediaPickOptions) => Promise<MediaUploadOutcome> = (options) => pickMediaForBridge(options, null),
): void {
  if (!isJsonObject(argument)) {
    debugLog("参数不合法", "WebView");
    return;
  }
  life.deliver(pick(takeSourceOptions(argument as JsonMap)), (outcome) => {
    if (outcome.isSuccess) handle.complete(uploadResultToJs(outcome.value));
    else handle.complete();
  }, () => undefined);
}
