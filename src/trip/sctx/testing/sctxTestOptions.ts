import { BackupRouteMode, type SCTXManagerConfig } from "../../../map";

/** The manager options of the shared-display tests: a driver, a passenger and the usual upload rhythm. */
export const SCTX_TEST_OPTIONS: SCTXManagerConfig = {
  driverId: "driver-uuid-1",
  passengerUuid: "p1",
  locUploadIntervalPickup: 10000,
  locUploadIntervalTrans: 20000,
  waitPassengerShowNaviRoute: true,
  enableEmulator: false,
  backupRouteMode: BackupRouteMode.hideExtraRoutes,
};
