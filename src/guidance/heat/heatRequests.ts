import { ApiRequest, buildApiUrl, sendRequest, sendRequestWithCallbacks } from "../../core/http";
import { HeatMapDiffView, SupplyDemandHeatMap } from "./supplyDemandGrid";

export const HEAT_MAP_PATH = "/api/driver/hot/v4/heat/map";
export const HEAT_MAP_DIFF_VIEW_PATH = "api/driver/hot/v4/heatmap/diff/view";
const DRIVER_APP_PREFIX = "/driver-app-api/";

/** The heat map; the handler runs only with data of a successful answer. */
export function fetchSupplyDemandHeatMap(onData: (heatMap: SupplyDemandHeatMap) => void, signal: AbortSignal | null = null): void {
  const request = new ApiRequest(buildApiUrl(HEAT_MAP_PATH, { prefix: DRIVER_APP_PREFIX }), { signal });
  sendRequestWithCallbacks(request, {
    mapParser: SupplyDemandHeatMap.fromJson,
    onSuccess: (_tag, _code, _msg, data) => {
      if (data) onData(data);
    },
  });
}

/** The heat grid around the driver; none when the request failed or brought no data. */
export async function fetchHeatMapDiffView(signal: AbortSignal | null = null): Promise<HeatMapDiffView | null> {
  const request = new ApiRequest(buildApiUrl(HEAT_MAP_DIFF_VIEW_PATH, { prefix: DRIVER_APP_PREFIX }), { extra: { printResponse: false }, signal });
  const answer = await sendRequest(request, { mapParser: HeatMapDiffView.fromJson });
  return answer.success ? answer.data : null;
}
