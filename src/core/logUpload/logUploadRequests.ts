import type { ApiResponse } from "../http/apiResponse";
import { buildApiUrl } from "../http/buildApiUrl";
import { buildDorvelRequest, currentDorvelDeployment } from "../http/dorvel/dorvelService";
import { HttpService } from "../http/httpService";
import { sendRequest } from "../http/sendRequest";
import { buildPrivateUploadRequest } from "../http/upload/uploadPrivateFile";
import { safeParse } from "../parsing/safeParse";

export const LOG_TOKEN_PATH = "/api/v1/dorvel/log/getToken";
export const LOG_UPLOAD_PATH = "/file/upload/private";
export const LOG_BIND_PATH = "/api/v1/dorvel/log/activeUpload";

/** The uploaded archive as the log service's store describes it. */
export interface UploadedLogFile {
  uuid: string | null;
}

/** The upload token of the log service; its data is the token text. */
export function fetchLogUploadToken(clientId: string, clientType: string): Promise<ApiResponse<unknown>> {
  return sendRequest(buildDorvelRequest(LOG_TOKEN_PATH, { clientId, clientType }));
}

/** The archive to the log service's private store, the form as its fields. */
export function uploadPrivateLogFile(zipPath: string, form: Record<string, string>, token: string): Promise<ApiResponse<UploadedLogFile>> {
  const url = buildApiUrl(LOG_UPLOAD_PATH, { base: currentDorvelDeployment().upload });
  return HttpService.uploadMultipart(buildPrivateUploadRequest(zipPath, url, token, form), (map) => ({ uuid: safeParse(map.uuid, "string") }));
}

/** Binds the uploaded archive to the driver. */
export function bindUploadedLog(clientId: string, clientType: string, logDate: string, logUrl: string, mobile: string): Promise<ApiResponse<unknown>> {
  return sendRequest(buildDorvelRequest(LOG_BIND_PATH, { clientId, device: "Android", mobile, logDate, clientType, logUrl }));
}
