import { ApiRequest, buildApiUrl, sendRequest } from "../../../core/http";
import type { DecodedMap } from "../../../core/parsing";
import { intOf, mapOf, textOf } from "../model/strictValues";
import { readFenceQueueStats, type FenceQueueStats } from "./fenceQueueStats";

const DRIVER_APP_API = "/driver-app-api/";
const DRIVER_APP_GATEWAY = "/driver-app-gateway/";
export const DRIVER_CONFIG_PATH = "/strategy-vehicle/driver/config";
export const QUEUE_RANK_PATH = "/api/common/v3/getDriverQueueRank";
export const FENCE_LIST_PATH = "/strategy-vehicle/driver/fence/list";

/** The driver's place in the queue of the waiting fence the car is in; every text "" when absent. */
export interface DriverQueueRank {
  readonly fenceName: string;
  readonly queueName: string;
  readonly position: number;
  readonly noticeMsg: string;
}

function readDriverQueueRank(map: DecodedMap): DriverQueueRank {
  return {
    fenceName: textOf(map.fenceName) ?? "",
    queueName: textOf(map.queueName) ?? "",
    position: intOf(map.position) ?? 0,
    noticeMsg: textOf(map.noticeMsg) ?? "",
  };
}

/** A list answer read element by element; anything but a list is no list. */
function listOf<T>(data: unknown, read: (list: readonly unknown[]) => T[]): T[] {
  return Array.isArray(data) ? read(data) : [];
}

/** "fenceSwitch" of the driver's strategy configuration: 1 shows the queue bubbles, anything else the rank. */
export async function fetchFenceSwitch(): Promise<number> {
  const request = new ApiRequest(buildApiUrl(DRIVER_CONFIG_PATH, { prefix: DRIVER_APP_GATEWAY }), { extra: { printResponse: false } });
  const answer = await sendRequest<unknown>(request);
  return (answer.success ? intOf(mapOf(answer.data)?.fenceSwitch) : null) ?? 0;
}

export async function fetchDriverQueueRank(fenceUuid: string): Promise<DriverQueueRank | null> {
  const request = new ApiRequest(buildApiUrl(QUEUE_RANK_PATH, { prefix: DRIVER_APP_API }));
  if (fenceUuid !== "") request.addParams({ fenceUuid });
  const answer = await sendRequest<unknown>(request);
  const data = answer.success ? mapOf(answer.data) : null;
  return data ? readDriverQueueRank(data) : null;
}

/** The fences of the driver's list with their queues; empty on failure or when the data is not a list. */
export async function fetchDriverFences(): Promise<FenceQueueStats[]> {
  const answer = await sendRequest<unknown>(new ApiRequest(buildApiUrl(FENCE_LIST_PATH, { prefix: DRIVER_APP_GATEWAY })));
  return answer.success ? listOf(answer.data, (list) => list.flatMap((entry) => {
    const map = mapOf(entry);
    return map ? [readFenceQueueStats(map)] : [];
  })) : [];
}
