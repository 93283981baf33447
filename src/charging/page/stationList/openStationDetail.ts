import type { ChargingStationItem } from "../../../map";
import { UniversalRouter } from "../../../router/universalRouter";

export const STATION_DETAIL_ROUTE = "/charge-station-detail";

/** Opens a station's detail; a station without an identifier is no station to open, and a failed push is let be. */
export function openStationDetail(station: ChargingStationItem): void {
  if (station.stationId === "") return;
  void UniversalRouter.push(STATION_DETAIL_ROUTE, { arguments: { stationID: station.stationId, operatorId: station.operatorId } }).catch(() => undefined);
}
