/*
 * Shows the order's markers and track on a map view that is loaded on demand. Each new model
 * version redraws the overlays, while the starting camera is fixed at the first render. Once the
 * map exists, its controller goes to the model, which can then act on it.
 */
import { lazy, Suspense, useState } from "react";
import { tripLog } from "../../../core/log";
import { CameraPosition, DEFAULT_CENTRE, loadMapView, type MapController } from "../../../map";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import type { OrderHistoryMapModel } from "./orderHistoryMapModel";

/**
 * Created once at module level: a lazy component made during render would be a new type each time
 * and remount the map.
 */
const MapView = lazy(() => loadMapView().then((module) => ({ default: module.MapView })));
const ZOOM = 15;

/** The finished order's map; the map view releases its host view when the page goes, whatever the exit. */
export function OrderDetailMap({ model }: { model: OrderHistoryMapModel }) {
  useStoreSnapshot(model.version);
  // The initialiser runs once, so an endpoint that changes later does not produce a new starting
  // camera. The pickup point is preferred, then the destination, then the default centre.
  const [initialCamera] = useState(() => new CameraPosition(model.origin ?? model.destination ?? DEFAULT_CENTRE, ZOOM));
  const track = model.trackPolyline();
  const onMapCreated = (controller: MapController) => {
    tripLog("初始化地图成功================");
    model.completeMap(controller);
  };
  return (
    <div data-testid="order-detail-map" style={{ position: "absolute", inset: 0 }}>
      <Suspense fallback={null}>
        <MapView initialCameraPosition={initialCamera} markers={model.buildMarkers()} polylines={track === null ? [] : [track]} polygons={[]} onMapCreated={onMapCreated} />
      </Suspense>
    </div>
  );
}
