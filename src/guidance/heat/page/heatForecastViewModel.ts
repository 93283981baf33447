import { OwnerLife } from "../../../core/async";
import { trackEvent } from "../../../core/analytics";
import {
  BitmapDescriptor,
  CameraPosition,
  CameraUpdate,
  DEFAULT_ZOOM,
  distanceMeters,
  LatLng,
  LocationPermissionMixin,
  MapAddressModel,
  MapMarker,
  MyLocationType,
  reverseGeocode,
  type LocatingDevice,
  type MapController,
  type RegeoResult,
} from "../../../map";
import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";
import { cellContains } from "../cellContains";
import { heatCellTipOf, type HeatCellTip } from "../heatCellTip";
import { buildHeatPolygon, cellOutline, colourLevel, levelThresholds } from "../heatColouring";
import { fetchSupplyDemandHeatMap } from "../heatRequests";
import { meritGrade } from "../meritGrade";
import type { SupplyDemandGrid, SupplyDemandHeatMap } from "../supplyDemandGrid";
import { cellsOfType, metricOf, SupplyDemandMapType, trackingCode } from "../supplyDemandMapType";

export const HEAT_FORECAST_TITLE = "供需热力预测";
export const PIN_ASSET = "packages/business_asset/assets/images/ic_location_pin.png";
const PIN = BitmapDescriptor.fromAsset(PIN_ASSET);
/** The layers in chip order: a chip's position is its layer's value. */
export const LAYER_CHIPS: readonly { readonly type: SupplyDemandMapType; readonly text: string }[] = [
  { type: SupplyDemandMapType.preOrderCount, text: "订单呼叫预测" },
  { type: SupplyDemandMapType.preCarNum, text: "供需差预测" },
  { type: SupplyDemandMapType.pastOrderCount, text: "历史订单呼叫" },
];
/** After the my-location button the page redraws once the camera has moved. */
export const LOCATE_REFRESH_MS = 1000;

/** 0 no card, 1 the place card, 2 the heat cell card. */
export type HeatCardState = 0 | 1 | 2;

export interface HeatForecastServices {
  readonly fetchHeatMap: (onData: (heatMap: SupplyDemandHeatMap) => void, signal: AbortSignal) => void;
  readonly reverseGeocode: (point: LatLng) => Promise<RegeoResult | null>;
}

const deviceServices: HeatForecastServices = {
  fetchHeatMap: fetchSupplyDemandHeatMap,
  reverseGeocode: async (point) => {
    const answer = await reverseGeocode(point).catch(() => null);
    return answer?.success ? answer.data : null;
  },
};

const centreOf = (cell: SupplyDemandGrid): LatLng | null => (cell.centerPoint.lat === null || cell.centerPoint.lng === null ? null : new LatLng(cell.centerPoint.lat, cell.centerPoint.lng));

/**
 * The heat forecast page's model: the city's grid as one of three layers, the cell or the place
 * under a tap, and the camera following the car until the driver pans. Its work ends with the page.
 */
export class HeatForecastViewModel extends LocationPermissionMixin {
  heatData: SupplyDemandHeatMap | null = null;
  mapType: SupplyDemandMapType | null = null;
  cardState: HeatCardState = 0;
  cellTip: HeatCellTip | null = null;
  place: MapAddressModel | null = null;
  /** Which cell each drawn polygon stands for, in drawing order. */
  readonly cellsByPolygon = new Map<string, SupplyDemandGrid>();
  /** Each polygon's ring for the tap test, closed once by it and kept closed. */
  private readonly rings = new Map<string, LatLng[]>();
  mapController: MapController | null = null;
  private readonly life = new OwnerLife();

  constructor(
    device?: LocatingDevice,
    private readonly services: HeatForecastServices = deviceServices,
  ) {
    super(device);
  }

  /** After the page's first frame: the driver is asked for the location, then the grid loads. */
  start(redraw: () => void): void {
    this.refresh = redraw;
    this.life.deliver(this.startLocating({ askPermission: true }), () => this.recentre());
    this.loadHeatMap();
  }

  /** Once the driver's position is known the camera moves there, also for a map created later. */
  private recentre(): void {
    if (this.located) void this.mapController?.moveCamera(CameraUpdate.newCameraPosition(new CameraPosition(this.centre, DEFAULT_ZOOM, 0, 0)));
  }

  /** The chips to show: the forecast ones only with a forecast; the history one always. */
  chips(): { readonly type: SupplyDemandMapType; readonly text: string; readonly selected: boolean }[] {
    const forecast = (this.heatData?.preList.length ?? 0) > 0;
    return LAYER_CHIPS.filter((chip) => forecast || chip.type === SupplyDemandMapType.pastOrderCount).map((chip) => ({ ...chip, selected: chip.type === this.mapType }));
  }

