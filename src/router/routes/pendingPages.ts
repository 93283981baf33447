import type { AppRouteName } from "./appRouteRows";

/**
 * Route rows whose page has not been built yet. Their names open like unknown names (the
 * unknown-route page, or the host under the adaptive push) until their page is registered with
 * `registerPage` in `src/app/appPages.ts`; whoever registers a page removes its name here.
 */
export const pendingPages: readonly AppRouteName[] = [
];
