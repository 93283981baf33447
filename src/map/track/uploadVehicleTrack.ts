import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import type { TrackReportModelData } from "../../core/db";
import { currentVin } from "../../app/analytics/driverTrackFacts";

const GIS_GATEWAY_PREFIX = "/gis-gateway-api/";
const REPORT_VEHICLE_TRACK_PATH = "/api/driver/v1/route/reportVehicleTrack";

/** The body of the stored-track upload; "localTime" is spelt with a capital T here. */
export function vehicleTrackBody(rows: readonly TrackReportModelData[], vin: string, now: number): Record<string, unknown> {
  return {
    vin,
    uploadLocalTime: now,
    points: rows.map((row) => ({ latitude: row.latitude, longitude: row.longitude, locatetime: row.locatetime, localTime: row.localtime })),
  };
}

/** Uploads stored points over HTTP; the answer's success flag, nothing shown to the driver. */
export async function uploadVehicleTrack(rows: readonly TrackReportModelData[]): Promise<boolean> {
  const request = new ApiRequest(buildApiUrl(REPORT_VEHICLE_TRACK_PATH, { prefix: GIS_GATEWAY_PREFIX }));
  request.addParams(vehicleTrackBody(rows, currentVin(), Date.now()));
  return (await sendRequest(request)).success;
}
