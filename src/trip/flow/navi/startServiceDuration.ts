import { loadGrabOrderController } from "../../../order";

/** A calculated route of the order closes its push-to-service time chain. */
export async function markRouteCalculated(routeId: string): Promise<void> {
  (await loadGrabOrderController()).markRouteCalculated(routeId);
}
