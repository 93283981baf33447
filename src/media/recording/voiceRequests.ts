import { ApiRequest, buildApiUrl, sendRequest, uploadPrivateFile, type ApiResponse, type UploadedFile } from "../../core/http";
import type { RecordingFileState } from "./recordingFileState";
import { logAudioRecord } from "./recordingLog";

const DRIVER_APP_API = "/driver-app-api/";
export const VOICE_TOKEN_PATH = "/api/driver/v1/bond/getDriverVoiceToken";
export const ROUTE_VOICE_BIND_PATH = "/api/driver/v2/voice/uploadRouteVoice";

/** A snippet's binding to its order, as the binding request carries it. */
export interface RouteVoiceBinding {
  readonly routeId: string;
  readonly uploadedId: string;
  readonly bizLineType: string;
  readonly startMillis: number;
  readonly duration: number;
  readonly decibelFlags: string | null;
}

/**
 * The upload token of trip recordings, kept in the state (empty when none came). The answer is
 * never printed to the trace: it is the token.
 */
export async function fetchVoiceUploadToken(state: RecordingFileState, signal: AbortSignal | null = null): Promise<{ token: string | null; code: number }> {
  logAudioRecord("行程录音 token 获取");
  const request = new ApiRequest(buildApiUrl(VOICE_TOKEN_PATH, { prefix: DRIVER_APP_API }), { extra: { printResponse: false }, signal });
  const answer = await sendRequest(request);
  const token = answer.success && typeof answer.data === "string" && answer.data !== "" ? answer.data : null;
  state.token = token ?? "";
  return { token, code: answer.code };
}

/** One snippet to the private file store, the voice token as the form field "token" in place of the store's own token. */
export function uploadRecordingFile(filePath: string, token: string): Promise<ApiResponse<UploadedFile>> {
  return uploadPrivateFile(filePath, { needToken: false, params: { token } });
}

/** Binds an uploaded snippet to its order; bound exactly when the answer's code is 200. */
export async function uploadRouteVoice(binding: RouteVoiceBinding, signal: AbortSignal | null = null): Promise<{ bound: boolean; code: number }> {
  const request = new ApiRequest(buildApiUrl(ROUTE_VOICE_BIND_PATH, { prefix: DRIVER_APP_API }), { signal });
  request.addParams({ routePlanId: binding.routeId, orderNo: binding.routeId, recordId: binding.uploadedId, busLineType: binding.bizLineType });
  if (binding.startMillis > 0) request.putParam("recordStartTime", binding.startMillis);
  if (binding.duration > 0) request.putParam("recordDuration", binding.duration);
  if (binding.decibelFlags) request.putParam("decibelFlags", binding.decibelFlags);
  const answer = await sendRequest(request);
  return { bound: answer.code === 200, code: answer.code };
}
