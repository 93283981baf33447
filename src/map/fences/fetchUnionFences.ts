import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { log } from "../../core/log";
import { readFenceCallouts, type FenceCallout } from "./fenceCallout";

export const UNION_FENCE_PATH = "/api/driver/v4/unionFence";

/**
 * The driver's fence definitions; empty on failure, when the data is not a list, or when one
 * fence does not read (logged with the field at fault), so that nothing half-read is kept.
 */
export async function fetchUnionFences(signal: AbortSignal | null = null): Promise<FenceCallout[]> {
  const request = new ApiRequest(buildApiUrl(UNION_FENCE_PATH, { prefix: "/driver-app-api/" }), { extra: { printResponse: false }, signal });
  const answer = await sendRequest<unknown>(request);
  if (!answer.success || !Array.isArray(answer.data)) return [];
  try {
    return readFenceCallouts(answer.data);
  } catch (error) {
    log(`围栏列表解析失败: ${error instanceof Error ? error.message : String(error)}`, "Home");
    return [];
  }
}
