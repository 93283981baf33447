import type { PageStackInterceptor } from "./pageStack/pageStackInterceptors";

export const HOME_ROUTE = "/home";

let homeBack: (() => void) | null = null;

/** The home shell's own answer to a back on it (the double press that ends the app); returns its remover. */
export function setHomeBackHandler(handler: () => void): () => void {
  homeBack = handler;
  return () => {
    if (homeBack === handler) homeBack = null;
  };
}

/** The home shell is the bottom of every journey: a back gesture or a pop never removes it, the shell answers it. */
export const homePopGuard: PageStackInterceptor = {
  onPush: (request) => request,
  onPop: (page) => {
    if (page.name !== HOME_ROUTE) return true;
    homeBack?.();
    return false;
  },
};
