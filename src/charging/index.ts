/*
 * Describes the charging feature to the app without pulling in its code: each route maps to a
 * function that imports its page when called. `load` does the same for the feature body, whose
 * `install` fills the two home entry points named in `seams`.
 */
import type { FeatureModule } from "../app/features/featureModule";

/** Charging: the charge start page for a scanned or typed pile code, a station's detail and the charging centre. */
export const chargingFeature: FeatureModule = {
  name: "charging",
  pages: {
    "/charge-start": () => import("./page/ChargeStartPage"),
    "/charge-station-detail": () => import("./page/stationDetail/ChargeStationDetailPage"),
    "/charge-mine-center": () => import("./page/center/ChargeCenterPage"),
    "/charge-protocol": () => import("./agreement/ChargeAgreementPage"),
    "/charge-station-code": () => import("./stationCode/ChargeStationCodePage"),
    "/charge-station-list": () => import("./page/stationList/ChargeStationListPage"),
    "/charge-station-search": () => import("./page/stationList/ChargeStationSearchPage"),
    "/charge-coupon-reminder-dialog": () => import("./page/reminder/ChargeCouponReminderDialog"),
    "/charge-station-recommend-dialog": () => import("./page/reminder/ChargeStationRecommendDialog"),
    "/charge-scan-tip-dialog": () => import("./page/reminder/ChargeScanTipDialog"),
  },
  seams: ["homeEntryPoints.showChargingReminder", "homeEntryPoints.showChargeCouponReminder"],
  // Unwraps the named export, since the import itself resolves to the module's namespace and not
  // to the body.
  load: async () => (await import("./chargingFeatureBody")).chargingFeatureBody,
};
