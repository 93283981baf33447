import { trackEvent } from "../../../core/analytics";
import { buildWebUrl } from "../../../router/buildWebUrl";
import { appendQueryParams } from "../../../router/deeplink/appendQueryParams";
import { UniversalRouter } from "../../../router/universalRouter";

/** The static web host's path that carries the app-page deep links of the hitch service. */
export const HITCH_LINK_PATH = "/deeplink/common/hitchhiking";
export const HITCH_TRIP_PAGE_ID = "hitchTripPage";
export const HITCH_GRAB_EVENT = "B_109902500000402";
export const HITCH_CARD_EVENT = "B_109902500000401";
export const HITCH_SPM = "1099.025.000.004";

/** "查看已抢到的顺风车单": the hitch orders the driver has taken, outside the app. */
export function openGrabbedHitchOrders(): void {
  trackEvent("B_HitchDriverSkipClick");
  void UniversalRouter.launch(buildWebUrl(HITCH_LINK_PATH));
}

/** The hitch trip page of an order, outside the app; an absent id is sent empty. */
export function openHitchTripPage(requirementId: string | null): void {
  trackEvent(HITCH_GRAB_EVENT, { spmCode: HITCH_SPM, order_id: requirementId ?? "" });
  void UniversalRouter.launch(appendQueryParams(buildWebUrl(HITCH_LINK_PATH), { pageId: HITCH_TRIP_PAGE_ID, requirementId: requirementId ?? "" }));
}
