import { ApiRequest, buildApiUrl, sendRequest } from "../../../core/http";
import type { DecodedMap } from "../../../core/parsing";
import { readCoordinate, type LatLng } from "../../../map";
import { intOf, mapOf, realOf, textOf } from "../model/strictValues";

export const REWARD_HEAT_PATH = "api/v1/driver/rewardHeatGet";

/** One grid area of the reward heat layer. */
export interface RewardHeatArea {
  readonly heatLevel: number | null;
  readonly coefficientTitle: string | null;
  readonly textTitle: string | null;
  readonly gridVertexes: readonly LatLng[];
  /** None when absent or when one of its coordinates is missing. */
  readonly centerPoint: LatLng | null;
}

export interface RewardHeatInfo {
  /** The label every area shares. */
  readonly surpriseRewardText: string | null;
  readonly areas: readonly RewardHeatArea[];
}

/** A {"lat", "lng"} point; none when it is no map or lacks either coordinate. */
function readGridPoint(value: unknown): LatLng | null {
  const map = mapOf(value);
  return map ? readCoordinate(realOf(map.lat), realOf(map.lng)) : null;
}

function readArea(map: DecodedMap): RewardHeatArea {
  const vertexes = Array.isArray(map.gridVertexes) ? map.gridVertexes : [];
  return {
    heatLevel: intOf(map.heatLevel),
    coefficientTitle: textOf(map.coefficientTitle),
    textTitle: textOf(map.textTitle),
    gridVertexes: vertexes.flatMap((vertex) => readGridPoint(vertex) ?? []),
    centerPoint: readGridPoint(map.centerPoint),
  };
}

export function readRewardHeatInfo(map: DecodedMap): RewardHeatInfo {
  const list = Array.isArray(map.h3RewardDtoList) ? map.h3RewardDtoList : [];
  return {
    surpriseRewardText: textOf(map.surpriseRewardText),
    areas: list.flatMap((entry) => {
      const area = mapOf(entry);
      return area ? [readArea(area)] : [];
    }),
  };
}

/** The reward heat layer's areas; none on failure. */
export async function fetchRewardHeat(signal: AbortSignal | null = null): Promise<RewardHeatInfo | null> {
  const request = new ApiRequest(buildApiUrl(REWARD_HEAT_PATH, { prefix: "/strategy-gateway-api/" }), { extra: { printResponse: false }, signal });
  const answer = await sendRequest<unknown>(request);
  const data = answer.success ? mapOf(answer.data) : null;
  return data ? readRewardHeatInfo(data) : null;
}
