import { debugWarn } from "../../../core/log";
import { openDeepLink } from "../../../router/deeplink/openDeepLink";
import { LinkSource } from "../../../router/deeplink/linkSource";
import { UniversalRouter } from "../../../router/universalRouter";
import type { CompletedOrderTripParts, TripDetailModel } from "../../../trip";
import { dismissLoading, showLoadingWithText } from "../../../ui/loading/showLoading";
import { showToast } from "../../../ui/toast/showToast";
import { isSafeServerLink } from "./orderDetailTexts";

export const NETWORK_TOAST = "网络异常，请稍后再试";

/** Opens a link the server sent; anything but an app link or a platform page is refused with the network toast. */
export function openServerLink(link: string | null): void {
  if (link === null || !isSafeServerLink(link)) {
    if (link) debugWarn(`refused a server link: ${link.slice(0, 40)}`);
    showToast(NETWORK_TOAST);
    return;
  }
  void openDeepLink(link, LinkSource.serverContent).catch(() => showToast(NETWORK_TOAST));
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
