import type { FeatureModule } from "../app/features/featureModule";
import { setLogoutCollaborators } from "../core/http";
import { DeepLinkHandler } from "./deepLink/deepLinkHandler";
import { goToLogin } from "./state/goToLogin";
import { LoginModule } from "./state/loginModule";

/** The door of the login feature. */
export { DeepLinkHandler } from "./deepLink/deepLinkHandler";
export { goToLogin } from "./state/goToLogin";
export { logout } from "./state/logout";
export { handleLoginSuccess } from "./state/handleLoginSuccess";
export { isValidBankCardNumber, isValidMobile, digitsOnly } from "./fieldRules/fieldRules";
export { PhoneNumberFormatter } from "./fieldRules/phoneNumberFormatter";
export { setLoginWorkStatusReset } from "./oneKey/workStatusReset";
export type { LoginResponse } from "./model/loginResponse";
export { DriverBasicInfo } from "./driverInfo/driverBasicInfo";
export { GradeLevel } from "./driverInfo/gradeLevel";
export { DriverInfoManager, refreshDriverBasicInfo } from "./driverInfo/driverInfoManager";
export { installDriverRecord } from "./driverInfo/installDriverRecord";

/** Login, logout and kick-out, the login pages, the one-key login and the links held until login. */
export const loginFeature: FeatureModule = {
  name: "login",
  pages: {
    "/phone-login": () => import("./pages/LoginPage"),
    "/phone-code": () => import("./pages/LoginCodePage"),
    "/slider-capture": () => import("./captcha/SliderCapturePage"),
  },
  // The one-key login and the logout load on first use, so the start-up bundle stays small.
  startupTasks: {
    OneKeyLoginStartupTask: async () => {
      const { OneKeyLoginManager } = await import("./oneKey/oneKeyLoginManager");
      OneKeyLoginManager.instance().init();
    },
  },
  deepLinks: { logout: async (phone) => (await import("./state/logout")).logout(phone) },
  appEvents: [{ name: "kickout", listener: () => void import("./state/logout").then(({ onKickout }) => onKickout()) }],
  businessModules: () => [new DeepLinkHandler(), new LoginModule()],
  install: () => setLogoutCollaborators({ goToLogin }),
};
