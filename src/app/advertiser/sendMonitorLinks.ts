import { log } from "../../core/log/logFacade";
import { plainGet } from "../../platform/plainGet";

const TAG = "Advertiser";

/** Only web addresses are called; anything else is skipped with a line. */
export function isWebLink(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

/** Calls each link as a plain GET, fire and forget: failures are neither reported nor awaited. */
export function sendMonitorLinks(links: readonly string[], fill: (link: string) => string = (link) => link): void {
  for (const link of links) {
    const url = fill(link);
    if (!isWebLink(url)) {
      log(`监测链接不是网页地址，已跳过: ${url}`, TAG);
      continue;
    }
    void plainGet(url);
  }
}
