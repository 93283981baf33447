import type { PageStackInterceptor } from "./pageStack/pageStackInterceptors";

export const HOME_ROUTE = "/home";

/** The home shell is the bottom of every journey: a back gesture or a pop never removes it. */
export const homePopGuard: PageStackInterceptor = {
  onPush: (request) => request,
  onPop: (page) => page.name !== HOME_ROUTE,
};
