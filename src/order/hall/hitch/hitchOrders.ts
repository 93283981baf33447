import { ApiFailure, ApiRequest, buildApiUrl, sendRequest, showApiErrorToast } from "../../../core/http";
import { StrictFields, type DecodedMap } from "../../../core/parsing";
import { MATCH_PREFIX } from "../../push/api/matchService";
import { orderListPosition } from "../driverPlace";
import { readListElements } from "../orderListItems";

export const HITCH_LIST_PATH = "/trip/api/solution/driver/freeRide/recommendList";
/** The cursor of the first page, and the one that says there is no further page. */
export const FIRST_PAGE = "0";
export const NO_MORE_PAGES = "-1";
const LOG_PREFIX = "顺风车单列表 ";

export interface HitchAddress {
  readonly address: string | null;
  readonly addressDetail: string | null;
  readonly cityName: string | null;
  readonly lat: string | null;
  readonly lon: string | null;
}

export interface HitchOrderItem {
  readonly acceptPooling: string | null;
  readonly departTime: string | null;
  readonly label: string | null;
  readonly endPoint: HitchAddress | null;
  readonly orderAmount: string | null;
  readonly personNum: number | null;
  /** Kilometres of the whole trip. */
  readonly planTrip: number | null;
  readonly remark: string | null;
  readonly requirementId: string | null;
  /** Metres to the start point. */
  readonly startDistance: number | null;
  readonly startPoint: HitchAddress | null;
}

export interface HitchOrderPage {
  readonly list: readonly HitchOrderItem[];
  /** The next page's cursor; null when there is none. */
  readonly scrollId: string | null;
}

function readHitchAddress(map: DecodedMap): HitchAddress {
  const fields = new StrictFields(map);
  return { address: fields.text("address"), addressDetail: fields.text("addressDetail"), cityName: fields.text("cityName"), lat: fields.text("lat"), lon: fields.text("lon") };
}

/** Strict: a value of another kind than its field refuses the item; "planTrip" that is no number is absent. */
export function readHitchOrderItem(map: DecodedMap): HitchOrderItem {
  const fields = new StrictFields(map);
  fields.number("endDistance");
  fields.int("hitchPercent");
  fields.text("passengerUuid");
  return {
    acceptPooling: fields.text("acceptPooling"),
    departTime: fields.text("departTime"),
    label: fields.text("label"),
    endPoint: fields.record("endPoint", readHitchAddress),
    orderAmount: fields.text("orderAmount"),
    personNum: fields.int("personNum"),
    planTrip: typeof map.planTrip === "number" ? map.planTrip : null,
    remark: fields.text("remark"),
    requirementId: fields.text("requirementId"),
    startDistance: fields.number("startDistance"),
    startPoint: fields.record("startPoint", readHitchAddress),
  };
}

/** A page of hitch orders; an item its reader refuses is skipped with a log line, the others stay. */
export function readHitchOrderPage(map: DecodedMap): HitchOrderPage {
  const list = Array.isArray(map.list) ? readListElements(map.list, readHitchOrderItem, LOG_PREFIX) : [];
  return { list, scrollId: typeof map.scrollId === "string" ? map.scrollId : null };
}

/** One page of the hitch orders of a kind (1 within the city, 2 between cities) from a cursor; a refusal shows its error and yields nothing. */
export async function requestHitchOrders(type: number, scrollId: string): Promise<HitchOrderPage | null> {
  const { lng, lat } = await orderListPosition();
  const request = new ApiRequest(buildApiUrl(HITCH_LIST_PATH, { prefix: MATCH_PREFIX }));
  request.addParams({ type, sortType: 0, driverLon: lng, driverLat: lat, scrollId });
  const answer = await sendRequest(request, { mapParser: readHitchOrderPage });
  if (answer.success && answer.data) return answer.data;
  showApiErrorToast(ApiFailure.of(answer));
  return null;
}
