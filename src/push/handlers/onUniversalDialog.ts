import { trackEvent } from "../../core/analytics";
import { log } from "../../core/log";
import { speakText } from "../../media";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { LinkSource } from "../../router/deeplink/linkSource";
import { sendPushedCodeDialog, showPushedJsonDialog } from "../../router/popup/codeDialogs/popupPushEntryPoints";
import type { UniversalDialogMessage } from "../models/universalDialogMessage";
import { showPushedDialog } from "./pushedDialog";

/** Strategy codes that hand the dialog to the popup queue instead of showing it here. */
const QUEUED_AS_JSON_DIALOG = 6666;
const QUEUED_AS_CODE_DIALOG = 6667;

/** Hands the dialog to the popup queue when its strategy asks for that; true when it did. */
function queuedByStrategy(message: UniversalDialogMessage): boolean {
  const strategy = message.popupDispatchingStrategy;
  if (!strategy || strategy.code === null || (strategy.content ?? "") === "") return false;
  const text = JSON.stringify(strategy.toJson());
  if (strategy.code === QUEUED_AS_JSON_DIALOG) showPushedJsonDialog(text);
  else if (strategy.code === QUEUED_AS_CODE_DIALOG) sendPushedCodeDialog(text);
  else return false;
  return true;
}

/**
 * The universal dialog (17005): spoken when it has a report, then either handed to the popup queue
 * by its strategy or shown with the buttons it names; a confirm opens its link.
 */
export function onUniversalDialog(message: UniversalDialogMessage): void {
  const report = message.report ?? "";
  if (report !== "") speakText(report, "17005");
  if (queuedByStrategy(message)) return;
  const title = message.title ?? "";
  const content = message.content ?? "";
  showPushedDialog({
    title,
    content: message.content,
    confirmText: message.confirmButton ?? "",
    cancelText: message.cancelButton ?? "",
    showClose: message.showClose ?? false,
    onClose: () => trackEvent("B_UniversalDialog_02", { ext0: 0, title, content }),
    onConfirm: () => {
      const url = message.url ?? "";
      if (url !== "") openDeepLink(url, LinkSource.push).catch((error: unknown) => log(`通用弹窗链接无法打开: ${String(error)}`, "Reach"));
      trackEvent("B_UniversalDialog_02", { ext0: 1, title, content });
    },
    onShow: () => trackEvent("B_UniversalDialog_01", { title, content }),
  });
}
