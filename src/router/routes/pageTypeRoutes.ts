import type { ComponentType } from "react";
import { isModalRouteName, isPageRouteName } from "./appRouteRows";
import { registeredPage, registeredPageNames } from "./pageRegistry";

/** The type of a page view: the component a route's row opens. */
export type PageType = ComponentType<object>;

/**
 * From page type to the route name it is registered under, for code that holds a view and
 * needs its page's route (the component downgrade). The dialog page and standalone sandbox
 * pages have no entry. Each call builds a new map.
 */
export function pageTypeRoutes(): Map<PageType, string> {
  const routes = new Map<PageType, string>();
  for (const name of registeredPageNames()) {
    if (name === "/dialog-page" || !(isPageRouteName(name) || isModalRouteName(name))) continue;
    const page = registeredPage(name);
    if (page) routes.set(page.component, name);
  }
  return routes;
}
