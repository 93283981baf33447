import type { HeatMapDiffView, loadHeatGrid } from "../../../guidance";
import type { LayerOverlays } from "../model/listeningMapModel";

type HeatGrid = Awaited<ReturnType<typeof loadHeatGrid>>;

/**
 * The diff view as the home map's heat layer: the cells of its map type, each drawn as a polygon
 * at the same position, coloured against thresholds taken over the whole list.
 */
export function buildHeatLayer(grid: HeatGrid, view: HeatMapDiffView): Pick<LayerOverlays, "heatMapType" | "heatCells" | "heatPolygons"> {
  const heatMapType = grid.mapTypeOfDiffView(view);
  const heatCells = grid.cellsOfType(view, heatMapType);
  const thresholds = grid.levelThresholds(heatCells, heatMapType);
  const heatPolygons = heatCells.map((cell) =>
    grid.buildHeatPolygon(grid.outlineOf(grid.cellVertices(view, cell.gridId)), grid.colourLevel(grid.metricOf(cell, heatMapType), thresholds)),
  );
  return { heatMapType, heatCells, heatPolygons };
}
