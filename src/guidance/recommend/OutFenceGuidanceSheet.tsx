/*
 * Draws the out-of-fence guidance sheet around a single view model. The notice texts are read from
 * its guidance, while the small map and the picked place each subscribe to the model separately,
 * so a new pick or new shapes reach them without the sheet itself holding state. Taps on the
 * buttons go back into the same model. The sheet also ends the model's life when it unmounts.
 */
import { lazy, Suspense, useEffect, useState } from "react";
import { BitmapDescriptor, CameraPosition, LatLng, loadMapView, LocationService, MY_LOCATION_CAR_ASSET, MyLocationOptionsStyle, MyLocationType } from "../../map";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useViewModel } from "../../ui/lifecycle/useViewModel";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { OutFenceGuidanceViewModel, PickedPlace } from "./outFenceGuidanceViewModel";
import { CloseIcon } from "./recommendSheetParts";
import { placeDistanceText } from "./recommendTexts";

/**
 * React.lazy expects a default export, so the named MapView is wrapped as one. It is created at
 * module level because a lazy component made during rendering would be a new type each time and
 * remount the map.
 */
const MapView = lazy(() => loadMapView().then((module) => ({ default: module.MapView })));
const CAR = new MyLocationOptionsStyle(MyLocationType.locationRotateCenter, BitmapDescriptor.fromAsset(MY_LOCATION_CAR_ASSET));
export const GUIDANCE_MAP_HEIGHT = 182;
export const GUIDANCE_MAP_ZOOM = 13.9;
/** Where the camera starts without any fix. */
const DEFAULT_TARGET = new LatLng(39.909187, 116.397455);
export const HOT_AREA_BUTTON_TEXT = "试试热门区域推荐";
const HOT_AREA_TAP_WINDOW_MS = 1000;

function GuidanceMap({ model }: { model: OutFenceGuidanceViewModel }) {
  // The initializer runs only for the first render, so the starting camera stays the same object
  // and a later fix does not change it. With no current position the default target is used.
  const [camera] = useState(() => new CameraPosition(LocationService.instance.currentLatLng() ?? DEFAULT_TARGET, GUIDANCE_MAP_ZOOM));
  // The result is unused: the call is there to render again when the stamp changes, and each
  // render then spreads the model's markers and polygons into new arrays for the map.
  useViewModel(model, (held) => held.stamp);
  return (
    <div data-testid="out-fence-guidance-map" style={{ position: "relative", height: GUIDANCE_MAP_HEIGHT, margin: "12px 0", borderRadius: 8, overflow: "hidden", touchAction: "none" }}>
      <Suspense fallback={null}>
        <MapView
          initialCameraPosition={camera}
          myLocationStyle={CAR}
          markers={[...model.markers.values()]}
          polygons={[...model.polygons.values()]}
          onMapCreated={(controller) => model.onMapCreated(controller)}
        />
      </Suspense>
    </div>
  );
}

/** The place the driver picked on the small map: its name, how far it is when known, and the way there. */
function GuidanceDetail({ model }: { model: OutFenceGuidanceViewModel }) {
  // Nothing is drawn until a place is picked, so the sheet grows by this row with the first pick.
  const picked: PickedPlace | null = useViewModel(model, (held) => held.selectedPlace);
  if (!picked) return null;
  // An unknown distance comes back as empty text, and its line is then left out instead of leaving
  // a blank one.
  const distance = placeDistanceText(picked.distanceMeters);
  return (
    <div data-testid="out-fence-guidance-place" style={{ display: "flex", alignItems: "center", gap: 12, padding: "12px 0" }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...boldTextStyle(0xff1d2232, 16), overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {picked.place.addressTitle}
        </div>
        {distance === "" ? null : (
          <div data-testid="out-fence-guidance-place-distance" style={regularTextStyle(0xff858b9c, 12)}>
            {distance}
          </div>
        )}
      </div>
      <button type="button" onClick={() => model.navigateToPlace()} style={{ border: "none", borderRadius: 8, padding: "8px 16px", background: "#FF8533", ...regularTextStyle(0xffffffff, 14) }}>
        导航
      </button>
    </div>
  );
}

/** The out-of-fence guidance: the notice, the operating areas on a small map, a tip, and the way to the hot areas when the city offers them. */
export function OutFenceGuidanceSheet({ model, showHotAreaRecommend }: { model: OutFenceGuidanceViewModel; showHotAreaRecommend: boolean }) {
  const { title, content, tips } = model.guidance;
  const tryHotAreas = useThrottledTap(() => model.tryHotAreas(), HOT_AREA_TAP_WINDOW_MS);
  // The sheet takes over the model it is given: the cleanup disposes it on unmount, or when
  // another model replaces it, so a caller must not go on using it afterwards.
  useEffect(() => () => model.dispose(), [model]);
  // The title keeps a minimum height, so a notice without one does not pull up the content below
  // it.
  return (
    <div data-testid="out-fence-guidance-sheet" style={{ position: "relative", background: "#FFFFFF", borderRadius: "16px 16px 0 0", padding: "16px 16px 0" }}>
      <div data-testid="out-fence-guidance-title" style={{ ...mediumTextStyle(0xff1d2232, 18), textAlign: "center", minHeight: 26 }}>
        {title ?? ""}
      </div>
      <CloseIcon onClose={() => model.close()} />
      <div style={{ ...regularTextStyle(0xff1d2232, 14), marginTop: 8 }}>{content ?? ""}</div>
      <GuidanceMap model={model} />
      <div style={{ ...regularTextStyle(0xff858b9c, 12), textAlign: "center" }}>{tips ?? ""}</div>
      <GuidanceDetail model={model} />
      {showHotAreaRecommend ? (
        <button type="button" onClick={tryHotAreas} style={{ width: "100%", height: 48, marginTop: 12, border: "none", borderRadius: 12, background: "#313854", ...mediumTextStyle(0xffffffff, 18) }}>
          {HOT_AREA_BUTTON_TEXT}
        </button>
      ) : null}
      <div style={{ height: "calc(16px + env(safe-area-inset-bottom, 0px))" }} />
    </div>
  );
}
