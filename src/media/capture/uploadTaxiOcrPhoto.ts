import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import type { OwnerLife } from "../../core/async";
import { buildApiUrl, uploadMultipart, UploadRequest, type ApiResponse } from "../../core/http";
import { log } from "../../core/log";
import { Prefs, readPreference } from "../../core/preferences";
import { TaxiOcrRecord, taxiOcrTypeCode } from "./taxiOcrRecord";

export const TAXI_OCR_UPLOAD_PATH = "taxi-driver-app-api/api/taxi/v1/get/uploadOcrInfo";

/**
 * Sends a recruitment photo to the recruitment service for recognition. Only the answer's code
 * reaches the log: the recognised fields are the driver's identity data. Null once the owner ended.
 */
export async function uploadTaxiOcrPhoto(path: string, kind: number, life: OwnerLife): Promise<ApiResponse<TaxiOcrRecord> | null> {
  const request = new UploadRequest(buildApiUrl(TAXI_OCR_UPLOAD_PATH, { base: EnvironmentHolder.current.passenger }), [path]);
  request.signal = life.signal;
  request.addParams({ uuid: readPreference(Prefs.driverUuid) ?? "", imgTypeCode: taxiOcrTypeCode(kind), imgUploadType: "" });
  const response = await uploadMultipart(request, TaxiOcrRecord.fromJson);
  if (life.ended) return null;
  log(`taxi recognition answered ${response.code}`, "Media");
  return response;
}