  loadHeatMap(): void {
    this.services.fetchHeatMap(
      this.life.guard((heatMap) => {
        this.heatData = heatMap;
        if (heatMap.preList.length > 0) this.mapType = SupplyDemandMapType.preOrderCount;
        else if (heatMap.historyList.length > 0) this.mapType = SupplyDemandMapType.pastOrderCount;
        this.drawLayer();
      }),
      this.life.signal,
    );
  }

  drawLayer(): void {
    const type = this.mapType;
    const cells = type === null || !this.heatData ? [] : cellsOfType(this.heatData, type);
    if (type !== null) {
      this.polygons.clear();
      this.cellsByPolygon.clear();
      this.rings.clear();
    }
    if (type === null || !this.heatData || cells.length === 0) {
      this.refresh();
      return;
    }
    const thresholds = levelThresholds(cells, type);
    for (const cell of cells) {
      const outline = cellOutline(this.heatData, cell.gridId);
      const polygon = buildHeatPolygon(outline, colourLevel(metricOf(cell, type), thresholds));
      this.polygons.set(polygon.id, polygon);
      this.cellsByPolygon.set(polygon.id, cell);
      this.rings.set(polygon.id, [...outline]);
    }
    this.refresh();
    trackEvent("B_HeatMapCardExposure", { driver_merit_grade: meritGrade(), ext0: trackingCode(type), ext1: HEAT_FORECAST_TITLE });
  }

  /** A chip: its layer, the card closed; the pin stays. */
  selectLayer(position: number): void {
    const chip = LAYER_CHIPS[position];
    if (!chip) return;
    this.cardState = 0;
    this.mapType = chip.type;
    this.drawLayer();
  }

  /** A tap on the chip bar beside the chips: the card goes and the grid loads again. */
  reloadFromBar(): void {
    this.cardState = 0;
    this.loadHeatMap();
    this.refresh();
  }

  closeCard(): void {
    this.cardState = 0;
    this.markers.clear();
    this.refresh();
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    this.recentre();
    this.notifyListeners();
  }

  /** The camera stops following the car while the driver pans. */
  onTouchDown(): void {
    void this.setMyLocation(MyLocationType.locationRotateNoCenter);
  }

  /** The my-location button: unless the location is refused, the camera follows the car again. */
  async locateMe(): Promise<void> {
    const allowed = await this.ensureLocation();
    if (!allowed || this.life.ended) return;
    await this.setMyLocation(MyLocationType.locationRotateCenter);
    this.life.timeout(() => this.refresh(), LOCATE_REFRESH_MS);
  }

  /** Without a map yet there is nothing to move. */
  setMyLocation(mode: MyLocationType): Promise<void> {
    return this.mapController?.setMyLocation(mode) ?? Promise.resolve();
  }

  /** The first drawn cell whose ring holds the point. */
  cellAt(point: LatLng): SupplyDemandGrid | null {
    for (const [id, ring] of this.rings) if (cellContains(point, ring)) return this.cellsByPolygon.get(id) ?? null;
    return null;
  }

  /**
   * A tap: the place is looked up; its card, or inside a drawn cell the cell's card, opens with a
   * pin on it. A failed lookup leaves the page as it was.
   */
  async onMapTap(point: LatLng): Promise<void> {
    void showLoading();
    const result = await this.services.reverseGeocode(point);
    void dismissLoading();
    if (this.life.ended) return;
    if (result) this.showTappedPlace(result);
    trackEvent("B_GeocodeSearch", { ext0: "热力预测" });
  }

  private showTappedPlace(result: RegeoResult): void {
    const location = result.location;
    this.cardState = 1;
    this.place = MapAddressModel.fromRegeo(result);
    this.markers.clear();
    const pin = new MapMarker({ icon: PIN, position: location, anchor: [0.5, 1], alpha: 1 });
    this.markers.set(pin.id, pin);
    const ext0 = this.mapType === null ? null : trackingCode(this.mapType);
    const cell = this.heatData ? this.cellAt(location) : null;
    if (cell) {
      trackEvent("B_HeatMapGesture", { driver_merit_grade: meritGrade(), ext0, ext1: HEAT_FORECAST_TITLE, ext2: "点击" });
      this.cardState = 2;
      const cellCentre = centreOf(cell);
      // Measured only from a position the driver was at: the default centre would make one up.
      const knowsCentre = this.located || this.device.lastFix() !== null;
      const distance = cellCentre && knowsCentre ? distanceMeters(this.centre.latitude, this.centre.longitude, cellCentre.latitude, cellCentre.longitude) : null;
      this.cellTip = heatCellTipOf(cell, { title: result.address, distance, latitude: location.latitude, longitude: location.longitude }, this.mapType ?? SupplyDemandMapType.preOrderCount);
    }
    this.refresh();
    // A card, of the place or of its cell, shows after every tap that found a place, with heat data or without.
    trackEvent("B_HeatMapCardExposure", { driver_merit_grade: meritGrade(), ext0, ext1: HEAT_FORECAST_TITLE });
  }

  override dispose(): void {
    this.life.end("热力页关闭");
    super.dispose();
  }
}
