import { trackDriverPlatformIconClick } from "../../app/analytics/trackDriverPlatformIconClick";
import { log, logSecurity } from "../../core/log";
import { UniversalRouter } from "../../router/universalRouter";
import { isPlatformWebPage } from "../../router/webPage/isPlatformWebPage";
import { openWebPage } from "../../router/webPage/openWebPage";

const NATIVE = "native://";
const H5 = "h5://";
const FLUTTER = "flutter://";

export type MineLinkArguments = { readonly title: string };

function pushRoute(route: string, args: MineLinkArguments): void {
  if (!route.startsWith("/")) {
    log(`MinePage-无效页面链接:${route}`);
    return;
  }
  UniversalRouter.push(route, { arguments: { ...args } }).catch((error: unknown) => log(`MinePage-链接打开失败:${route} ${String(error)}`));
}

/**
 * Records the tap, then opens the row's or tile's link by its scheme: an app route, or a web page.
 * The links come from the server's configuration, so a web page opens only on the platform's own
 * hosts; anything else opens nothing.
 */
export function dispatchMineLink(args: MineLinkArguments, trackText: string, link: string): void {
  trackDriverPlatformIconClick(trackText);
  if (link.startsWith(NATIVE)) pushRoute(link.slice(NATIVE.length), args);
  else if (link.startsWith(H5)) {
    const url = link.slice(H5.length);
    if (isPlatformWebPage(url)) void openWebPage(url, { title: args.title });
    else logSecurity(`MinePage-非平台网页不打开:${url}`);
  } else if (link.startsWith(FLUTTER)) pushRoute(link.slice(FLUTTER.length), args);
}
