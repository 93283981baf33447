/*
 * Turns the host's tracker events into analytics events, and for two kinds also moves the login
 * funnel on. The kind must be a text: the number 3 or a missing kind reads as an empty text,
 * matches no case and sends nothing.
 */
import { trackEvent } from "../../core/analytics";
import type { AppEventArgs } from "../../core/events";
import { loginFunnel } from "../state/loginFunnel";

function text(args: AppEventArgs, key: string): string {
  const value = args?.[key];
  return typeof value === "string" ? value : "";
}

/** The analytics moments of the host's authorisation page, by their kind; other kinds are ignored. */
export function onOneKeyTrackerEvent(args: AppEventArgs): void {
  switch (text(args, "kind")) {
    case "1": {
      const message = text(args, "message");
      trackEvent("B_109901300000102", { ext0: message === "" ? "empty token" : message });
      return;
    }
    case "2":
      trackEvent("B_DriverPlatformIconClick", { button_name: "本机号码修改" });
      return;
    case "3":
      trackEvent("B_DriverPlatformIconClick", { button_name: "本机号码一键登录按钮点击" });
      loginFunnel().onStep("clickLoginType");
      return;
    case "4":
      trackEvent("B_DriverPlatformContentExposure", {
        content_name: args?.hasInvokeAuthPage === true ? "一键登录授权页拉起" : "一键登录授权页未拉起",
      });
      // The funnel step is taken whether or not the page showed; hasInvokeAuthPage changes only
      // the content name above.
      loginFunnel().onStep("enterLoginPage");
      return;
    default:
  }
}
