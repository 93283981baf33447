import { trackEvent } from "../../../core/analytics";
import { logAndRecord, tripLog } from "../../../core/log";
import { BitmapDescriptor, DashLineType, loadViewRenderer, MapMarker, MapPolyline, type LatLng, type RoutePlanStep } from "../../../map";
import { RELAY_ANNOTATION, relayMarkerBubble } from "../../views/relayMarkerBubble";
import { relayCollaborators } from "../../relay/relayCollaborators";
import type { TripViewModel } from "./tripViewModel";

export const RELAY_MARKER_NAME = "接力单气泡";
const RELAY_LINE_COLOR = 0xff00c18e;

/** The dashed line from the current order's end to the relay start. */
export function relayRouteLine(route: RoutePlanStep): MapPolyline {
  return new MapPolyline({ color: RELAY_LINE_COLOR, points: route.points, dashLineType: DashLineType.square, closed: false });
}

/** The relay bubble at the relay start; null when its picture could not be drawn. */
export async function relayMarkerAt(model: TripViewModel, position: LatLng, seconds: number, meters: number): Promise<MapMarker | null> {
  const render = await loadViewRenderer();
  const bytes = await render(relayMarkerBubble(seconds, meters), globalThis.devicePixelRatio || 1, RELAY_ANNOTATION);
  if (bytes.length === 0) return null;
  return new MapMarker({ icon: BitmapDescriptor.fromBytes(bytes), position, name: RELAY_MARKER_NAME, onTap: (markerId) => void onRelayMarkerTap(model, markerId) });
}

/** The relay order leaves the map: its order, line and bubble together, so that no bubble outlives it. */
export function clearRelayOrder(model: TripViewModel): void {
  model.relayOrder = null;
  model.relayRouteLines = [];
  model.relayMarker = null;
}

/**
 * A tap on the relay bubble: the menu of the relay order, or a call to its passenger. A bubble
 * that is no longer the shown one (its relay order went) does nothing.
 */
export async function onRelayMarkerTap(model: TripViewModel, markerId: string): Promise<void> {
  logAndRecord("点击接力单marker", "Trip");
  const relay = model.relayOrder;
  if (!relay || model.relayMarker?.id !== markerId) return;
  trackEvent("B_109900200200401", { order_id: relay.routeId ?? "", mapType: String(relay.grapType ?? 2) });
  if (!relay.showCard) {
    tripLog("点击接力单-直接联系乘客");
    relayCollaborators().callPassengerViaVirtualNumber(relay.routeId ?? "", relay.typeSelf === 1);
    return;
  }
  tripLog("点击接力单-展示卡片");
  const { openRelayOrderMenu } = await import("../../relay/RelayOrderMenu");
  await openRelayOrderMenu(relay, (canceled) => {
    if (!canceled || model.relayOrder !== relay) return;
    clearRelayOrder(model);
    model.sctxController?.removeRelayOrderInfo();
    model.refresh();
  });
}
