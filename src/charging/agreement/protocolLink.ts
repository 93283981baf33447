import { isPlatformWebPage } from "../../router/webPage/isPlatformWebPage";
import { openWebPage } from "../../router/webPage/openWebPage";

/**
 * An agreement document opens only as an https page of the platform's own domains: the link comes
 * from the server's list, and the web container hands its pages the JS bridge. Anything else is
 * left unopened.
 */
export function openProtocolLink(link: unknown, open: (url: string) => unknown = openWebPage): boolean {
  if (typeof link !== "string" || !isPlatformWebPage(link)) return false;
  open(link);
  return true;
}
