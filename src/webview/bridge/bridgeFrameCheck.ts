import { JS_BRIDGE_HOSTS } from "../../app/config/webLinkConfig";
import { isPlatformWebPage } from "../../router/webPage/isPlatformWebPage";

/**
 * Whether the frame that made a bridge call may use the bridge: an https address without user
 * info or an explicit port whose parsed host is one of `hosts` or a subdomain of one.
 */
export function isBridgeFrame(frameUrl: string, hosts: readonly string[] = JS_BRIDGE_HOSTS): boolean {
  return isPlatformWebPage(frameUrl, hosts) && new URL(frameUrl).port === "";
}

const CALLBACK_NAME = /^[A-Za-z_$][\w$]*$/;

/** A page callback name the bridge may answer: a plain identifier, nothing that reads as script. */
export function isCallbackName(name: string): boolean {
  return CALLBACK_NAME.test(name);
}
