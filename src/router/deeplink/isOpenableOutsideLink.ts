import { isPlatformWebPage } from "../webPage/isPlatformWebPage";

const APP_SCHEME = "vexodriver://";

/**
 * A link that a push or a server notice handed over opens only as an app link or as a page of the
 * platform's own domains; anything else may lead the driver to a site made to look like the app.
 */
export function isOpenableOutsideLink(link: string): boolean {
  return link.startsWith(APP_SCHEME) || (link.startsWith("https://") && isPlatformWebPage(link));
}
