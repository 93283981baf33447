import { buildCommonHeaders } from "../../core/http/commonHeaders";
import { HttpService } from "../../core/http/httpService";
import { Prefs, writePreference } from "../../core/preferences/preferenceKeys";

/** Stores the test lane (an empty text too) and renews the common headers, so the next request carries it. */
export async function saveLaneVersion(lane: string): Promise<void> {
  await writePreference(Prefs.laneVersion, lane);
  const service = HttpService.instance();
  for (const name of Object.keys(service.commonHeaders)) service.removeCommonHeader(name);
  service.addCommonHeaders(buildCommonHeaders());
}
