/** The home's card views that pages of other features borrow, loaded with the page that shows them. */
export { heatCellLabelsOfLayer, HOME_MAP_HEAT_LABELS } from "../../guidance";
export { MenuEntryTile } from "./MenuEntryTile";
export { FleetCard } from "./FleetCard";
export { attendanceCountsFromJson, fleetRankingFromJson } from "./fleetCardData";
