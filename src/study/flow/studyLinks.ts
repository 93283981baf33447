import { logSecurity } from "../../core/log";
import { isOpenableOutsideLink } from "../../router/deeplink/isOpenableOutsideLink";
import { LinkSource } from "../../router/deeplink/linkSource";
import { openDeepLink } from "../../router/deeplink/openDeepLink";

/**
 * Opens a link the server put on a study row: an app link or a page of the platform's own domains.
 * Anything else is refused and logged; false then, so the caller reports nothing as done.
 */
export function openServerStudyLink(link: string): boolean {
  if (!isOpenableOutsideLink(link)) {
    logSecurity(`学习课程链接不可打开：${link}`);
    return false;
  }
  void openDeepLink(link, LinkSource.serverContent).catch((error: unknown) => logSecurity(`学习课程链接打开失败：${String(error)}`));
  return true;
}
