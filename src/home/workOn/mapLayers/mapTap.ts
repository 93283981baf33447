import { trackEvent } from "../../../core/analytics";
import { loadHeatGrid } from "../../../guidance";
import { BitmapDescriptor, distanceBetween, isPointInPolygon, MapMarker, recentLocationOrNull, reverseGeocode, type LatLng } from "../../../map";
import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";
import type { ListeningMapModel } from "../model/listeningMapModel";

const PIN = BitmapDescriptor.fromAsset("packages/business_asset/assets/images/ic_location_pin.png");

/** The heat cell whose polygon (at the same position) holds the point; none outside every cell. */
export function cellIndexAt(polygons: readonly { readonly points: readonly LatLng[] }[], point: LatLng): number {
  return polygons.findIndex((polygon) => isPointInPolygon(point, polygon.points));
}

/**
 * A tap on the listening map: the place is looked up, and its card shows the address, the
 * distance from a recent fix (none without one) and the figures of the heat cell there. A failed
 * lookup leaves the card as it was; an answer for a page that went is dropped.
 */
export async function explainMapTap(model: ListeningMapModel, point: LatLng): Promise<void> {
  model.resetSelectedMarker();
  void showLoading();
  const answer = await reverseGeocode(point).catch(() => null);
  void dismissLoading();
  const result = answer?.success ? answer.data : null;
  if (!result || model.isDisposed) return;
  const location = result.location;
  const fix = recentLocationOrNull()?.latLng ?? null;
  const distance = fix ? Math.floor(distanceBetween(fix.longitude, fix.latitude, location.longitude, location.latitude)) : null;
  const { heatCells, heatPolygons, heatMapType } = model.getSnapshot();
  const cell = heatCells[cellIndexAt(heatPolygons, location)] ?? null;
  const grid = await loadHeatGrid();
  if (model.isDisposed) return;
  const tip = grid.heatCellTipOf(cell, { title: result.address, distance, latitude: location.latitude, longitude: location.longitude }, "homeMap");
  model.showTappedPlace(tip, new MapMarker({ icon: PIN, position: location, anchor: [0.5, 1], alpha: 1 }));
  if (heatMapType !== null) trackEvent("B_HeatMapCardExposure", { driver_merit_grade: grid.meritGrade(), ext0: grid.trackingCode(heatMapType), ext1: "首页" });
}
