import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";

/** A POST of the order settings on a gateway prefix, the params as its JSON body. */
export function settingRequest(prefix: string, path: string, params: Record<string, unknown> = {}): ApiRequest {
  const call = new ApiRequest(buildApiUrl(path, { prefix }));
  call.params = params;
  return call;
}

/** A save behind the loading overlay, which is hidden whatever the answer; what follows is the caller's. */
export async function savedBehindLoading(call: ApiRequest): Promise<ApiResponse<unknown>> {
  void showLoading();
  try {
    return await sendRequest(call);
  } finally {
    void dismissLoading();
  }
}
