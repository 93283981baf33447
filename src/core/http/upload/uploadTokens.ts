import { ApiRequest } from "../apiRequest";
import { buildApiUrl } from "../buildApiUrl";
import { sendRequest } from "../sendRequest";

export const PRIVATE_UPLOAD_TOKEN_PATH = "resource/driver/api/v1/vigen/getToken";
export const FILE_TOKEN_PATH = "/api/driver/v1/bond/getToken";

/** A token is only handed out, so a second ask does no harm. */
async function fetchToken(path: string, prefix: string): Promise<string | null> {
  const answer = await sendRequest(new ApiRequest(buildApiUrl(path, { prefix }), { repeatable: true }));
  return answer.success && typeof answer.data === "string" ? answer.data : null;
}

/** The short-lived token of one private upload; null when the call failed. */
export function fetchPrivateUploadToken(): Promise<string | null> {
  return fetchToken(PRIVATE_UPLOAD_TOKEN_PATH, "/resource-driver-app-api/");
}

/** The token that turns a private file id into a readable URL; null when the call failed. */
export function fetchFileToken(): Promise<string | null> {
  return fetchToken(FILE_TOKEN_PATH, "/driver-app-api/");
}
