import { log } from "../../core/log/logFacade";
import { confirmLinkAction, type LinkConfirmation } from "./linkConfirmation";
import { isOutsideLink, type LinkSource } from "./linkSource";

export const VEHICLE_LOGIN_CONFIRMATION: LinkConfirmation = {
  title: "登录车载终端",
  message: "该链接来自应用外部，确认后将使用您当前的账号登录车载终端。如非本人扫码操作，请取消。",
  confirmText: "确认登录",
};

export const LOGOUT_CONFIRMATION: LinkConfirmation = {
  title: "退出登录",
  message: "该链接来自应用外部，确认后将退出您当前的账号并回到登录页面。",
  confirmText: "确认退出",
};

/**
 * Runs an action on the driver's session (a terminal login, a logout): at once for the app's own
 * links, after the driver's confirmation for links from outside.
 */
export async function runSessionAction(source: LinkSource, confirmation: LinkConfirmation, action: () => Promise<void>): Promise<void> {
  const answer = isOutsideLink(source) ? await confirmLinkAction(confirmation) : "confirmed";
  if (answer === "refused") log(`DeepLink-司机取消了外部链接的操作:${confirmation.title}`);
  // Nobody said no: the screen changed under the question, so the action waits for no answer.
  else if (answer === "unanswered") log(`DeepLink-外部链接的确认未获回答,操作未执行:${confirmation.title}`);
  else await action();
}
