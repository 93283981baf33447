import type { SupplyDemandGrid } from "./supplyDemandGrid";
import { SupplyDemandMapType } from "./supplyDemandMapType";

/** What the heat-cell tip card shows for a tapped cell of a demand heat map; the page that shows the card builds it. */
export interface HeatCellTip {
  /** The address title of the tapped point. */
  readonly title: string;
  /** Whole metres from the driver; null while the driver's position is unknown. */
  readonly distance: number | null;
  readonly firstLabel: string;
  readonly secondLabel: string;
  /** From 1 on, the cell is worth staying in. */
  readonly level: number | null;
  /** True when the first figure is at least 1. */
  readonly figuresShown: boolean;
  /** The call count. */
  readonly firstValue: number;
  /** The car count. */
  readonly secondValue: number;
  readonly destLat: number;
  readonly destLng: number;
}

export const HOME_MAP_HEAT_LABELS = { firstLabel: "预估未来15分钟呼叫量", secondLabel: "当前空车数" } as const;

/** The heat map's figure labels by its layer type; an unknown type shows none. */
export function heatCellLabelsOfLayer(layerType: number): { firstLabel: string; secondLabel: string } {
  switch (layerType) {
    case 0:
      return HOME_MAP_HEAT_LABELS;
    case 1:
      return { firstLabel: "预估未来15分钟呼叫量", secondLabel: "预估缺车数" };
    case 2:
      return { firstLabel: "历史15分钟呼叫量", secondLabel: "当前空车数" };
    default:
      return { firstLabel: "", secondLabel: "" };
  }
}

/** Where a tapped place is and what it is called, as the card shows it. */
export interface TappedPlace {
  readonly title: string;
  readonly distance: number | null;
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The card of a tapped place from the cell under it (none gives no figures). The home map shows
 * the cell's gap for its stay banner and the idle cars; the forecast page the figures of its layer.
 */
export function heatCellTipOf(cell: SupplyDemandGrid | null, place: TappedPlace, layer: SupplyDemandMapType | "homeMap"): HeatCellTip {
  const demand = cell?.demand ?? 0;
  const secondValue = layer === SupplyDemandMapType.preCarNum ? (cell?.gap ?? 0) : (cell?.supply ?? 0);
  return {
    title: place.title,
    distance: place.distance,
    ...(layer === "homeMap" ? HOME_MAP_HEAT_LABELS : heatCellLabelsOfLayer(layer)),
    level: layer === "homeMap" && cell ? cell.gap : null,
    figuresShown: demand >= 1,
    firstValue: demand,
    secondValue,
    destLat: place.latitude,
    destLng: place.longitude,
  };
}
