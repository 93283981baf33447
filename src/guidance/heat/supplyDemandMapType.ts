import type { HeatMapDiffView, SupplyDemandGrid } from "./supplyDemandGrid";

/** The heat layer shown; its value is its position. */
export enum SupplyDemandMapType {
  preOrderCount = 0,
  preCarNum = 1,
  pastOrderCount = 2,
}

export function mapTypeText(type: SupplyDemandMapType): string {
  return `SupplyDemandMapType.${SupplyDemandMapType[type]}`;
}

/** The code the heat analytics send: "1", "2", "3" by position. */
export function trackingCode(type: SupplyDemandMapType): string {
  return String(type + 1);
}

/** The list a layer draws: the history exactly for the past layer. */
export function cellsOfType<T extends { readonly historyList: readonly SupplyDemandGrid[]; readonly preList: readonly SupplyDemandGrid[] }>(
  heatMap: T,
  type: SupplyDemandMapType,
): readonly SupplyDemandGrid[] {
  return type === SupplyDemandMapType.pastOrderCount ? heatMap.historyList : heatMap.preList;
}

/** A cell's number on a layer: the gap exactly for the gap layer, else the demand. */
export function metricOf(cell: SupplyDemandGrid, type: SupplyDemandMapType): number {
  return type === SupplyDemandMapType.preCarNum ? cell.gap : cell.demand;
}

/** The layer a diff view asks for: the history when no forecast came, else the gap layer for flag 2. */
export function mapTypeOfDiffView(view: HeatMapDiffView): SupplyDemandMapType {
  if (view.preList.length === 0) return SupplyDemandMapType.pastOrderCount;
  return view.flag === 2 ? SupplyDemandMapType.preCarNum : SupplyDemandMapType.preOrderCount;
}
