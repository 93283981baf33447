import { trackEvent } from "../../core/analytics";
import { OwnerLife } from "../../core/async";
import { BaseViewModel } from "../../core/viewModel";
import {
  BitmapDescriptor,
  CameraUpdate,
  closedPolygonPoints,
  distanceBetween,
  isPointInPolygon,
  LatLngBounds,
  MapAddressModel,
  MapMarker,
  MapPolygon,
  recentLocationOrNull,
  reverseGeocode,
  type LatLng,
  type MapController,
  type RegeoResult,
} from "../../map";
import { UniversalRouter } from "../../router/universalRouter";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { HotAreaRecommendController } from "./hotAreaRecommendController";
import { guidanceOutline, type OutFenceGuidance } from "./outFenceGuidance";
import { RecommendSource } from "./recommendRequests";
import { NAVI_PAGE_ROUTE } from "./recommendSheetNames";

export const OUT_FENCE_GUIDANCE_SHEET = "/out-fence-guidance-dialog";
export const PLACE_PIN_ASSET = "packages/business_asset/assets/images/ic_location_pin.png";
const AREA_FILL = 0x66fc3e3e;
const AREA_STROKE = 0xffffffff;
/** The map settles before the camera frames the areas. */
export const AREA_CAMERA_DELAY_MS = 500;
const AREA_CAMERA_PADDING = 10;

/** A place the driver picked on the map, with its distance from a recent fix (none without one). */
export interface PickedPlace {
  readonly place: MapAddressModel;
  readonly distanceMeters: number | null;
}

/** What the guidance sheet does to the world; tests hand in their own. */
export interface OutFenceGuidanceServices {
  reverseGeocode(point: LatLng): Promise<RegeoResult | null>;
  /** A fix younger than 60 s, else none. */
  recentPosition(): LatLng | null;
  track(event: string): void;
  showLoading(): void;
  hideLoading(): void;
  openNavigation(args: Record<string, unknown>): void;
  requestHotAreas(owner: OwnerLife): void;
  closeSheet(): void;
  now(): number;
}

export const outFenceGuidanceServices: OutFenceGuidanceServices = {
  reverseGeocode: async (point) => {
    const answer = await reverseGeocode(point);
    return answer.success ? answer.data : null;
  },
  recentPosition: () => recentLocationOrNull()?.latLng ?? null,
  track: (event) => trackEvent(event),
  showLoading: () => void showLoading(),
  hideLoading: () => void dismissLoading(),
  openNavigation: (args) => void UniversalRouter.push(NAVI_PAGE_ROUTE, { arguments: args }),
  requestHotAreas: (owner) => HotAreaRecommendController.instance.request({ source: RecommendSource.outFenceGuidance, owner }),
  closeSheet: () => void UniversalRouter.dismiss(OUT_FENCE_GUIDANCE_SHEET),
  now: () => Date.now(),
};

/** The out-of-fence guidance sheet's state: the picked place, its pin and the map's change stamp. */
export class OutFenceGuidanceViewModel extends BaseViewModel {
  readonly markers = new Map<string, MapMarker>();
  /** The operating areas of the guidance, each a closed outline of its readable corners. */
  readonly polygons = new Map<string, MapPolygon>();
  private mapController: MapController | null = null;
  selectedPlace: PickedPlace | null = null;
  /** When the map last changed, in ms; the map redraws when it moves on. */
  stamp = 0;
  private readonly life = new OwnerLife();

  constructor(
    readonly guidance: OutFenceGuidance,
    private readonly services: OutFenceGuidanceServices = outFenceGuidanceServices,
  ) {
    super();
  }

  /** The small map is up: the areas are drawn on it and the camera framed to them. */
  onMapCreated(controller: MapController, pixelRatio = window.devicePixelRatio): void {
    this.mapController = controller;
    this.showAreas(controller, pixelRatio);
  }

  touch(): void {
    this.stamp = this.services.now();
    this.notifyListeners();
  }

  setSelectedPlace(place: PickedPlace | null): void {
    if (place === this.selectedPlace) return;
    this.selectedPlace = place;
    this.notifyListeners();
  }

  /**
   * The sheet's map is up: the guidance areas are outlined in white over a translucent red, and
   * half a second later the camera frames every corner of them. Without areas the map stays as it is.
   */
  showAreas(controller: MapController, pixelRatio: number): void {
    // An area with fewer than three readable corners outlines nothing.
    const outlines = (this.guidance.areaList ?? []).map(guidanceOutline).filter((outline) => outline.length >= 3).map(closedPolygonPoints);
    if (outlines.length === 0) return;
    const strokeWidth = pixelRatio > 0 ? pixelRatio / 2 : 10;
    for (const points of outlines) {
      const area = new MapPolygon({ points, strokeColor: AREA_STROKE, fillColor: AREA_FILL, strokeWidth });
      this.polygons.set(area.id, area);
    }
    this.touch();
    const corners = outlines.flat();
    this.life.timeout(() => void controller.moveCamera(CameraUpdate.newLatLngBounds(LatLngBounds.enclosing(corners), AREA_CAMERA_PADDING)), AREA_CAMERA_DELAY_MS);
  }

  /** Whether the point lies inside one of the guidance areas. */
  isInsideArea(point: LatLng): boolean {
    return (this.guidance.areaList ?? []).some((area) => isPointInPolygon(point, closedPolygonPoints(guidanceOutline(area))));
  }

  /** Inside an area a tap clears the pick; outside it picks the address there and pins it. */
  async onMapTap(point: LatLng): Promise<void> {
    if (this.isInsideArea(point)) {
      this.setSelectedPlace(null);
      this.markers.clear();
      this.touch();
      return;
    }
    this.services.track("B_OutFenceGuidanceMapClick");
    this.services.showLoading();
    const hideWithSheet = this.life.onEnd(() => this.services.hideLoading());
    let answer: RegeoResult | null;
    try {
      answer = await this.services.reverseGeocode(point);
    } finally {
      // Hidden once: at the answer, or with the sheet when it went first; later it could be another page's.
      if (!this.life.ended) {
        hideWithSheet();
        this.services.hideLoading();
      }
    }
    if (this.life.ended || !answer) return;
    const here = this.services.recentPosition();
    const location = answer.location;
    const distanceMeters = here ? Math.trunc(distanceBetween(here.longitude, here.latitude, location.longitude, location.latitude)) : null;
    this.setSelectedPlace({ place: MapAddressModel.fromRegeo(answer), distanceMeters });
    this.markers.clear();
    const pin = new MapMarker({ icon: BitmapDescriptor.fromAsset(PLACE_PIN_ASSET), position: location, clickable: false });
    this.markers.set(pin.id, pin);
    this.touch();
  }

  /** "导航" on the place card; the sheet stays open. */
  navigateToPlace(): void {
    const picked = this.selectedPlace;
    if (!picked) return;
    this.services.track("B_OutFenceGuidanceNavi");
    this.services.openNavigation({ destLat: picked.place.lat, destLng: picked.place.lng });
  }

  /** "试试热门区域推荐": a recommendation asked for from this sheet, dropped when the sheet closes first. */
  tryHotAreas(): void {
    this.services.track("B_OutFenceGuidanceHotArea");
    this.services.requestHotAreas(this.life);
  }

  close(): void {
    this.services.track("B_OutFenceGuidanceClose");
    this.services.closeSheet();
  }

  override dispose(): void {
    this.mapController?.dispose();
    this.mapController = null;
    this.life.end("sheet closed");
    super.dispose();
  }
}
