/*
 * Turns the order, its points and the manager settings of a shared display into the plain JSON
 * maps the host receives. The route form extends the order form: its constructor copies the
 * order's fields up, and its toJson wraps the inherited map with the points. Optional values are
 * spread in conditionally, so an absent one leaves no key behind instead of a null.
 */
import type { JsonMap } from "../../platform/hostMessages";
import type { BackupRouteMode } from "./managerEnums";
import type { NaviPoint } from "./naviPoint";

/** The order a shared-display manager is made for. */
export class ShareOrderInfo {
  /**
   * Three strings and then two booleans are taken by position, so the compiler does not notice
   * swapped neighbours such as passengerUuid and sctxId.
   */
  constructor(
    readonly orderId: string,
    readonly passengerUuid: string,
    readonly sctxId: string,
    readonly isCarsharing: boolean,
    readonly shareRideHailing: boolean,
  ) {}

  toJson(): JsonMap {
    return {
      orderId: this.orderId,
      passengerUuid: this.passengerUuid,
      shareRideHailing: this.shareRideHailing,
      sctxId: this.sctxId,
      isCarsharing: this.isCarsharing,
    };
  }
}

/** An order with its points, for a manager that calculates the order's route itself. */
export class ShareRouteInfo extends ShareOrderInfo {
  constructor(
    order: ShareOrderInfo,
    /** Nothing for an order without a readable origin: the host is told of no point rather than (0, 0). */
    readonly origin: NaviPoint | null,
    readonly destination: NaviPoint | null,
    readonly wayPoints: readonly NaviPoint[],
  ) {
    super(order.orderId, order.passengerUuid, order.sctxId, order.isCarsharing, order.shareRideHailing);
  }

  /**
   * Without a destination there is no destPoint key, whereas wayPoints is sent even when empty, as
   * []. Spreading super.toJson() means a field added to the order reaches this form as well.
   */
  override toJson(): JsonMap {
    return {
      ...(this.origin ? { originPoint: this.origin.toJson() } : {}),
      ...super.toJson(),
      ...(this.destination ? { destPoint: this.destination.toJson() } : {}),
      wayPoints: this.wayPoints.map((point) => point.toJson()),
    };
  }
}

export interface SCTXManagerConfig {
  driverId?: string | null;
  passengerUuid?: string | null;
  locUploadIntervalPickup: number;
  locUploadIntervalTrans: number;
  waitPassengerShowNaviRoute: boolean;
  enableEmulator: boolean;
  backupRouteMode: BackupRouteMode;
}

/**
 * The ids are tested for truthiness, so undefined, null and "" all leave the key out. The other
 * settings are copied as they are, which lets 0 and false through.
 */
export function sctxManagerConfigJson(config: SCTXManagerConfig): JsonMap {
  return {
    ...(config.driverId ? { driverId: config.driverId } : {}),
    ...(config.passengerUuid ? { passengerUuid: config.passengerUuid } : {}),
    locUploadIntervalPickup: config.locUploadIntervalPickup,
    locUploadIntervalTrans: config.locUploadIntervalTrans,
    waitPassengerShowNaviRoute: config.waitPassengerShowNaviRoute,
    enableEmulator: config.enableEmulator,
    backupRouteMode: config.backupRouteMode,
    debugMode: false,
  };
}
