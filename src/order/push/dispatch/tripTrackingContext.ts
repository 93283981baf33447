import type { SocketOrderModel } from "../../model/socketOrderModel";

/** Where the passenger was last seen, as the trip's analytics read it. */
export interface PassengerPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly sourceCode: number | null;
}

/** The last pushed order that went through dispatch analytics, and the passenger's last position. */
export class TripTrackingContext {
  private static current: TripTrackingContext | null = null;

  static get instance(): TripTrackingContext {
    TripTrackingContext.current ??= new TripTrackingContext();
    return TripTrackingContext.current;
  }

  static resetForTests(): void {
    TripTrackingContext.current = null;
  }

  pushedOrder: SocketOrderModel | null = null;
  passengerPosition: PassengerPosition | null = null;
}
