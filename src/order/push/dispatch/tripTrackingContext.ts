import type { SocketOrderModel } from "../../model/socketOrderModel";

/** Where a passenger position came from: the passenger's own phone, or the map's shared display. */
export const PassengerPositionSource = { unknown: 0, own: 1, gaode: 2 } as const;

/** Where the passenger was last seen, as the trip's analytics read it. */
export interface PassengerPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly sourceCode: number | null;
  readonly passengerId: string;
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

  /**
   * A new position of the same passenger moves the kept one and keeps the source it was first
   * seen by; another passenger's replaces it whole.
   */
  keepPassengerPosition(position: PassengerPosition): void {
    const kept = this.passengerPosition;
    this.passengerPosition = kept?.passengerId === position.passengerId ? { ...kept, latitude: position.latitude, longitude: position.longitude } : position;
  }
}
