/** What the web container does with a page's request to load an address. */
export type WebNavigationVerdict =
  | { readonly kind: "load"; readonly url: string }
  /** Opened in another app (the dialer, a payment app); the web view stays. */
  | { readonly kind: "launch"; readonly url: string }
  /** A page of the app: the deep-link dispatcher opens it. */
  | { readonly kind: "deepLink"; readonly url: string }
  /** Neither the web view nor another app may take it. */
  | { readonly kind: "block"; readonly url: string };

const APP_SCHEME = "vexodriver:";
/** The schemes of the apps a platform page may hand a link to: the dialer and the payment apps. */
const LAUNCHED_SCHEME = /^(tel|weixin[a-z0-9+.-]*|wechat[a-z0-9+.-]*|alipay[a-z0-9+.-]*|cmbmobilebank[a-z0-9+.-]*):/i;
const WEB_SCHEME = /^https?:/i;

/** Whether the page asks for a web address (http or https), surrounding white space aside. */
export function isWebLink(rawUrl: string): boolean {
  return WEB_SCHEME.test(rawUrl.trim());
}

/**
 * Decides a load of `rawUrl`: web addresses load in the web view unless they are the static host's
 * driver pages (`driverPagePrefix`), which open in the app like "vexodriver:" links; the dialer
 * and the payment apps get their own links; every other scheme (intent:, file:, javascript: …)
 * is blocked, since it would leave the web view for something the page does not control.
 */
export function decideWebNavigation(rawUrl: string, driverPagePrefix: string): WebNavigationVerdict {
  const url = rawUrl.trim();
  if (!isWebLink(url)) {
    if (LAUNCHED_SCHEME.test(url)) return { kind: "launch", url };
    if (url.toLowerCase().startsWith(APP_SCHEME)) return { kind: "deepLink", url };
    return { kind: "block", url };
  }
  if (url.startsWith(driverPagePrefix)) return { kind: "deepLink", url };
  return { kind: "load", url };
}
