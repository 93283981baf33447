import { trackEvent } from "../../core/analytics";
import { LinkSource } from "../../router/deeplink/linkSource";
import { logLogin } from "../loginLog";
import { linkForLog } from "./linkForLog";

/** A second link within this many milliseconds of the last one is a repeat and is dropped. */
const DEEP_LINK_REPEAT_MS = 999;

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

  /** Settles once the link was handed to the deep links (or dropped), not when its page opened; it never fails. */
  async open(link: string, now = Date.now()): Promise<void> {
    if (now - this.lastOpenMs <= DEEP_LINK_REPEAT_MS) return;
    this.lastOpenMs = now;
    if (link.startsWith("scheme_")) return;
    const scene = utmOf(link);
    // A logout link carries the driver's phone number: analytics get it masked.
    const linkUrl = linkForLog(link);
    trackEvent("B_DeepLink", scene ? { link_url: linkUrl, scene } : { link_url: linkUrl });
    // The link tables load with the first link that opens, so they stay out of the start-up bundle.
    const failed = (error: unknown) => logLogin(`DeepLink-打开失败:${String(error)}`);
    try {
      const { openDeepLink } = await import("../../router/deeplink/openDeepLink");
      // An outside link may wait for the driver's answer; the handler does not wait for that.
      openDeepLink(link, LinkSource.appLink).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
