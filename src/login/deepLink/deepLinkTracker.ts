import { trackEvent } from "../../core/analytics";
import { LinkSource } from "../../router/deeplink/linkSource";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { logLogin } from "../loginLog";

/** A second link within this many milliseconds of the last one is a repeat and is dropped. */
export const DEEP_LINK_REPEAT_MS = 999;

function utmOf(link: string): string | null {
  const query = link.indexOf("?");
  if (query < 0) return null;
  try {
    return new URLSearchParams(link.slice(query + 1).split("#")[0]).get("utm");
  } catch {
    return null;
  }
}

let instance: DeepLinkTracker | null = null;

/** Opens the held links one at a time: drops repeats, records the opening, and opens them as links from outside. */
export class DeepLinkTracker {
  lastOpenMs = 0;

  static instance(): DeepLinkTracker {
    instance ??= new DeepLinkTracker();
    return instance;
  }

  static resetForTests(): void {
    instance = null;
  }

  open(link: string, now = Date.now()): void {
    if (now - this.lastOpenMs <= DEEP_LINK_REPEAT_MS) return;
    this.lastOpenMs = now;
    if (link.startsWith("scheme_")) return;
    const scene = utmOf(link);
    trackEvent("B_DeepLink", scene ? { link_url: link, scene } : { link_url: link });
    openDeepLink(link, LinkSource.appLink).catch((error: unknown) => logLogin(`DeepLink-打开失败:${String(error)}`));
  }
}
