import { log } from "../../core/log/logFacade";
import { plainGet } from "../../platform/plainGet";
import { isWebAddress } from "../../platform/webAddress";

const TAG = "Advertiser";


/** Calls each link as a plain GET, fire and forget: failures are neither reported nor awaited. */
export function sendMonitorLinks(links: readonly string[], fill: (link: string) => string = (link) => link): void {
  for (const link of links) {
    const url = fill(link);
    if (!isWebAddress(url)) {
      log(`监测链接不是网页地址，已跳过: ${url}`, TAG);
      continue;
    }
    void plainGet(url);
  }
}
