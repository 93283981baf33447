import type { HeatMapDiffView, loadHeatGrid, SupplyDemandGrid } from "../../../guidance";
import type { MapPolygon } from "../../../map";
import type { LayerOverlays } from "../model/listeningMapModel";

type HeatGrid = Awaited<ReturnType<typeof loadHeatGrid>>;

/** The layer drawn before, so that a cell drawn the same again keeps its polygon (and the map hears of no change). */
export interface DrawnHeatLayer {
  readonly heatCells: readonly SupplyDemandGrid[];
  readonly heatPolygons: readonly MapPolygon[];
}

/**
 * The polygons drawn before, found by grid id: at the same place in the list first (an answer
 * keeps its order) and only else by a lookup. Each is handed out once, so that two cells of one
 * id never share a polygon.
 */
class PolygonsDrawn {
  private readonly taken: Uint8Array;
  private byId: Map<string, number> | null = null;

  constructor(private readonly drawn: DrawnHeatLayer) {
    this.taken = new Uint8Array(drawn.heatPolygons.length);
  }

  /** The polygon of a drawn cell with this id, if `keep` takes it. */
  reuse(gridId: string, index: number, keep: (polygon: MapPolygon) => boolean): MapPolygon | undefined {
    // A cell without an id cannot be told from another one.
    if (gridId === "") return undefined;
    const at = this.drawn.heatCells[index]?.gridId === gridId ? index : this.indexById(gridId);
    const polygon = at === undefined || this.taken[at] === 1 ? undefined : this.drawn.heatPolygons[at];
    if (at === undefined || !polygon || !keep(polygon)) return undefined;
    this.taken[at] = 1;
    return polygon;
  }

  private indexById(gridId: string): number | undefined {
    if (!this.byId) {
      const byId = new Map<string, number>();
      this.drawn.heatCells.forEach((cell, index) => byId.set(cell.gridId, index));
      this.byId = byId;
    }
    return this.byId.get(gridId);
  }
}

/**
 * The diff view as the home map's heat layer: the cells of its map type, each drawn as a polygon
 * at the same position, coloured against thresholds taken over the whole list. A cell whose
 * outline and colour did not change keeps the polygon drawn before.
 */
export function buildHeatLayer(grid: HeatGrid, view: HeatMapDiffView, drawn: DrawnHeatLayer = { heatCells: [], heatPolygons: [] }): Pick<LayerOverlays, "heatMapType" | "heatCells" | "heatPolygons"> {
  const heatMapType = grid.mapTypeOfDiffView(view);
  const heatCells = grid.cellsOfType(view, heatMapType);
  const thresholds = grid.levelThresholds(heatCells, heatMapType);
  const before = new PolygonsDrawn(drawn);
  const pixelRatio = grid.screenPixelRatio();
  const heatPolygons = heatCells.map((cell, index) => {
    const level = grid.colourLevel(grid.metricOf(cell, heatMapType), thresholds);
    const fillColor = grid.HEAT_FILL_COLOURS[level];
    const kept = before.reuse(cell.gridId, index, (polygon) => polygon.fillColor === fillColor && grid.hasOutline(view, cell.gridId, polygon.points));
    return kept ?? grid.buildHeatPolygon(grid.cellOutline(view, cell.gridId), level, pixelRatio);
  });
  return { heatMapType, heatCells, heatPolygons };
}
