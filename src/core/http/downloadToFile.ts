import { writeHostFile } from "../../platform/files/hostFiles";
import { ApiRequest, type ApiRequestOptions } from "./apiRequest";
import { ApiResponse } from "./apiResponse";
import { HttpService } from "./httpService";

/** A GET of a file whose body is written to `savePath`. */
export class DownloadRequest extends ApiRequest {
  constructor(
    url: string,
    readonly savePath: string,
    options: Omit<ApiRequestOptions, "method"> = {},
  ) {
    super(url, { ...options, method: "get" });
  }
}

/** Sends the request and writes the body to its save path; the response's success flag tells whether the file was written. Never rejects. */
export async function downloadToFile(request: DownloadRequest): Promise<ApiResponse<null>> {
  const response = await HttpService.instance().download(request, () => undefined);
  if (!response.success || response.data === null) return ApiResponse.failure(response.code, response.msg);
  try {
    await writeHostFile(request.savePath, new Uint8Array(response.data));
  } catch (error) {
    return ApiResponse.failure(response.code, String(error));
  }
  return new ApiResponse<null>(response.code, response.msg, null, true);
}
