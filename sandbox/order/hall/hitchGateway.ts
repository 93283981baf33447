/*
 * Answers the hitch recommend list with generated orders, as the hitch setting in sandboxOrderHall
 * says. A refusal or an empty list is settled first; only then do the type and scrollId of the
 * request body choose the kind of order and the page. No paging state is kept here, so the same
 * body under the same setting gives the same page.
 */
import { gatewayPost, type EnvelopeAnswer } from "../../gateway/gatewayRoute";
import { sandboxOrderHall } from "./sandboxOrderHall";

const PAGE_SIZE = 6;
const SECOND_PAGE = "page-2";
const CITIES = [
  { cityName: "北京市", addressDetail: "望京SOHO T1", lat: "39.996", lon: "116.481" },
  { cityName: "北京市", addressDetail: "首都国际机场T3航站楼", lat: "40.052", lon: "116.61" },
  { cityName: "天津市", addressDetail: "天津站", lat: "39.136", lon: "117.210" },
  { cityName: "", addressDetail: "国贸商城", lat: "39.909", lon: "116.459" },
];

export function hitchOrder(index: number, type: number): Record<string, unknown> {
  const from = CITIES[index % CITIES.length] ?? CITIES[0];
  // Type 2 ends two entries on and type 1 one, so start and end differ: index 1 goes from the
  // airport to 天津站 for type 1 and to 国贸商城 for type 2.
  const to = CITIES[(index + (type === 2 ? 2 : 1)) % CITIES.length] ?? CITIES[1];
  return {
    requirementId: `hitch-${type}-${String(index + 1).padStart(3, "0")}`,
    departTime: `今天 ${String(8 + (index % 12)).padStart(2, "0")}:30`,
    label: index % 2 === 0 ? "顺路" : "",
    personNum: 1 + (index % 3),
    acceptPooling: index % 3 === 0 ? "愿拼座" : "",
    planTrip: type === 2 ? 128.4 + index : 18.6 + index,
    startDistance: 2500 + index * 300,
    orderAmount: (type === 2 ? 168 + index : 42 + index).toFixed(2),
    remark: index % 4 === 0 ? "有一个行李箱" : "",
    startPoint: { address: from?.addressDetail, ...from },
    endPoint: { address: to?.addressDetail, ...to },
    endDistance: 300,
    hitchPercent: 80,
    passengerUuid: `passenger-${index}`,
  };
}

/**
 * A body that is null, an array or no object reads as undefined, which recommendList takes as type
 * 1 and the first page.
 */
function field(body: unknown, key: string): unknown {
  return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;
}

/** The first page names the second by its cursor; the second names none, so paging ends. */
function recommendList(body: unknown): EnvelopeAnswer {
  const answer = sandboxOrderHall.state.hitch;
  if (answer === "failure") return { code: 500, msg: "顺风车服务繁忙，请稍后再试" };
  if (answer === "empty") return { data: { list: [] } };
  const type = field(body, "type") === 2 ? 2 : 1;
  const second = field(body, "scrollId") === SECOND_PAGE;
  // The second page starts at index 6, so its ids run from 007 to 012 and repeat none of the first
  // page's.
  const start = second ? PAGE_SIZE : 0;
  const list = Array.from({ length: PAGE_SIZE }, (_, index) => hitchOrder(start + index, type));
  return { data: second ? { list } : { list, scrollId: SECOND_PAGE } };
}

export const hitchGatewayHandlers = [gatewayPost("solution-carriage-api/trip/api/solution/driver/freeRide/recommendList", ({ body }) => recommendList(body))];
