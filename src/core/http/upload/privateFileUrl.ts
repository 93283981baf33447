import { ApiRequest } from "../apiRequest";
import { buildApiUrl } from "../buildApiUrl";
import { sendRequest } from "../sendRequest";
import { uploadServerUrl } from "./uploadServer";
import { fetchFileToken } from "./uploadTokens";

/**
 * A readable URL of a private file; "" for any failure. The id is one path segment, encoded, so
 * that an id from elsewhere cannot point the request at another path of the upload server.
 */
export async function buildPrivateFileUrl(fileId: string): Promise<string> {
  try {
    const token = await fetchFileToken();
    if (!token) return "";
    const url = buildApiUrl(`/file/url/${encodeURIComponent(fileId)}`, { base: uploadServerUrl() });
    const answer = await sendRequest(new ApiRequest(url, { method: "get", headers: { token } }));
    return answer.success && typeof answer.data === "string" ? answer.data : "";
  } catch {
    return "";
  }
}
