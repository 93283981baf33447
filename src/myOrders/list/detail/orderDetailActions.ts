import { debugWarn } from "../../../core/log";
import { openDeepLink } from "../../../router/deeplink/openDeepLink";
import { LinkSource } from "../../../router/deeplink/linkSource";
import { UniversalRouter } from "../../../router/universalRouter";
import { openWebPage } from "../../../router/webPage/openWebPage";
import type { CompletedOrderTripParts, TripDetailModel } from "../../../trip";
import { dismissLoading, showLoadingWithText } from "../../../ui/loading/showLoading";
import { showToast } from "../../../ui/toast/showToast";
import { isSafeServerLink } from "./orderDetailTexts";

export const NETWORK_TOAST = "网络异常，请稍后再试";

export interface ServerLinkOptions {
  /** What the driver reads when there is no link or it is refused. */
  readonly refusal?: string;
  /** The web page's title; a platform page opens under it rather than the page's own. */
  readonly title?: string;
}

/** Opens a link the server sent; anything but an app link or a platform page is refused with the refusal toast. */
export function openServerLink(link: string | null, { refusal = NETWORK_TOAST, title }: ServerLinkOptions = {}): void {
  if (link === null || !isSafeServerLink(link)) {
    if (link) debugWarn(`refused a server link: ${link.slice(0, 40)}`);
    showToast(refusal);
    return;
  }
  const opened = title !== undefined && link.startsWith("https://") ? openWebPage(link, { title }) : openDeepLink(link, LinkSource.serverContent);
  void opened.catch(() => showToast(refusal));
}

export async function openFareDetail(trip: CompletedOrderTripParts, routeId: string, amount: string): Promise<void> {
  await showLoadingWithText({ text: "加载中..." });
  const link = await trip.fetchFareDetailUrl(routeId, amount);
  await dismissLoading();
  openServerLink(link);
}

/** Only an order the driver has not rated yet opens the rating page. */
export function openRating(detail: TripDetailModel): void {
  if (detail.detailStateVO?.driverEvaluateStatus !== 0) return;
  void UniversalRouter.push("/order-evaluation", { arguments: { orderUUid: detail.routeId } });
}
