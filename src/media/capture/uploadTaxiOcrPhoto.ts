import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import type { OwnerLife } from "../../core/async";
import { buildApiUrl, uploadMultipart, UploadRequest, type ApiResponse } from "../../core/http";
import { log } from "../../core/log";
import { Prefs, readPreference } from "../../core/preferences";
import { certificateTypeCode, TaxiOcrResult } from "./taxiOcrResult";

export const TAXI_OCR_UPLOAD_PATH = "taxi-driver-app-api/api/taxi/v1/get/uploadOcrInfo";

/**
 * Sends a recruitment photo to the recruitment service for recognition, in one multipart request:
 * the driver and the kind's code as headers, the upload type and the code again as form fields.
 * Only the answer's code reaches the log: the recognised fields are the driver's identity data.
 * Null once the owner ended.
 */
export async function uploadOcrImage(path: string, kind: number, life: OwnerLife): Promise<ApiResponse<TaxiOcrResult> | null> {
  const imgTypeCode = certificateTypeCode(kind);
  const headers = { uuid: readPreference(Prefs.driverUuid) ?? "", imgTypeCode: String(imgTypeCode) };
  const request = new UploadRequest(buildApiUrl(TAXI_OCR_UPLOAD_PATH, { base: EnvironmentHolder.current.passenger }), [path], headers);
  request.signal = life.signal;
  request.addParams({ imgUploadType: "", imgTypeCode });
  const response = await uploadMultipart(request, TaxiOcrResult.fromJson);
  if (life.ended) return null;
  log(`taxi recognition answered ${response.code}`, "Media");
  return response;
}

/** The same upload under the capture page's older name. */
export const uploadTaxiOcrPhoto = uploadOcrImage;
