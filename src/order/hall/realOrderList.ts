import { ORDER_LIST_DIGEST } from "../../app/config/orderListDigest";
import { SERVER_PUBLIC_KEY_PEM } from "../../app/config/serverPublicKey";
import type { OwnerLife } from "../../core/async";
import { ApiFailure, ApiRequest, buildApiUrl, sendRequest, showApiErrorToast } from "../../core/http";
import { tripLog } from "../../core/log";
import type { DecodedMap } from "../../core/parsing";
import { decipherListOffThread } from "../listCipher/orderListWorkerClient";
import type { EncipheredOrderList } from "./decipherOrderList";
import { currentDriverInfo, orderListPosition } from "./driverPlace";
import { reportOrderListProblems } from "./orderListItems";
import { cachedSortConfig, readOrderSortConfig, type OrderSortConfig, type OrderSortType } from "./orderSortConfig";
import type { RealOrderItem } from "./realOrderItem";

export const STRATEGY_GATEWAY = "/strategy-gateway-api/";
export const GRABBER_ORDER_LIST_CONFIG_PATH = "/config/grabberOrderListConfig";
export const GRABBER_ORDER_LIST_PATH = "/order/grabberOrderList";
const HALL_LIST_TYPE = 2;
/** The sort the hall check asks with. */
const HALL_CHECK_SORT_TYPE = 1;
const LOG_PREFIX = "待抢实时单列表 ";

/** The answer data of the hall's list request. */
export type RealOrderListEnvelope = EncipheredOrderList;

function readEnvelope(map: DecodedMap): RealOrderListEnvelope {
  const text = (key: string) => (typeof map[key] === "string" ? (map[key] as string) : null);
  return { orders: text("orders"), key: text("key"), iv: text("iv") };
}

const hallSortConfig = cachedSortConfig(async () => {
  const request = new ApiRequest(buildApiUrl(GRABBER_ORDER_LIST_CONFIG_PATH, { prefix: STRATEGY_GATEWAY }));
  request.addParams({ type: HALL_LIST_TYPE });
  const answer = await sendRequest(request, { mapParser: readOrderSortConfig });
  return answer.success ? answer.data : null;
});

/** The hall's sort choices, asked until one request succeeds; never fails (empty choices instead). */
export function loadOrderSortConfig(): Promise<OrderSortConfig> {
  return hallSortConfig.load();
}

export function resetOrderSortConfigForTests(): void {
  hallSortConfig.reset();
}

export interface RealOrderListQuery {
  readonly sortType: number;
  readonly lng: number;
  readonly lat: number;
  readonly vin: string;
  readonly cityCode: string | null;
}

/** The enciphered hall list; a refused answer shows its error toast and yields nothing. */
export async function requestRealOrderList(query: RealOrderListQuery): Promise<RealOrderListEnvelope | null> {
  const request = new ApiRequest(buildApiUrl(GRABBER_ORDER_LIST_PATH, { prefix: STRATEGY_GATEWAY }));
  request.addParams({ sortType: query.sortType, lng: query.lng, lat: query.lat, digest: ORDER_LIST_DIGEST, vin: query.vin, cityCode: query.cityCode, type: HALL_LIST_TYPE });
  const answer = await sendRequest(request, { mapParser: readEnvelope });
  if (!answer.success) showApiErrorToast(ApiFailure.of(answer));
  return answer.data;
}

/** The query of the driver's own place and car for a sort choice (0 when the choice has no code). */
export async function realOrderListQuery(sort: OrderSortType | null): Promise<RealOrderListQuery> {
  const [position, driver] = await Promise.all([orderListPosition(), currentDriverInfo()]);
  return { sortType: sort?.sortType ?? 0, ...position, vin: driver?.vin ?? "", cityCode: driver?.cityCode ?? null };
}

/**
 * The hall's orders of one answer: deciphered and read element by element off the main thread; no
 * envelope or an envelope that does not decipher gives an empty list, never a toast. Deciphered
 * text that is no JSON list gives null, with its log line, so the page keeps what it shows. An
 * owner ended meanwhile gets an empty list and nothing logged.
 */
export async function handleRealOrderAnswer(envelope: RealOrderListEnvelope | null, life: OwnerLife, publicKeyPem: string = SERVER_PUBLIC_KEY_PEM): Promise<RealOrderItem[] | null> {
  if (!envelope) return [];
  const reading = await decipherListOffThread({ kind: "hall", list: envelope, publicKeyPem }, life);
  if (life.ended) return [];
  if (!reading.deciphered) {
    tripLog(`${LOG_PREFIX}data获取为空`);
    return [];
  }
  reportOrderListProblems(reading.problems, LOG_PREFIX);
  return reading.problems.some((problem) => problem.kind !== "element") ? null : reading.items;
}

/** Whether the hall has orders now: a non-empty enciphered list counts, without deciphering it. */
export async function hasRealOrders(): Promise<boolean> {
  const envelope = await requestRealOrderList(await realOrderListQuery({ sortName: null, sortType: HALL_CHECK_SORT_TYPE }));
  return (envelope?.orders ?? "") !== "";
}
