/*
 * Fetches the garages around a point and reports through one of two callbacks, while the returned
 * boolean repeats the answer's success flag.
 */
import { ApiRequest, buildApiUrl } from "../../core/http";
import { sendForRecord } from "../location/sendForRecord";
import { MaintenanceGarageInfo } from "./maintenanceGarage";

/** The repair shops around a point; returns whether the query succeeded. */
export async function queryFactoryAddress(
  onError: (msg: string) => void,
  onSuccess: (info: MaintenanceGarageInfo) => void,
  lat: number,
  lng: number,
): Promise<boolean> {
  const request = new ApiRequest(buildApiUrl("/api/driver/v4/account/factory/address", { prefix: "/driver-app-api/" }));
  request.addParams({ lat, lng });
  const answer = await sendForRecord(request, MaintenanceGarageInfo.fromJson);
  if (!answer.success) onError(answer.msg);
  else if (answer.data) onSuccess(answer.data);
  // True can come back with neither callback run: a successful answer without data skips both.
  return answer.success;
}
