import type { FeatureModule } from "../app/features/featureModule";

/** The driver's own pages: the mine page with its header, tiles and menu rows. */
export const mineFeature: FeatureModule = {
  name: "mine",
  pages: {
    "/mine": () => import("./page/MinePage"),
    "/driver-center": () => import("./driverCenter/page/DriverCenterPage"),
    "/driver-center-share": () => import("./driverCenter/page/DriverCardSharePage"),
    "/driver-center-history-honour": () => import("./driverCenter/page/HonourRecordPage"),
  },
};
