import type { DecodedMap } from "../../core/parsing";
import type { CarPoolStatus, OrderRouteStatus, ServiceCompleteReason } from "./orderListEnums";
import type { GrabState } from "./orderEnums";

/** The disposal (penalty) notice of an order. */
export interface DisposalInfoVO {
  readonly disposalTitle: string | null;
}

/** The responsibility judgement of a cancellation. */
export interface CancelJudgementVO {
  readonly judgementResult: number | null;
  readonly judgementDesc: string | null;
}

/** A stop of a reservation-pool order: its coordinate and where it was actually reached. */
/** Coordinates are absent (null) when the server sent none that reads. */
export interface ReservationStop {
  readonly lat: number | null;
  readonly lng: number | null;
  readonly arriveLat: number | null;
  readonly arriveLng: number | null;
}

/** What only a reservation-pool order carries; it has no key in the item's own JSON form. */
export interface ReservationPoolFields {
  readonly planFare: number | null;
  readonly wrapName: string | null;
  readonly platformReward: number | null;
  readonly surcharge: number | null;
  readonly punishReassignTime: number | null;
  readonly canReassign: number | null;
  readonly destLat: number | null;
  readonly destLng: number | null;
  readonly originArriveLat: number | null;
  readonly originArriveLng: number | null;
  readonly destArriveLat: number | null;
  readonly destArriveLng: number | null;
  readonly passingPoint: readonly ReservationStop[];
  /** The server's map the order was read from, which the reservation detail page receives. */
  readonly rawPoolMap: DecodedMap;
}

/** One order row of the order lists. */
export interface OrderListItem {
  /** Absent when the server sent no readable pickup position. */
  readonly originLng: number | null;
  readonly originLat: number | null;
  readonly planTrip: number | null;
  readonly bizType: number | null;
  readonly processStatus: number;
  readonly routeId: string;
  readonly passengerUuid: string;
  /** Departure, epoch milliseconds. */
  readonly departTime: number;
  readonly routeStatus: OrderRouteStatus | null;
  /** 1 real-time, 2 reservation. */
  readonly typeTime: number;
  readonly originAddress: string;
  readonly destAddress: string;
  readonly driverFlow: string;
  readonly customerChangePrice: string;
  readonly isModifyRefund: boolean;
  readonly canReassignFlag: boolean;
  readonly orderTitle: string;
  readonly routeTagLabels: readonly string[];
  readonly expandBizLine: number;
  readonly driReceiveTime: number;
  readonly typeSelf: number;
  readonly imShow: number;
  readonly fareMethodMsg: string;
  readonly callDriverFlag: boolean;
  readonly subOrderNum: number;
  readonly carpoolBool: boolean;
  readonly carPoolStatus: CarPoolStatus;
  readonly combineRouteId: string;
  readonly pressVisible: boolean;
  readonly lostThingDesc: string;
  readonly driDepartTime: number;
  readonly serviceCompleteReason: ServiceCompleteReason;
  readonly disposalInfoVO: DisposalInfoVO | null;
  readonly cancelJudgementVO: CancelJudgementVO | null;
  /** Written in place by the pool grab button, so the card holding the same item sees it. */
  grabState: GrabState;
  /** When grabbing began, epoch milliseconds; 0 before. */
  grabStartTime: number;
  readonly pool: ReservationPoolFields | null;
}
