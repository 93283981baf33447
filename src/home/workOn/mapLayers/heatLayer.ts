import type { HeatMapDiffView, loadHeatGrid, SupplyDemandGrid } from "../../../guidance";
import { samePoints, type MapPolygon } from "../../../map";
import type { LayerOverlays } from "../model/listeningMapModel";

type HeatGrid = Awaited<ReturnType<typeof loadHeatGrid>>;

/** The layer drawn before, so that a cell drawn the same again keeps its polygon (and the map hears of no change). */
export interface DrawnHeatLayer {
  readonly heatCells: readonly SupplyDemandGrid[];
  readonly heatPolygons: readonly MapPolygon[];
}

function polygonsByGridId(drawn: DrawnHeatLayer): Map<string, MapPolygon> {
  const byId = new Map<string, MapPolygon>();
  drawn.heatCells.forEach((cell, index) => {
    const polygon = drawn.heatPolygons[index];
    // A cell without an id cannot be told from another one.
    if (cell.gridId !== "" && polygon) byId.set(cell.gridId, polygon);
  });
  return byId;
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
  const before = polygonsByGridId(drawn);
  const heatPolygons = heatCells.map((cell) => {
    const outline = grid.outlineOf(grid.cellVertices(view, cell.gridId));
    const level = grid.colourLevel(grid.metricOf(cell, heatMapType), thresholds);
    const kept = before.get(cell.gridId);
    if (kept && kept.fillColor === grid.HEAT_FILL_COLOURS[level] && samePoints(kept.points, outline)) {
      before.delete(cell.gridId);
      return kept;
    }
    return grid.buildHeatPolygon(outline, level);
  });
  return { heatMapType, heatCells, heatPolygons };
}
