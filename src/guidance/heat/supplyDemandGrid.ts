import { isJsonObject, type DecodedMap } from "../../core/parsing";

/** A point of the heat grid; either coordinate may be missing. */
export interface GridPoint {
  readonly lat: number | null;
  readonly lng: number | null;
}

/** One cell of the city's grid: expected or seen calls, idle cars and cars missing. */
export interface SupplyDemandGrid {
  readonly demand: number;
  readonly supply: number;
  readonly gap: number;
  readonly gridId: string;
  readonly centerPoint: GridPoint;
}

/** The heat map answer: last 15 minutes, next 15 minutes, and each cell's outline by grid id. */
export interface SupplyDemandHeatMap {
  readonly historyList: readonly SupplyDemandGrid[];
  readonly preList: readonly SupplyDemandGrid[];
  readonly gridVertexes: Readonly<Record<string, unknown>>;
}

/** The diff view answer: the heat map with "flag" (2 asks for the gap layer, anything else the forecast). */
export interface HeatMapDiffView extends SupplyDemandHeatMap {
  readonly flag: number;
}

const intOr0 = (value: unknown): number => (typeof value === "number" && Number.isInteger(value) ? value : 0);
const coordinate = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? value : null);

export const GridPoint = {
  fromJson(map: DecodedMap): GridPoint {
    return { lat: coordinate(map.lat), lng: coordinate(map.lng) };
  },
};

export const SupplyDemandGrid = {
  fromJson(map: DecodedMap): SupplyDemandGrid {
    return {
      demand: intOr0(map.demand),
      supply: intOr0(map.supply),
      gap: intOr0(map.gap),
      gridId: typeof map.gridId === "string" ? map.gridId : "",
      centerPoint: isJsonObject(map.centerPoint) ? GridPoint.fromJson(map.centerPoint) : { lat: null, lng: null },
    };
  },
};

function gridList(value: unknown): SupplyDemandGrid[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map((item) => SupplyDemandGrid.fromJson(item)) : [];
}

export const SupplyDemandHeatMap = {
  fromJson(map: DecodedMap): SupplyDemandHeatMap {
    return { historyList: gridList(map.historyList), preList: gridList(map.preList), gridVertexes: isJsonObject(map.gridVertexes) ? map.gridVertexes : {} };
  },
};

export const HeatMapDiffView = {
  fromJson(map: DecodedMap): HeatMapDiffView {
    return { ...SupplyDemandHeatMap.fromJson(map), flag: typeof map.flag === "number" && Number.isInteger(map.flag) ? map.flag : 1 };
  },
};

/** The outline of a cell from the vertex table; a missing entry or one that is no list gives no points. */
export function cellVertices(heatMap: SupplyDemandHeatMap, gridId: string): GridPoint[] {
  const entry = Object.hasOwn(heatMap.gridVertexes, gridId) ? heatMap.gridVertexes[gridId] : undefined;
  return Array.isArray(entry) ? entry.filter(isJsonObject).map((point) => GridPoint.fromJson(point)) : [];
}
