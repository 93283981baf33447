import { ApiResponse } from "../apiResponse";
import { buildApiUrl } from "../buildApiUrl";
import { HttpService } from "../httpService";
import { UploadedFile } from "./uploadedFile";
import { UploadRequest } from "./uploadRequest";
import { uploadServerUrl } from "./uploadServer";
import { fetchPrivateUploadToken } from "./uploadTokens";

export const PRIVATE_UPLOAD_PATH = "file/upload/private";

export interface PrivateUploadOptions {
  /** Form fields sent beside the file. */
  params?: Record<string, unknown>;
  /** The upload server of the current environment when absent. */
  baseUrl?: string;
  needToken?: boolean;
  path?: string;
}

/**
 * One file to the private file store. The upload token travels as the "token" header, in place
 * of the login token's header of the common headers; "Authorization" still carries the login.
 */
export function buildPrivateUploadRequest(filePath: string, url: string, token: string | null, params: Record<string, unknown> = {}): UploadRequest {
  const request = new UploadRequest(url, [filePath], token === null ? {} : { token });
  request.addParams(params);
  return request;
}

/** Uploads one file; without an upload token nothing is sent and the answer fails with code 0. */
export async function uploadPrivateFile(filePath: string, options: PrivateUploadOptions = {}): Promise<ApiResponse<UploadedFile>> {
  const needToken = options.needToken ?? true;
  let token: string | null = null;
  if (needToken) {
    token = await fetchPrivateUploadToken();
    if (!token) return ApiResponse.failure<UploadedFile>(0, "");
  }
  const url = buildApiUrl(options.path ?? PRIVATE_UPLOAD_PATH, { base: options.baseUrl ?? uploadServerUrl() });
  return HttpService.uploadMultipart(buildPrivateUploadRequest(filePath, url, token, options.params), UploadedFile.fromJson);
}
