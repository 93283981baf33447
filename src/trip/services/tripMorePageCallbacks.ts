import type { TripDetailModel } from "../flow/records/tripDetailModel";

/** The trip page's own reactions to the more dialog's actions. */
export interface TripMorePageCallbacks {
  readonly onEarlyArrival: (detail: TripDetailModel) => void;
  /** Starts the driver's cancel of the order in service, with the click event's further value. */
  readonly onCancel: (extra: string | null) => void;
  readonly onReservationBoarding: (orderId: string) => void;
}
