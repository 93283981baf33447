import { OwnerLife } from "../../core/async";
import {
  BitmapDescriptor,
  CameraUpdate,
  closedPolygonPoints,
  FenceStore,
  isInChina,
  LatLng,
  LatLngBounds,
  LocationPermissionMixin,
  MapMarker,
  MapPolygon,
  type FenceCallout,
  type LocatingDevice,
  type MapController,
} from "../../map";
import { OUT_OF_FENCE, type OutFenceRecommendModel } from "./outFenceRecommendModel";

export const AREA_PIN_ASSET = "packages/business_asset/assets/images/ic_location_pin.png";
/** The camera keeps this many pixels between the driver or the cell and the map's edges. */
export const AREA_CAMERA_PADDING = 30;
/** The translucent heat colours, from deep red to pale. */
const HEAT_COLOURS = [0x73ff0700, 0x73ff7146, 0x73ffbc9e, 0x73ffe6d9] as const;
const FENCE_STROKE = 0xff006fff;
const FENCE_FILL = 0x603289fa;
const CELL_STROKE = 0xffffffff;
const OUTLINE_WIDTH = 4;
const FENCE_DRAWN_ON_MAPS = 1;

/** The heat colour of a grid colour level: 4 or more the deepest, 1 or less the palest. */
export function hotAreaColorForLevel(level: number): number {
  const index = Math.min(3, Math.max(0, 4 - level));
  return HEAT_COLOURS[index] as number;
}

/** Where the fences come from; tests hand in their own. */
export type FenceSource = () => Promise<readonly FenceCallout[]>;

/**
 * The small map of the recommendation sheets: the selected area as a pin and a coloured cell with
 * the camera fitted to the driver and the cell, or, for a driver outside the operating fence, the
 * operating fences outlined.
 */
export class HotAreaMapViewModel extends LocationPermissionMixin {
  mapController: MapController | null = null;
  record: OutFenceRecommendModel | null = null;
  areaPolygon: MapPolygon | null = null;
  /** What the camera shows of the selected area: the driver and the area's cell. */
  private framing: LatLngBounds | null = null;
  /** The sheet's life: fences answered after the sheet closed draw nothing. */
  private readonly life = new OwnerLife();

  constructor(
    device?: LocatingDevice,
    private readonly fences: FenceSource = () => FenceStore.instance.getFences(),
  ) {
    super(device);
  }

  /** The sheet's rebuild, which every change of the overlays calls. */
  bindRefresh(rebuild: () => void): void {
    this.refresh = rebuild;
  }

  setData(record: OutFenceRecommendModel): Promise<void> {
    void this.startLocating({ askPermission: false });
    this.record = record;
    return this.drawFences();
  }

  /** The sheet selects its first area before its map exists: the new map is framed on it at once. */
  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    this.frameSelection();
  }

  async drawFences(): Promise<void> {
    const fences = await this.fences();
    if (this.life.ended) return;
    if (this.record?.inRail !== OUT_OF_FENCE || fences.length === 0) return;
    for (const fence of fences) {
      if (fence.showType !== FENCE_DRAWN_ON_MAPS) continue;
      for (const scope of fence.scopes) {
        if (scope.length === 0) continue;
        const outline = new MapPolygon({ points: closedPolygonPoints(scope), strokeColor: FENCE_STROKE, fillColor: FENCE_FILL, strokeWidth: OUTLINE_WIDTH });
        this.polygons.set(outline.id, outline);
      }
    }
    this.notifyPage();
  }

  /** Shows the area: its pin, its cell (when it lies in China and has corners), and a camera over the driver and the cell. */
  selectArea(index: number): void {
    const record = this.record;
    const area = record?.recommendPoints[index];
    if (!record || record.inRail === OUT_OF_FENCE || !area) return;
    this.markers.clear();
    if (area.lat !== null && area.lng !== null) {
      const pin = new MapMarker({ icon: BitmapDescriptor.fromAsset(AREA_PIN_ASSET), position: new LatLng(area.lat, area.lng), zIndex: 3 });
      this.markers.set(pin.id, pin);
    }
    const cameraPoints = [this.centre];
    if (area.lat !== null && area.lng !== null && isInChina(area.lat, area.lng) && area.gridVertexes.length > 0) {
      const outline = area.gridVertexes.flatMap((vertex) => (vertex.lat !== null && vertex.lng !== null && vertex.lat > 0 && vertex.lng > 0 ? [new LatLng(vertex.lat, vertex.lng)] : []));
      cameraPoints.push(...outline);
      if (outline.length > 0) {
        const cell = new MapPolygon({ points: outline, fillColor: hotAreaColorForLevel(area.gridColorLevel), strokeColor: CELL_STROKE, strokeWidth: OUTLINE_WIDTH });
        if (this.areaPolygon) this.polygons.delete(this.areaPolygon.id);
        this.polygons.set(cell.id, cell);
        this.areaPolygon = cell;
      }
    }
    this.framing = LatLngBounds.enclosing(cameraPoints);
    this.frameSelection();
    this.notifyPage();
  }

  private frameSelection(): void {
    if (this.framing) void this.mapController?.moveCamera(CameraUpdate.newLatLngBounds(this.framing, AREA_CAMERA_PADDING));
  }

  override dispose(): void {
    this.mapController = null;
    this.life.end("sheet closed");
    super.dispose();
  }

  /** Redraws the sheet and tells the listeners. */
  private notifyPage(): void {
    this.refresh();
    this.notifyListeners();
  }
}
