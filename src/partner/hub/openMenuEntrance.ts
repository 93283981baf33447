import { log } from "../../core/log";
import { LinkSource } from "../../router/deeplink/linkSource";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { APP_LINK_SCHEME } from "../../router/deeplink/rewriteDeepLink";

/** The schemes a server-written entrance may use: the platform's web pages and the app's own links. */
const OPEN_SCHEMES: ReadonlySet<string> = new Set(["http", "https", APP_LINK_SCHEME]);

function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match?.[1]?.toLowerCase() ?? null;
}

/** Opens an entrance the server configured, as server content; another scheme is not opened. */
export function openMenuEntrance(url: string): void {
  const scheme = schemeOf(url);
  if (scheme === null || !OPEN_SCHEMES.has(scheme)) {
    log(`小队菜单入口链接不予打开: ${scheme ?? "无协议"}`);
    return;
  }
  void openDeepLink(url, LinkSource.serverContent).catch((error: unknown) => log(`小队菜单入口链接无法解析: ${String(error)}`));
}
