import type { FeatureModule } from "../app/features/featureModule";

/** The door of the login feature. */
export { DeepLinkHandler } from "./deepLink/deepLinkHandler";
export { goToLogin } from "./state/goToLogin";
export { logout } from "./state/logout";
export { handleLoginSuccess } from "./state/handleLoginSuccess";
export { isValidBankCardNumber, isValidMobile, digitsOnly } from "./fieldRules/fieldRules";
export { PhoneNumberFormatter } from "./fieldRules/phoneNumberFormatter";
export { applyFormatters, limitLength, type TextEditingValue, type TextInputFormatter } from "./fieldRules/textEditingValue";
export { setLoginWorkStatusReset } from "./oneKey/workStatusReset";
export type { LoginResponse } from "./model/loginResponse";
export { DriverBasicInfo } from "./driverInfo/driverBasicInfo";
export { GradeLevel } from "./driverInfo/gradeLevel";
export { DriverInfoManager, refreshDriverBasicInfo } from "./driverInfo/driverInfoManager";
export { logoutWithLocation, type ShiftEndFix } from "./state/logout";
export {
  APPROVED_CAPTAIN_STATUS,
  clearCaptainInfo,
  fetchCaptainInfo,
  isKindraCaptain,
  loadDriverAgentList,
  loadDriverManagerUuid,
  PARTNER_SERVICE_PREFIX,
  refreshCaptainStatus,
  setAgentIds,
  setManagerUuid,
  setTeamStatus,
  TEAM_RECRUIT_WEB_PATH,
  type CaptainInfo,
  type CaptainStatus,
} from "./driverInfo/captainStanding";
export { CarAuditStatus, CarRenewalInfo } from "./driverInfo/carRenewalInfo";
export { setPhoneChangeFaceVerify, type PhoneChangeFaceVerify } from "./phoneChange/faceVerifySeam";

/** Login, logout and kick-out, the login pages, the one-key login, the links held until login and the phone change. */
export const loginFeature: FeatureModule = {
  name: "login",
  pages: {
    "/phone-login": () => import("./pages/LoginPage"),
    "/phone-code": () => import("./pages/LoginCodePage"),
    "/slider-capture": () => import("./captcha/SliderCapturePage"),
    "/modify-phone": () => import("./phoneChange/ModifyPhoneEntryPage"),
    "/modify-phone-after-check": () => import("./phoneChange/ModifyPhonePage"),
    "/verification-id-card": () => import("./phoneChange/IdCardVerificationPage"),
    "/authentication-identity-check": () => import("./phoneChange/IdentityCheckPage"),
    "/authentication-fa4": () => import("./phoneChange/PhoneChangeIdentityForm"),
    "/login-had-problem": () => import("./phoneChange/LoginTroublePage"),
  },
  startupSlots: ["OneKeyLoginStartupTask"],
  appEvents: ["kickout"],
  seams: ["logoutCollaborators.goToLogin", "logoutCollaborators.dropDriverInfo", "deepLinkEntryPoints.logout", "launchDriverRecordRefresh", "driverUuidReader", "driverRecordSource"],
  // No page waits for another feature's body: the phone change's face check loads it with the first
  // ask, and the login's reset of the work status needs none (see `resetWorkStatusForLogin`).
  pageSeams: [],
  load: async () => (await import("./loginFeatureBody")).loginFeatureBody,
};
