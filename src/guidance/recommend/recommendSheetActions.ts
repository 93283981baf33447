import { trackDriverPlatformIconClick } from "../../app/analytics/trackDriverPlatformIconClick";
import { trackEvent } from "../../core/analytics";
import { driverSessionLife } from "../../core/async";
import { logHome } from "../../core/log";
import { NaviSceneType } from "../../map";
import { UniversalRouter } from "../../router/universalRouter";
import type { OutFenceRecommendModel, RecommendArea } from "./outFenceRecommendModel";
import { recommendHandIns } from "./recommendHandIns";
import { reportRecommendResponse } from "./recommendRequests";
import { NAVI_PAGE_ROUTE, RecommendSheet, type RecommendExtra } from "./recommendSheetNames";

/** After navigation starts from outside the fence, the sheet goes this long after. */
export const SHEET_LEAVE_DELAY_MS = 200;

/** The driver closed a sheet: the server hears of it when the recommendation has an id. */
export function closeWithReport(sheet: RecommendSheet, model: OutFenceRecommendModel): void {
  reportRecommendResponse(model.recommendID);
  void UniversalRouter.dismiss(sheet);
}

/** The navigation arguments of an area; none for an area without a position. */
export function areaNaviArguments(model: OutFenceRecommendModel, area: RecommendArea, extra: RecommendExtra | null): Record<string, unknown> | null {
  if (area.lat === null || area.lng === null) return null;
  return {
    destLat: area.lat,
    destLng: area.lng,
    naviScene: model.inRail === 0 ? NaviSceneType.orderRecommend : NaviSceneType.orderGuidance,
    navigationSessionId: area.id,
    navigationRecommendId: model.recommendID,
    navigationName: area.name,
    ...(extra === null ? {} : { extra }),
  };
}

/**
 * Navigation to an area of the list. While an order is served the sheet only closes. From
 * outside the fence the sheet leaves shortly after; inside it stays under the navigation page.
 * The sheet is hidden under the navigation page by then, so its leaving is the session's work.
 */
export function navigateToArea(model: OutFenceRecommendModel, area: RecommendArea, extra: RecommendExtra | null): void {
  if (recommendHandIns().isServing()) {
    logHome("当前服务订单中-不支持进入普通导航");
    void UniversalRouter.dismiss(RecommendSheet.hotAreas);
    return;
  }
  const args = areaNaviArguments(model, area, extra);
  if (!args) return;
  void UniversalRouter.push(NAVI_PAGE_ROUTE, { arguments: args });
  trackDriverPlatformIconClick("听单推荐导航", "", { ext0: area.tags[0] ?? "" });
  trackEvent("B_OrderAcceptanceGuidelines_StartNavigation", { ext0: extra, ext1: model.recommendID, ext2: area.name });
  if (model.inRail !== 0) driverSessionLife().timeout(() => void UniversalRouter.removeRoute(RecommendSheet.hotAreas), SHEET_LEAVE_DELAY_MS);
}
