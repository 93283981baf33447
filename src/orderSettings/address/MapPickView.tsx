/*
 * Shows the map-picking screen, with a fixed anchor and hint laid over a map that moves beneath
 * them. When the camera stops, its target goes to the model, and the panel then follows the
 * model's centreResolved: the list of nearby places, or a prompt to drag the map. Switching
 * between the two unmounts the list, so a row chosen before the switch is gone when the list
 * returns. Picks and the confirmation pass straight up to the caller.
 */
import { lazy, Suspense, useState } from "react";
import { BitmapDescriptor, CameraPosition, loadMapView, MY_LOCATION_CAR_ASSET, MyLocationOptionsStyle, MyLocationType, type AddressSelectModel, type MapController, type MapAddressModel } from "../../map";
import { AssetImage } from "../../ui/assets/AssetImage";
import { boldTextStyle } from "../../ui/text/textStyles";
import { NearbyPoiEmptyPanel, NearbyPoiPanel } from "./NearbyPoiPanel";

/**
 * React's lazy needs a default export, so the named MapView is wrapped as one. It stays at module
 * level because a lazy component made during render would be a new type each time and would
 * remount the map.
 */
const MapView = lazy(() => loadMapView().then((module) => ({ default: module.MapView })));
const ANCHOR_ICON = "packages/business_asset/assets/images/icon_map_address_anchor.png";
const MY_LOCATION = new MyLocationOptionsStyle(MyLocationType.locationRotateCenter, BitmapDescriptor.fromAsset(MY_LOCATION_CAR_ASSET));
/** The map starts under the search bar. */
const MAP_TOP = 60;

/**
 * The map pick: a fixed anchor over the map, whose camera stops the model geocodes, and the panel of
 * places near the anchor. The picked point is always the camera's target, never read off the screen.
 */
export function MapPickView({ model, onControllerReady, onSelect, onConfirm }: { model: AddressSelectModel; onControllerReady: (controller: MapController) => void; onSelect: (place: MapAddressModel) => void; onConfirm: () => void }) {
  // The initialiser runs once, so later changes to the model's centre don't produce a new starting
  // camera.
  const [camera] = useState(() => new CameraPosition(model.centre, model.initialCamera.zoom, 0, 0));
  const hint = model.hint === "" ? "请拖动地图选择目的地" : model.hint;
  // The anchor and hint are offset from the outer box, not from the map's box. With pinOffset 200
  // the anchor's top lies 140 px into the map (200 - 60) and the hint starts at 192. Both ignore
  // pointer events, so a drag that begins on them still reaches the map.
  return (
    <div data-testid="map-pick" data-geocoded-centre={`${model.lastGeocodedCentre.latitude.toFixed(6)},${model.lastGeocodedCentre.longitude.toFixed(6)}`} style={{ position: "absolute", inset: 0 }}>
      <div style={{ position: "absolute", top: MAP_TOP, left: 0, right: 0, bottom: model.panelHeight }}>
        <Suspense fallback={null}>
          <MapView initialCameraPosition={camera} myLocationStyle={MY_LOCATION} onMapCreated={onControllerReady} onCameraMoveEnd={(position) => model.onCameraStop(position.target)} />
        </Suspense>
      </div>
      <div aria-hidden style={{ position: "absolute", left: "50%", top: model.pinOffset, transform: "translateX(-50%)", pointerEvents: "none" }}>
        <AssetImage assetKey={ANCHOR_ICON} width={42} height={62} />
      </div>
      <div
        data-testid="map-pick-hint"
        style={{
          position: "absolute",
          left: "50%",
          top: model.pinOffset - 8,
          transform: "translateX(-50%)",
          maxWidth: 164,
          maxHeight: 48,
          padding: "4px 12px",
          boxSizing: "border-box",
          overflow: "hidden",
          borderRadius: 24,
          background: "#ff8533",
          pointerEvents: "none",
          ...boldTextStyle(0xffffffff, 12),
        }}
      >
        {hint}
      </div>
      {model.centreResolved ? <NearbyPoiPanel places={model.nearby} onSelect={onSelect} onConfirm={onConfirm} /> : <NearbyPoiEmptyPanel />}
    </div>
  );
}
