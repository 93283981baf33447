import type { DefaultReportNotice } from "../flow/records/defaultReportNotice";
import type { StationGuide } from "../flow/records/routeTips";
import type { TripStepHost } from "./tripStepHost";

/** What the pushes need beyond the steps: the relay order, the carpool sub-orders and the page's notices. */
export interface TripPushHost extends TripStepHost {
  readonly relayRouteId: string | null;
  /** Withdraws the relay order shown during the trip (the trip goes on). */
  withdrawRelayOrder(): void;
  /** A carpool trip hands a sub-order's cancel to its own flow. */
  onCarpoolSubOrderCanceled(orderId: string, message: string): void;
  closeCarpoolOrder(orderId: string): void;
  /** The relay order is asked again and shown. */
  fetchAndShowRelay(): void;
  /** A relay order (isRelay) or a carpool order arrived during service. */
  onRelayOrderArrived(isRelay: boolean, passengerName: string, startAddress: string): void;
  /** The report notice is kept for the page and shown in its notice bar. */
  showDefaultReport(notice: DefaultReportNotice): void;
  updateStationGuide(guide: StationGuide): void;
  /** The order's report properties with "triptype" and the map position, for the trip's analytics. */
  orderReportProperties(): Record<string, unknown>;
}
