import { logHome } from "../../core/log";
import { isOpenableOutsideLink } from "../../router/deeplink/isOpenableOutsideLink";
import { LinkSource } from "../../router/deeplink/linkSource";
import { openDeepLink } from "../../router/deeplink/openDeepLink";

/** Opens the link a pushed popup carries, when it has one the app may open; any other is only logged. */
export function openPushedPopupLink(link: string): void {
  if (link === "") return;
  if (!isOpenableOutsideLink(link)) {
    logHome(`推送弹窗链接不可打开: ${link}`);
    return;
  }
  openDeepLink(link, LinkSource.serverPopup).catch((error: unknown) => logHome(`推送弹窗链接打开失败: ${String(error)}`));
}
