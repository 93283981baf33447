import { lazy, Suspense, useEffect, useState } from "react";
import { BitmapDescriptor, loadMapView, MY_LOCATION_CAR_ASSET, MyLocationOptionsStyle, MyLocationType } from "../../map";
import { HotAreaMapViewModel } from "./hotAreaMapViewModel";

const MapView = lazy(() => loadMapView().then((module) => ({ default: module.MapView })));
const CAR = new MyLocationOptionsStyle(MyLocationType.locationRotateCenter, BitmapDescriptor.fromAsset(MY_LOCATION_CAR_ASSET));
export const RECOMMEND_MAP_HEIGHT = 200;
/** The card starts this far below the sheet's top, over the map's lowest 12. */
export const RECOMMEND_CARD_TOP = 188;

/** The sheet's map model, disposed with the sheet (the map redraws itself on the model's changes). */
export function useHotAreaMapModel(given?: HotAreaMapViewModel): HotAreaMapViewModel {
  const [model] = useState(() => given ?? new HotAreaMapViewModel());
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/**
 * The map at the top of a recommendation sheet, as wide as the screen. It alone redraws on every
 * change of the model's overlays: the area shown as the sheet opens must not draw the sheet's list
 * a second time before its first frame.
 */
export function RecommendAreaMap({ model }: { model: HotAreaMapViewModel }) {
  const [, setVersion] = useState(0);
  useEffect(() => {
    model.bindRefresh(() => setVersion((version) => version + 1));
    return () => model.bindRefresh(() => undefined);
  }, [model]);
  return (
    <div data-testid="recommend-map" style={{ position: "relative", zIndex: 0, height: RECOMMEND_MAP_HEIGHT, touchAction: "none" }}>
      <Suspense fallback={null}>
        <MapView
          initialCameraPosition={model.initialCamera}
          myLocationStyle={CAR}
          markers={[...model.markers.values()]}
          polygons={[...model.polygons.values()]}
          onMapCreated={(controller) => model.onMapCreated(controller)}
        />
      </Suspense>
    </div>
  );
}
