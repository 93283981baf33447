import { trackDriverPlatformIconClick } from "../../app/analytics/trackDriverPlatformIconClick";
import { trackEvent } from "../../core/analytics";
import { log } from "../../core/log";
import { buildWebUrl } from "../../router/buildWebUrl";
import { isPlatformWebPage } from "../../router/webPage/isPlatformWebPage";
import { openWebPage } from "../../router/webPage/openWebPage";
import { showToast } from "../../ui/toast/showToast";
import type { DataBoardPanelModel } from "./dataBoardPanelModel";

export const MERIT_PAGE_TITLE = "我的功勋值";
export const LOAD_FAILED_TOAST = "数据请求失败，请稍后重试";
/** The deployment's page of the online-duration rules, for a city whose answer names none. */
export const DEFAULT_DURATION_RULE_PATH = "vexo-driver/online-duration-rules.html";

/** Opens one of the board's pages, only on the platform's own domains; nothing for an empty address. */
export function openBoardPage(address: string, title?: string): void {
  if (address === "") return;
  if (!isPlatformWebPage(address)) {
    log("数据看板链接不是平台页面，不打开", "DataBoard");
    return;
  }
  void openWebPage(address, title === undefined ? {} : { title });
}

/** The merit page at the link's path on the app's web host; the failure toast without one. */
export function openMeritLink(link: string | null | undefined): void {
  if (!link) {
    showToast(LOAD_FAILED_TOAST);
    return;
  }
  openBoardPage(buildWebUrl(link), MERIT_PAGE_TITLE);
  trackDriverPlatformIconClick("数据看板页面点击功勋值");
}

/** The merit card's tap: the link the panel holds, else one configuration refresh for it. */
export async function openMeritPage(model: DataBoardPanelModel): Promise<void> {
  const held = model.store.getSnapshot().meritInfo;
  if (held) {
    openMeritLink(held.linkUrl);
    return;
  }
  const fetched = model.source ? await model.source.refresh().catch(() => null) : null;
  if (!fetched) {
    showToast(LOAD_FAILED_TOAST);
    return;
  }
  // A panel closed meanwhile keeps nothing, but the driver still gets the page he asked for.
  model.keepMeritInfo(fetched);
  openMeritLink(fetched.linkUrl);
}

/** A tap on the income or the outlay pill: the platform click, the income page, the indicator event. */
export function openIncomeIndicator(incomeUrl: string, income: boolean): void {
  trackDriverPlatformIconClick(income ? "数据看板页面点击收入" : "数据看板页面点击支出");
  openBoardPage(incomeUrl);
  trackEvent("B_DataBoardPageIndicator_Click", { Indicator_DataboardPage: income ? 1 : 2 });
}

/** The income page of the upCarDriver layout, from the configuration's path; empty otherwise. */
export function incomeUrlOf(path: string): string {
  return path === "" ? "" : buildWebUrl(path);
}
