import { ORDER_LIST_DIGEST } from "../../app/config/orderListDigest";
import { SERVER_PUBLIC_KEY_PEM } from "../../app/config/serverPublicKey";
import type { OwnerLife } from "../../core/async";
import { ApiFailure, ApiRequest, buildApiUrl, sendRequest, showApiErrorToast } from "../../core/http";
import type { DecodedMap } from "../../core/parsing";
import { queryUnAppointService } from "../api/queryUnAppointService";
import { reportOrderListProblems } from "../hall/orderListItems";
import { decipherListOffThread } from "../listCipher/orderListWorkerClient";
import { cachedSortConfig, readOrderSortConfig, type OrderSortConfig } from "../hall/orderSortConfig";
import type { OrderListItem } from "../model/orderListItem";
import { readOrderListItem } from "../model/readOrderListItem";

export const DRIVER_APP_API = "/driver-app-api/";
export const POOL_CONFIG_PATH = "/api/driver/v1/reservePool/queryConfiguration";
export const POOL_LIST_PATH = "/api/driver/v2/reservePool/list";
const LOG_PREFIX = "预约单池列表 ";

/** The pool list's answer data: the enciphered "data" list and its key and vector. */
export interface ReservationPoolEnvelope {
  readonly data: string | null;
  readonly key: string | null;
  readonly iv: string | null;
}

function readEnvelope(map: DecodedMap): ReservationPoolEnvelope {
  const text = (key: string) => (typeof map[key] === "string" ? (map[key] as string) : null);
  return { data: text("data"), key: text("key"), iv: text("iv") };
}

const poolSortConfig = cachedSortConfig(async () => {
  const answer = await sendRequest(new ApiRequest(buildApiUrl(POOL_CONFIG_PATH, { prefix: DRIVER_APP_API })), { mapParser: readOrderSortConfig });
  // A configuration without tabs is not kept: the pool would show nothing until the app restarts.
  return answer.success && answer.data && answer.data.sortTypes.length > 0 ? answer.data : null;
});

/** The pool's sort tabs, asked until one request brings some; a failure is silent and empty. */
export function queryReservationPoolConfig(): Promise<OrderSortConfig> {
  return poolSortConfig.load();
}

export function resetReservationPoolConfigForTests(): void {
  poolSortConfig.reset();
}

/** The enciphered pool list; a refused answer or one without data shows its toast and yields nothing. */
export async function queryReservationPoolList(sortType: number, latitude: number, longitude: number): Promise<ReservationPoolEnvelope | null> {
  const request = new ApiRequest(buildApiUrl(POOL_LIST_PATH, { prefix: DRIVER_APP_API }));
  request.addParams({ sortType, currentLongitude: longitude, currentLatitude: latitude, digest: ORDER_LIST_DIGEST });
  const answer = await sendRequest(request, { mapParser: readEnvelope });
  if (answer.success && answer.data) return answer.data;
  showApiErrorToast(ApiFailure.of(answer));
  return null;
}

/**
 * The pool's orders as order rows, deciphered and read off the main thread: bad cipher input gives
 * an empty list, nothing shown or logged. Unlike the hall's, the pool's list is read whole or not
 * at all: text that is no list of orders, or one order that cannot be read, gives null, with a log
 * line for each problem, so the page keeps what it shows. An owner ended meanwhile gets an empty
 * list and nothing logged.
 */
export async function decipherReservationPoolOrders(envelope: ReservationPoolEnvelope | null, life: OwnerLife, publicKeyPem: string = SERVER_PUBLIC_KEY_PEM): Promise<OrderListItem[] | null> {
  if (!envelope) return [];
  const reading = await decipherListOffThread({ kind: "pool", list: { orders: envelope.data, key: envelope.key, iv: envelope.iv }, publicKeyPem }, life);
  if (life.ended) return [];
  if (reading.problems.length === 0) return reading.items;
  reportOrderListProblems(reading.problems, LOG_PREFIX);
  return null;
}

/** The driver's own booked orders waiting for service; an empty list when the answer has none. */
export async function queryWaitServiceOrders(): Promise<OrderListItem[]> {
  const answer = await queryUnAppointService(readOrderListItem);
  return answer.data ?? [];
}
