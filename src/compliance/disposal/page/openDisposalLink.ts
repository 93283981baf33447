import { log } from "../../../core/log";
import { isOpenableOutsideLink } from "../../../router/deeplink/isOpenableOutsideLink";
import { LinkSource } from "../../../router/deeplink/linkSource";
import { openDeepLink } from "../../../router/deeplink/openDeepLink";
import { SAFETY_STUDY_LIST_LINK } from "./disposalMeasureItem";

const TAG = "DisposalNotice";

/**
 * Opens a link of the notice page. An empty link does nothing; a link the server wrote opens only
 * as an app link or a page of the platform's own domains, since a notice could carry anything.
 */
export function openDisposalLink(link: string): void {
  if (link === "") return;
  const source = link === SAFETY_STUDY_LIST_LINK ? LinkSource.inApp : LinkSource.serverContent;
  if (source === LinkSource.serverContent && !isOpenableOutsideLink(link)) {
    log(`处置通知单链接未打开:${link.split(":")[0] ?? ""}`, TAG);
    return;
  }
  openDeepLink(link, source).catch((error: unknown) => log(`处置通知单链接打开失败:${String(error)}`, TAG));
}
