/** A passenger of one of the driver's pending service orders, with that order: the automatic reply names it. */
export interface PendingServicePassenger {
  readonly passengerId: string;
  readonly orderId: string;
}
