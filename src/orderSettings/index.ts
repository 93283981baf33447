import type { FeatureModule } from "../app/features/featureModule";

/** The order settings: the "接单设置" page with its sheet, reached by the home and the trip through its route. */
export const orderSettingsFeature: FeatureModule = {
  name: "orderSettings",
  seams: ["tripListener.GoHomeOrderListener"],
  pages: {
    "/order-setting": () => import("./page/OrderSettingsPage"),
    "/how-to-add-byway-count-page": () => import("./bywayCount/HowToAddBywayCountPage"),
    "/appointment-setting": () => import("./reservation/AppointmentSettingPage"),
    "/traffic-restriction": () => import("./restriction/TrafficRestrictionPage"),
    "/address-select": () => import("./address/AddressSelectPage"),
    "/areas-select": () => import("./address/AreaSelectPage"),
  },
  load: async () => (await import("./orderSettingsFeatureBody")).orderSettingsFeatureBody,
};
export { SET_FLOAT_BUTTON_EVENT } from "./sheet/floatingWindowSetting";
