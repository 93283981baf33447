import type { ApiResponse } from "../apiResponse";
import { HttpService } from "../httpService";
import type { UploadRequest } from "./uploadRequest";

/** Sends an upload request's files and fields as one multipart POST; never fails. */
export function uploadMultipart<T>(request: UploadRequest, parser: (map: Record<string, unknown>) => T): Promise<ApiResponse<T>> {
  return HttpService.uploadMultipart(request, parser);
}
