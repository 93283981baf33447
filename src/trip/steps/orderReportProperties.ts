import { orderReportMap, recentLocationOrNull } from "../../map";
import { productLineOf, routeStatusOf, type TripDetailModel } from "../flow/records/tripDetailModel";
import { ProductLineType } from "../flow/records/tripEnums";

/** "3" for a carpool, "2" for a taxi order, else "1". */
function tripTypeOf(detail: TripDetailModel, isCarpool: boolean): string {
  if (isCarpool) return "3";
  return productLineOf(detail.routeBusinessVO) === ProductLineType.taxi ? "2" : "1";
}

/** The order's report properties, its trip type and where the car is (left out when unknown), for the trip's analytics. */
export function orderReportProperties(detail: TripDetailModel, isCarpool: boolean): Record<string, unknown> {
  const plan = detail.tripPlanVO;
  const fix = recentLocationOrNull();
  return {
    ...orderReportMap({ routeId: detail.routeId, orderStatus: routeStatusOf(detail).code, routeBusinessVO: detail.routeBusinessVO, tripPlan: { originAddress: plan?.originAddress, destAddress: plan?.destAddress } }),
    triptype: tripTypeOf(detail, isCarpool),
    ...(fix ? { longitude: fix.longitude, latitude: fix.latitude } : {}),
  };
}
