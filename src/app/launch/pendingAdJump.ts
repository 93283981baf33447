import { routerLife } from "../../router/routerLife";
import { onPageVisibility } from "../../platform/pageLifecycle";
import { openWebPage, WEB_PAGE_ROUTE } from "../../router/webPage/openWebPage";

/** The pages the launch page leaves for that open the advertisement's link once they show. */
const PAGES_TAKING_THE_JUMP: ReadonlySet<string> = new Set(["/home", "/cancel-account-result", WEB_PAGE_ROUTE]);

let pendingUrl: string | null = null;
let stopWatching: (() => void) | null = null;

/** The advertisement's link, kept until the next page opens it. */
export function setPendingAdJumpUrl(url: string | null): void {
  pendingUrl = url;
}

/** The link waiting to be opened, which is then cleared. */
export function takePendingAdJumpUrl(): string | null {
  const url = pendingUrl;
  pendingUrl = null;
  return url;
}

/**
 * The first of the home page, the account-cancellation result page and the web page to show
 * takes the advertisement's link and opens it after its first frame, so the link opens on top of
 * the page the launch led to and not underneath it. Watches once per process.
 */
export function watchNextPageForAdJump(): void {
  if (stopWatching) return;
  stopWatching = onPageVisibility((change) => {
    if (!change.visible || !PAGES_TAKING_THE_JUMP.has(change.routeName)) return;
    stopWatching?.();
    const url = takePendingAdJumpUrl();
    if (url) routerLife().frame(() => void openWebPage(url));
  });
}

export function resetPendingAdJumpForTests(): void {
  stopWatching?.();
  stopWatching = null;
  pendingUrl = null;
}
