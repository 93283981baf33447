import type { TripDetailModel } from "../records/tripDetailModel";

/** The arguments of the returned-item verification page, read from the trip detail; a missing record gives null. */
export function returnVerifyArguments(detail: TripDetailModel): Record<string, string | number | boolean | null> {
  const remind = detail.remindVO;
  const restitution = remind?.restitutionVO ?? null;
  return {
    orderId: detail.routeId,
    isShowIm: remind?.imShow ?? true,
    orderType: detail.routeBusinessVO?.typeTime ?? 1,
    lostItemDes: restitution?.lostThingDesc ?? null,
    arriveTime: detail.detailStateVO?.arriveTime ?? null,
    destWaitTime: restitution?.destWaitTime ?? null,
    passengerName: detail.passengerVO?.actualShowName ?? null,
    passengerUuid: detail.passengerVO?.passengerUuid ?? null,
    endAddress: detail.tripPlanVO?.destAddress?.addressDesc ?? null,
  };
}
