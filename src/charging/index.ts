import type { FeatureModule } from "../app/features/featureModule";

/** Charging: the charge start page for a scanned or typed pile code. */
export const chargingFeature: FeatureModule = {
  name: "charging",
  pages: {
    "/charge-start": () => import("./page/ChargeStartPage"),
    "/charge-protocol": () => import("./agreement/ChargeAgreementPage"),
    "/charge-station-code": () => import("./stationCode/ChargeStationCodePage"),
  },
};
