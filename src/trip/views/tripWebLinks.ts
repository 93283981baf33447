import { isPlatformWebPage } from "../../router/webPage/isPlatformWebPage";
import { openWebPage } from "../../router/webPage/openWebPage";
import { isWebAddress } from "../../platform/webAddress";

/** Opens a server's link: the platform's pages in the app, other web pages in the browser, nothing else. */
export function openTripLink(address: string): boolean {
  if (!isWebAddress(address)) return false;
  void openWebPage(address);
  return true;
}

/** Whether an address may be shown embedded in a sheet of the trip page. */
export const embeddable = (address: string): boolean => isPlatformWebPage(address);
