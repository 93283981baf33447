/*
 * Shows the map of the online page, with its code loaded lazily and nothing drawn in its place
 * meanwhile. Markers, polygons and polylines are pulled from the model during render, and map
 * events go back to the model or to the listening page hooks.
 */
import { lazy, memo, Suspense } from "react";
import { loadMapView, MY_LOCATION_CAR_ASSET, BitmapDescriptor, MyLocationOptionsStyle, MyLocationType, type MapController } from "../../../map";
import { useStore } from "../../../ui/store/useStore";
import { listeningPageHooks } from "../model/listeningPageHooks";
import type { WorkOnViewModel } from "../model/WorkOnViewModel";

const MapView = lazy(() => loadMapView().then((module) => ({ default: module.MapView })));
const MY_LOCATION = new MyLocationOptionsStyle(MyLocationType.locationRotateCenter, BitmapDescriptor.fromAsset(MY_LOCATION_CAR_ASSET));

/** The listening map: rebuilt only when the model's overlay stamp moves, so a caption or card change leaves it alone. */
const OnlineMapBody = memo(function OnlineMapBody({ model }: { readonly model: WorkOnViewModel; readonly stamp: number }) {
  // `stamp` is not read here; it is a prop so that memo sees a difference. A marker change that
  // leaves lastUpdateMs alone is therefore not drawn.
  return (
    <MapView
      initialCameraPosition={model.initialCameraPosition}
      myLocationStyle={MY_LOCATION}
      trafficEnabled
      markers={model.markerSet()}
      polygons={model.polygonSet()}
      polylines={model.polylineSet()}
      onMapCreated={(controller: MapController) => model.setMapController(controller)}
      onCameraMoveEnd={(position) => model.onCameraMoveEnd(position.zoom)}
      onTap={(point) => listeningPageHooks().explainMapTap(model, point)}
      onTouch={(type) => {
        // A finger on the map changes the location mode set by MY_LOCATION; before onMapCreated
        // there may be no controller, and the touch is then ignored.
        if (type === "down") void model.controller?.setMyLocation(MyLocationType.locationRotateNoCenter);
      }}
    />
  );
});

export function OnlineMap({ model }: { readonly model: WorkOnViewModel }) {
  const stamp = useStore(model, (state) => state.lastUpdateMs);
  return (
    <div data-testid="online-map" data-stamp={stamp} style={{ position: "absolute", inset: 0 }}>
      <Suspense fallback={null}>
        <OnlineMapBody model={model} stamp={stamp} />
      </Suspense>
    </div>
  );
}
