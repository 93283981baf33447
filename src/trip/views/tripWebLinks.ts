import { isPlatformWebPage } from "../../router/webPage/isPlatformWebPage";
import { openWebPage } from "../../router/webPage/openWebPage";

/** Only http(s) addresses leave the app; anything else a server sends is dropped. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}

/** Opens a server's link: the platform's pages in the app, other web pages in the browser, nothing else. */
export function openTripLink(address: string): boolean {
  if (!isWebAddress(address)) return false;
  void openWebPage(address);
  return true;
}

/** Whether an address may be shown embedded in a sheet of the trip page. */
export const embeddable = (address: string): boolean => isPlatformWebPage(address);
