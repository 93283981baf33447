import type { RouteArgMap } from "../../../router/routeArgs";
import { UniversalRouter } from "../../../router/universalRouter";
import type { OrderListItem } from "../../model/orderListItem";

export const RESERVATION_DETAIL_ROUTE = "/reservation-detail";

/** The pool maps the app itself handed to the detail page; only those get a grab button there. */
const passedByTheApp = new WeakSet<object>();
let lastPassed: { readonly routeId: string; readonly map: RouteArgMap } | null = null;

/** Opens the detail map of a pool order with its server map, as the pool's card does. */
export function openReservationDetail(item: OrderListItem): Promise<unknown> {
  const map = item.pool?.rawPoolMap ?? {};
  passedByTheApp.add(map);
  lastPassed = { routeId: item.routeId, map };
  return UniversalRouter.push(RESERVATION_DETAIL_ROUTE, { arguments: map });
}

/** Whether the page's map is one the app passed (the router may hand on a copy of the same order). */
export function passedByApp(map: RouteArgMap, routeId: string): boolean {
  return passedByTheApp.has(map) || (lastPassed !== null && routeId !== "" && lastPassed.routeId === routeId);
}
