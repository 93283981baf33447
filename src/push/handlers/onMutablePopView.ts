import { log } from "../../core/log";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { LinkSource } from "../../router/deeplink/linkSource";
import { showUrlIconCard } from "../../router/popover/showUrlIconCard";
import { UrlIconContent, UrlIconCountdown } from "../../router/popup/model/urlIconContent";
import type { MutablePopView } from "../models/mutablePopView";

/** The pushed image card (17006): the url-icon card of the view; a confirm opens the card's link. Its report is not spoken. */
export function onMutablePopView(view: MutablePopView): void {
  const card = new UrlIconContent(view.report, view.content, new UrlIconCountdown(view.countdown.effectType, view.countdown.timeInterval));
  showUrlIconCard(card, {
    onConfirm: () => {
      const link = view.content.deepLink ?? "";
      if (link !== "") openDeepLink(link, LinkSource.push).catch((error: unknown) => log(`图片弹窗链接无法打开: ${String(error)}`, "Reach"));
    },
  });
}
