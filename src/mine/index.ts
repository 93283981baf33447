import type { FeatureModule } from "../app/features/featureModule";

/** The driver's own pages: the mine page with its header, tiles and menu rows. */
export const mineFeature: FeatureModule = {
  name: "mine",
  pages: {
    "/mine": () => import("./page/MinePage"),
    "/driver-setting": () => import("./setting/SettingsPage"),
    "/font-size-set-page": () => import("./setting/fontSize/FontSizePage"),
    "/navigation-setting": () => import("./setting/navigation/NavigationSettingsPage"),
  },
};
