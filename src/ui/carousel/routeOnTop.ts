import { pageStack } from "../../router/pageStack/pageStack";

/** Whether the page a view is drawn in is the top route (a view outside any page counts as on top). */
export function isRouteOnTop(pageKey: string | null): boolean {
  if (pageKey === null) return true;
  return pageStack().topRoute()?.key === pageKey;
}
