import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { log } from "../../core/log";
import { isDecodedMap, textKeyedCopy, type DecodedMap } from "../../core/parsing";
import { Prefs, readPreference } from "../../core/preferences";
import { LocationService } from "../../map";
import { OutFenceRecommendModel } from "./outFenceRecommendModel";

export const RECOMMEND_PATH = "/operations-research-prediction/v1/recommend";
export const RECOMMEND_RESPONSE_PATH = "/dispatch-reposition/active/recommend/resp";
const GATEWAY = "/driver-app-gateway/";

/** Who asks for a recommendation, as the server counts them. */
export const RecommendSource = {
  listenCheck: 4,
  outFenceGuidance: 6,
} as const;

/** A position as the request sends it. */
export interface RecommendPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface RecommendRequestOptions<T> {
  readonly source?: number;
  /** Where the driver is; the current fix when not given. */
  readonly position?: RecommendPosition | null;
  /** The city; the stored city code when not given. */
  readonly cityId?: string;
  /** Reads the answer's data; throwing is the request's failure. */
  readonly read: (data: DecodedMap | null) => T;
  readonly signal?: AbortSignal | null;
}

function cityCode(): string {
  return readPreference(Prefs.cityCode) ?? "";
}

/**
 * The hot-area recommendation where the driver is. Without a fix the position is left out rather
 * than sent as (0, 0), a place the driver is not; without a city or a source their keys are left
 * out too. Null on failure or when the answer does not read (logged).
 */
export async function requestRecommend<T>(options: RecommendRequestOptions<T>): Promise<T | null> {
  const position = options.position !== undefined ? options.position : ((await LocationService.instance.getLocation())?.latLng ?? null);
  if (options.signal?.aborted) return null;
  const body: Record<string, unknown> = {};
  if (position) Object.assign(body, { lat: position.latitude, lng: position.longitude });
  const cityId = options.cityId ?? cityCode();
  if (cityId !== "") body.cityId = cityId;
  if (options.source !== undefined) body.source = options.source;
  const request = new ApiRequest(buildApiUrl(RECOMMEND_PATH, { prefix: GATEWAY }), { signal: options.signal ?? null });
  request.body = body;
  const answer = await sendRequest<unknown>(request);
  if (!answer.success) return null;
  const data = answer.data;
  if (data !== null && data !== undefined && !isDecodedMap(data)) return null;
  try {
    return options.read(data ? textKeyedCopy(data) : null);
  } catch (error) {
    log(`热区推荐解析失败: ${error instanceof Error ? error.message : String(error)}`, "Home");
    return null;
  }
}

/** The recommendation the sheets show. */
export function requestHotAreaRecommend(source: number | undefined, signal: AbortSignal): Promise<OutFenceRecommendModel | null> {
  return requestRecommend({ ...(source === undefined ? {} : { source }), read: OutFenceRecommendModel.fromJson, signal });
}

/** Tells the server the driver closed a recommendation; sent without waiting, its answer ignored. */
export function reportRecommendResponse(recommendID: string): void {
  if (recommendID === "") return;
  const request = new ApiRequest(buildApiUrl(RECOMMEND_RESPONSE_PATH, { prefix: GATEWAY }));
  const city = cityCode();
  request.body = { recommendID, status: 1, ...(city === "" ? {} : { cityCode: city }) };
  void sendRequest(request);
}
