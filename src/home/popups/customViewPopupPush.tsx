/*
 * Turns one pushed event into at most one request to the popup queue. The event's data carries two
 * encoded texts: content decodes to the request with its config, and attachContent decodes to the
 * parameters a locally drawn popup shows. The code in config.uuid picks the path: without
 * parameters the queue receives just the code, with them it receives a component builder or a
 * rewritten request.
 */
import type { AppEventArgs } from "../../core/events";
import { logHome } from "../../core/log";
import { isJsonObject, safeDecode, safeEncode, safeParse, type DecodedMap } from "../../core/parsing";
import { PopupManager } from "../../router/popup/queue/popupManager";
import { ACTIVITY_HIGHLIGHT_CODE, ActivityHighlightPopup } from "./ActivityHighlightPopup";
import { readActivityHighlightInfo, readNewUserZoneInfo, readReturningDriverInfo } from "./customPopupInfo";
import { NewUserZonePopup } from "./NewUserZonePopup";
import { noticePopupRequest } from "./noticePopupRequest";
import { ReturningDriverPopup } from "./ReturningDriverPopup";

/** The popup codes of the offline home that a custom-view push may carry. */
export const CustomPopupCode = {
  notice: "B_home_offline_4_CLBZYCL",
  newUserZone: "B_home_offline_4_XRZQSYDK",
  returningDriver: "B_home_offline_4_HGSJGXZBH",
  activityHighlight: ACTIVITY_HIGHLIGHT_CODE,
} as const;

/**
 * "6668": a popup request of the queue whose code picks the popup. Without parameters the queue
 * is asked for the code; with them the home draws the popup itself. Anything unreadable is dropped.
 */
export function onCustomViewPopupPush(args: AppEventArgs): void {
  const message = isJsonObject(args?.data) ? args.data : null;
  const content = safeParse(message?.content, "string") ?? "";
  if (!message || content === "") return;
  const request = safeDecode(content);
  if (!request || Object.keys(request).length === 0) return;
  // A config that is missing or no object becomes an empty map, so the code below reads as empty
  // and the push is logged and dropped instead of throwing.
  const config: DecodedMap = isJsonObject(request.config) ? request.config : {};
  const code = safeParse(config.uuid, "string") ?? "";
  if (code === "") {
    logHome("自定义弹窗推送缺少code，已丢弃");
    return;
  }
  const queue = PopupManager.instance;
  const params = safeDecode(safeParse(message.attachContent, "string"));
  // This check comes before the codes are compared, so a code unknown to the branches below still
  // reaches the queue when it has no parameters.
  if (!params || Object.keys(params).length === 0) {
    queue.sendCodeDialogNew(code, { params: safeParse(message.popupParm, "string") });
    return;
  }
  // Takes the name first because it is known only once the queue calls a builder; the returned
  // function then dismisses that same dialog.
  const close = (dialogName: string) => () => queue.dismissDialog(dialogName);
  if (code === CustomPopupCode.activityHighlight) {
    const info = readActivityHighlightInfo(params);
    queue.sendCodeDialogNew(code, {
      trackProperties: { link_url: info.deepLink },
      customBuilder: (dialogName) => <ActivityHighlightPopup info={info} onClose={close(dialogName)} />,
    });
    return;
  }
  // Replaces the style and keeps the other config keys, uuid included; the rest of the request,
  // such as its option, is not passed on.
  const customized = safeEncode({ config: { ...config, style: "customize" } });
  if (code === CustomPopupCode.returningDriver) {
    const info = readReturningDriverInfo(params);
    queue.showJsonDialog(customized, { customBuilder: (dialogName) => <ReturningDriverPopup info={info} onClose={close(dialogName)} /> });
  } else if (code === CustomPopupCode.newUserZone) {
    const info = readNewUserZoneInfo(params);
    queue.showJsonDialog(customized, { customBuilder: (dialogName) => <NewUserZonePopup info={info} onClose={close(dialogName)} /> });
  } else if (code === CustomPopupCode.notice) {
    queue.showJsonDialog(safeEncode(noticePopupRequest(request, config, params)));
  } else {
    logHome(`自定义弹窗推送未知code: ${code}`);
  }
}
