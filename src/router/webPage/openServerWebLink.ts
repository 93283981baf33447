import { logSecurity } from "../../core/log/logFacade";
import { isOpenableOutsideLink } from "../deeplink/isOpenableOutsideLink";
import { LinkSource } from "../deeplink/linkSource";
import { openDeepLink } from "../deeplink/openDeepLink";

/**
 * Opens an absolute address the server put on a page, trimmed: an app link or an https page of
 * the platform's own domains. Anything else is refused and logged, and false tells the caller
 * that nothing opened.
 */
export function openServerWebLink(address: string): boolean {
  const link = address.trim();
  if (link === "") return false;
  if (!isOpenableOutsideLink(link)) {
    logSecurity(`服务端链接不可打开：${link}`);
    return false;
  }
  void openDeepLink(link, LinkSource.serverContent).catch((error: unknown) => logSecurity(`服务端链接打开失败：${String(error)}`));
  return true;
}
