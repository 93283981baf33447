/** The enumerations of the navigation and shared-display managers. */

/** Why the app ends a guidance: the destination reached, the driver's own exit, an order taking over. */
export const StopNaviReason = { arriveDestination: 1, userExit: 2, receiveOrder: 3 } as const;
export type StopNaviReason = (typeof StopNaviReason)[keyof typeof StopNaviReason];

/** Sent by name. */
export const UsingMode = { main: "main", assist: "assist" } as const;
export type UsingMode = (typeof UsingMode)[keyof typeof UsingMode];

export const UsingMapType = { amap: "amap", tencent: "tencent" } as const;
export type UsingMapType = (typeof UsingMapType)[keyof typeof UsingMapType];

/** One engine of a vendor, or a main engine of one vendor with an assist of the other. */
export const MultiSCTXType = { amap: "amap", tencent: "tencent", mainAmap: "mainAmap", mainTencent: "mainTencent" } as const;
export type MultiSCTXType = (typeof MultiSCTXType)[keyof typeof MultiSCTXType];

export const BackupRouteMode = { singleRoute: 1, hideExtraRoutes: 2 } as const;
export type BackupRouteMode = (typeof BackupRouteMode)[keyof typeof BackupRouteMode];

/** The phase of a shared-display manager, as the trip flow sets it. */
export const SCTXState = {
  unknow: "unknow",
  pickup: "pickup",
  waitingPassengers: "waitingPassengers",
  passengerOnBoard: "passengerOnBoard",
  completed: "completed",
} as const;
export type SCTXState = (typeof SCTXState)[keyof typeof SCTXState];
