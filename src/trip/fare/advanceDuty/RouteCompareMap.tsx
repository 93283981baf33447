/*
 * Draws the route map inside the review card, taking markers, line and fold state from the shared
 * controller and rendering again whenever its version changes. Taps go out through the actions
 * given by the page, followed by a showRoute call on the controller. Only the choice of
 * highlighted toggle is kept locally. The box also holds wheel and touch moves to itself, so the
 * page does not scroll under the map.
 */
import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { OwnerLife } from "../../../core/async";
import { CameraPosition, LocationService, loadMapView } from "../../../map";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { DEFAULT_REVIEW_POINT, type TripReviewMapController } from "./tripReviewMapController";

/**
 * The map code is fetched when a map is first rendered and reused afterwards. React's lazy expects
 * a default export, hence the renaming of MapView.
 */
const MapView = lazy(() => loadMapView().then((module) => ({ default: module.MapView })));

export const PLAN_LINE_ASSET = "packages/business_asset/assets/images/advance_plan_line_btn.webp";
export const REAL_LINE_ASSET = "packages/business_asset/assets/images/advance_real_line_btn.webp";
const FOLD_ICON = "packages/business_asset/assets/images/ic_fold.webp";
const EXPAND_ICON = "packages/business_asset/assets/images/ic_expand.webp";
const ZOOM = 13.9;
const SELECTED_LABEL = mediumTextStyle(0xffffffff, 12);
const UNSELECTED_LABEL = mediumTextStyle(0xff1d2232, 12);

export interface RouteCompareActions {
  readonly toggle: () => void;
  readonly showPlanned: () => void;
  readonly showActual: () => void;
}

/**
 * The image follows the selected state, not the route: the selected button uses REAL_LINE_ASSET
 * and the other PLAN_LINE_ASSET, whichever route each stands for.
 */
function RouteButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{ position: "relative", width: 80, height: 32, padding: 0, border: "none", background: "transparent" }}
    >
      <AssetImage assetKey={selected ? REAL_LINE_ASSET : PLAN_LINE_ASSET} width={80} height={32} style={{ position: "absolute", inset: 0 }} />
      <span style={{ position: "relative", ...(selected ? SELECTED_LABEL : UNSELECTED_LABEL) }}>{label}</span>
    </button>
  );
}

/** Stops drags and pinches inside the map from reaching the scrolling page. */
function useClaimGestures(box: React.RefObject<HTMLDivElement | null>): void {
  // Listeners are attached natively because React registers wheel and touchmove as passive at its
  // root, where preventDefault has no effect. They sit on the outer box without capture, so
  // handlers on elements inside it get the event first.
  useEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const claim = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
    };
    const claiming = new OwnerLife();
    claiming.listen(element, "wheel", claim, { passive: false });
    claiming.listen(element, "touchmove", claim, { passive: false });
    // Ends both listeners together when the map unmounts.
    return () => claiming.end("map gone");
  }, [box]);
}

/** The small map of the driven or the planned route, with its fold bar and, unfolded, the two route toggles. */
export function RouteCompareMap({ controller, actions }: { controller: TripReviewMapController; actions: RouteCompareActions }) {
  useStoreSnapshot(controller.version);
  // Starts on the actual route, the one the page loads on entry.
  const [plannedSelected, setPlannedSelected] = useState(false);
  // Fixed at the first render: the current location if one is known, otherwise the default point.
  // Later renders pass the same object, so they do not present a new starting camera.
  const [initialCamera] = useState(() => new CameraPosition(LocationService.instance.currentLatLng() ?? DEFAULT_REVIEW_POINT, ZOOM));
  const box = useRef<HTMLDivElement | null>(null);
  useClaimGestures(box);
  // A true compact goes with the tall box in the review card, so here it means the unfolded map
  // with its toggles.
  const expanded = controller.compact;
  // Rebuilt on each render from the controller's state; null means there is no line to draw and
  // becomes an empty list below.
  const polyline = controller.buildTrackPolyline();

  // Tapping the route already selected leaves the highlight alone but still requests its track and
  // calls showRoute.
  const select = (planned: boolean) => {
    if (planned !== plannedSelected) setPlannedSelected(planned);
    if (planned) actions.showPlanned();
    else actions.showActual();
    controller.showRoute();
  };

  return (
    <div ref={box} data-testid="route-compare-map" style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", touchAction: "none" }}>
      <Suspense fallback={null}>
        <MapView
          initialCameraPosition={initialCamera}
          markers={controller.buildEndpointMarkers()}
          polylines={polyline === null ? [] : [polyline]}
          polygons={[]}
          onMapCreated={(created) => controller.onMapCreated(created)}
        />
      </Suspense>
      <button
        type="button"
        data-testid="route-compare-fold"
        onClick={() => {
          // Toggle comes first so that showRoute already sees the new fold state.
          actions.toggle();
          controller.showRoute();
        }}
        style={{ position: "absolute", top: 8, right: 8, display: "flex", alignItems: "center", gap: 4, padding: "4px 8px", borderRadius: 14, border: "none", background: "rgba(255,255,255,0.92)" }}
      >
        <span style={regularTextStyle(0xff1d2232, 12)}>查看路线对比</span>
        <AssetImage assetKey={expanded ? FOLD_ICON : EXPAND_ICON} width={14} height={14} />
      </button>
      {expanded ? (
        <div style={{ position: "absolute", right: 8, bottom: 8, display: "flex", gap: 8 }}>
          <RouteButton label="实际路径" selected={!plannedSelected} onTap={() => select(false)} />
          <RouteButton label="预估路径" selected={plannedSelected} onTap={() => select(true)} />
        </div>
      ) : null}
    </div>
  );
}
