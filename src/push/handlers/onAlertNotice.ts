import { trackEvent } from "../../core/analytics";
import { speakText } from "../../media";
import { openWebPage } from "../../router/webPage/openWebPage";
import type { OrderNoticeMessage } from "../models/orderNoticeMessage";
import { showPushedDialog } from "./pushedDialog";

/** The alert's link button confirms itself after this long, and the page opens. */
export const ALERT_LINK_COUNTDOWN_SECONDS = 15;

function isAbsoluteUrl(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** The pushed alert (7003): spoken, recorded, and shown; with a link, "去查看" opens it, by itself after its countdown. */
export function onAlertNotice(notice: OrderNoticeMessage): void {
  const { report, content, title, url } = notice.fields;
  if ((report ?? "") !== "") speakText(report ?? "", "7003");
  trackEvent("B_socket7003Exposure", { ext0: content ?? "" });
  const link = url ?? "";
  if (link !== "" && isAbsoluteUrl(link)) {
    showPushedDialog({
      title: title ?? "",
      content: content ?? "",
      confirmText: "去查看",
      cancelText: "取消",
      confirmCountdownSeconds: ALERT_LINK_COUNTDOWN_SECONDS,
      debounced: true,
      onConfirm: () => void openWebPage(link),
    });
    return;
  }
  showPushedDialog({ title: title ?? "", content: content ?? "", confirmText: "知道了" });
}
