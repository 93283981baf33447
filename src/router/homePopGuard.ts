import type { PageStackInterceptor } from "./pageStack/pageStackInterceptors";

export const HOME_ROUTE = "/home";

let homeBack: (() => void) | null = null;

/** The home shell's own answer to a back request on it (the double press that ends the app); returns its remover. */
export function setHomeBackHandler(handler: () => void): () => void {
  homeBack = handler;
  return () => {
    if (homeBack === handler) homeBack = null;
  };
}

/**
 * The home shell is the bottom of every journey: neither a back request nor a pop removes it. Only
 * the back request is the driver's, and the shell answers it; a pop by code (a close button tapped
 * twice, a page that closes itself late) leaves the home as it is, without a word.
 */
export const homePopGuard: PageStackInterceptor = {
  onPush: (request) => request,
  onPop: (page, kind) => {
    if (page.name !== HOME_ROUTE) return true;
    if (kind === "back") homeBack?.();
    return false;
  },
};
