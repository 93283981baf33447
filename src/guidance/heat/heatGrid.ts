/** The heat grid's data, requests, colouring and cell lookup, loaded together with the first heat layer. */
export { cellContains } from "./cellContains";
export { buildHeatPolygon, cellOutline, colourLevel, HEAT_FILL_COLOURS, hasOutline, levelThresholds, screenPixelRatio, type HeatLevel, type HeatThresholds } from "./heatColouring";
export { fetchHeatMapDiffView, fetchSupplyDemandHeatMap } from "./heatRequests";
export { meritGrade } from "./meritGrade";
export { cellVertices, GridPoint, HeatMapDiffView, SupplyDemandGrid, SupplyDemandHeatMap } from "./supplyDemandGrid";
export { cellsOfType, mapTypeOfDiffView, mapTypeText, metricOf, SupplyDemandMapType, trackingCode } from "./supplyDemandMapType";
export { heatCellTipOf, type TappedPlace } from "./heatCellTip";
