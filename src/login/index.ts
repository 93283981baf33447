import type { FeatureModule } from "../app/features/featureModule";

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
export { setLoginFaceVerify, startLoginFaceVerify, type LoginFaceVerify, type LoginFaceVerifyAnswer } from "./faceVerify/loginFaceVerify";

/** Login, logout and kick-out, the login pages, the one-key login and the links held until login. */
export const loginFeature: FeatureModule = {
  name: "login",
  pages: {
    "/phone-login": () => import("./pages/LoginPage"),
    "/phone-code": () => import("./pages/LoginCodePage"),
    "/slider-capture": () => import("./captcha/SliderCapturePage"),
  },
  startupSlots: ["OneKeyLoginStartupTask"],
  appEvents: ["kickout"],
  seams: ["logoutCollaborators.goToLogin", "deepLinkEntryPoints.logout"],
  load: async () => (await import("./loginFeatureBody")).loginFeatureBody,
};
