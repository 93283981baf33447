import { JS_BRIDGE_HOSTS } from "../../app/config/webLinkConfig";

/**
 * Whether the frame that made a bridge call may use the bridge: an https address without user
 * info or an explicit port whose parsed host is one of `hosts` or a subdomain of one.
 */
export function isBridgeFrame(frameUrl: string, hosts: readonly string[] = JS_BRIDGE_HOSTS): boolean {
  let url: URL;
  try {
    url = new URL(frameUrl);
  } catch {
    return false;
  }
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "" || url.port !== "") return false;
  const host = url.hostname.toLowerCase();
  return hosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
}

const CALLBACK_NAME = /^[A-Za-z_$][\w$]*$/;

/** A page callback name the bridge may answer: a plain identifier, nothing that reads as script. */
export function isCallbackName(name: string): boolean {
  return CALLBACK_NAME.test(name);
}
