import { businessLineOf, emptyTripDetail, routeStatusOf, type AddressVO, type TripDetailModel } from "../records/tripDetailModel";
import type { RouteStatus } from "../records/routeStatus";

const NOT_OTHER_SOURCES = new Set([1, 8, 14]);

/** 0 when both arrival coordinates are above 0, else 1. */
function poiFlag(address: AddressVO | null | undefined): number {
  return address && (address.poiLat ?? 0) > 0 && (address.poiLng ?? 0) > 0 ? 0 : 1;
}

/** The order of one trip view model, as trip events carry it to their listeners. */
export class CurrentOrderHolder {
  detail: TripDetailModel | null = null;
  /** The trip runs in the carpool flow. */
  isCarpool = false;
  /** The id the trip was entered with (for a carpool trip the combined route id). */
  routeId = "";

  set(routeId: string, isCarpool: boolean, detail: TripDetailModel | null): void {
    this.routeId = routeId;
    this.isCarpool = isCarpool;
    this.detail = detail;
  }

  /** The detail, an empty one (routeId "") when none is set. */
  get order(): TripDetailModel {
    return this.detail ?? emptyTripDetail();
  }

  get orderRouteId(): string {
    return this.order.routeId;
  }

  get status(): RouteStatus {
    return routeStatusOf(this.order);
  }

  get businessLineCode(): number {
    return businessLineOf(this.order.routeBusinessVO);
  }

  get routeTimeSubType(): number | null {
    return this.order.routeBusinessVO?.routeTimeSubType ?? null;
  }

  get isForOthers(): boolean {
    return this.order.routeBusinessVO?.typeSelf === 2;
  }

  get isOtherSource(): boolean {
    const source = this.order.routeBusinessVO?.source;
    return source === null || source === undefined || !NOT_OTHER_SOURCES.has(source);
  }

  get passengerUuid(): string {
    return this.order.passengerVO?.passengerUuid ?? "";
  }

  get payType(): number | null {
    return this.order.remindVO?.payType ?? null;
  }

  get hasWayPoints(): boolean {
    return (this.order.tripPlanVO?.passingPointAddress?.length ?? 0) > 0;
  }

  get originPoiFlag(): number {
    return poiFlag(this.order.tripPlanVO?.originAddress);
  }

  get destinationPoiFlag(): number {
    return poiFlag(this.order.tripPlanVO?.destAddress);
  }

  get typeTime(): number | null {
    return this.order.routeBusinessVO?.typeTime ?? null;
  }
}
