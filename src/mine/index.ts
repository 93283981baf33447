/*
 * Registers this feature's pages by route path, together with a loader for the rest of the
 * feature. Pages and body sit behind dynamic imports, so their modules load when the functions are
 * called and not with this one. The paths must match those pushed elsewhere: "/picture-crop", for
 * one, is the route the avatar change opens.
 */
import type { FeatureModule } from "../app/features/featureModule";

/** The driver's own pages: the mine page with its header, tiles and menu rows. */
export const mineFeature: FeatureModule = {
  name: "mine",
  pages: {
    "/mine": () => import("./page/MinePage"),
    "/driver-center": () => import("./driverCenter/page/DriverCenterPage"),
    "/driver-center-share": () => import("./driverCenter/page/DriverCardSharePage"),
    "/driver-center-history-honour": () => import("./driverCenter/page/HonourRecordPage"),
    "/driver-info": () => import("./driverInfo/DriverInfoPage"),
    "/picture-crop": () => import("./crop/PictureCropPage"),
    "/city-picker": () => import("./cityPicker/CityPickerPage"),
    "/driver-setting": () => import("./setting/SettingsPage"),
    "/font-size-set-page": () => import("./setting/fontSize/FontSizePage"),
    "/navigation-setting": () => import("./setting/navigation/NavigationSettingsPage"),
    "/cancel-account": () => import("./cancel/CancelAccountPage"),
    "/cancel-account-feedback": () => import("./cancel/CancelAccountFeedbackPage"),
    "/cancel-account-result": () => import("./cancel/CancelAccountResultPage"),
    "/recruit-mine": () => import("./recruit/RecruitMinePage"),
  },
  // Unwraps the named export, so the caller gets the feature body itself and not the module around
  // it.
  load: async () => (await import("./mineFeatureBody")).mineFeatureBody,
};
