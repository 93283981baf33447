/** The door of the core pay-share package: features import it only through this file. */
export { isThirdAppSupported, launchWechatMiniProgram, PayAppKind } from "./thirdPartyApps";
export { authorizeWechat, type WechatAuthResult } from "./authorizeWechat";
