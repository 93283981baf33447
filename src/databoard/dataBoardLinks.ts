import { trackDriverPlatformIconClick } from "../app/analytics/trackDriverPlatformIconClick";
import { trackEvent } from "../core/analytics";
import { log } from "../core/log";
import { buildWebUrl } from "../router/buildWebUrl";
import { isPlatformWebPage } from "../router/webPage/isPlatformWebPage";
import { openWebPage } from "../router/webPage/openWebPage";
import type { DataBoardDialogModel } from "./dataBoardDialogModel";
import type { MeritLinkSource } from "./meritLinkSource";

export const MERIT_PAGE_TITLE = "我的功勋值";

/** The merit page at the link's address on the app's static web host. */
export function openMeritLink(model: DataBoardDialogModel, link: string | null | undefined): void {
  if (!link) {
    model.showLoadFailedToast();
    return;
  }
  void openWebPage(buildWebUrl(link), { title: MERIT_PAGE_TITLE });
  trackDriverPlatformIconClick("数据看板页面点击功勋值");
}

/** The merit card's tap: the link the dialog holds, else one configuration refresh for it. */
export async function openMeritPage(model: DataBoardDialogModel, source: MeritLinkSource | null): Promise<void> {
  const { board, meritLink } = model.store.getSnapshot();
  if (!board?.meritShown) {
    model.showLoadFailedToast();
    return;
  }
  if (meritLink) {
    openMeritLink(model, meritLink.linkUrl);
    return;
  }
  const fetched = source ? await source.refresh().catch(() => null) : null;
  if (!fetched) {
    model.showLoadFailedToast();
    return;
  }
  // A dialog closed meanwhile keeps nothing, but the driver still gets the page he asked for.
  model.keepMeritLink(fetched);
  openMeritLink(model, fetched.linkUrl);
}

/** A tap on the caption under the income or the outlay amount; both sides open the income detail page. */
export function openIndicator(detailUrl: string, income: boolean): void {
  trackDriverPlatformIconClick(income ? "数据看板页面点击收入" : "数据看板页面点击支出");
  if (detailUrl !== "" && !isPlatformWebPage(detailUrl)) log("数据看板明细链接不是平台页面，不打开", "DataBoard");
  else void openWebPage(detailUrl);
  trackEvent("B_DataBoardPageIndicator_Click", { Indicator_DataboardPage: income ? 1 : 2 });
}
