import { UniversalRouter } from "../../router/universalRouter";

/** Closes exactly the page of that key, never whatever is on top of it; outside a page, the top route. */
export function closeAccountPage(pageKey: string | null): void {
  if (pageKey === null) void UniversalRouter.pop();
  else void UniversalRouter.removeRouteByKey(pageKey);
}
