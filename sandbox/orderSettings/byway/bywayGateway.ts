/*
 * Answers the app's by-way requests according to the choices in `sandboxByway`. Accepted saves and
 * count queries are recorded there, for the panel and for later configuration reads. The count of
 * a day and its order list both derive from `daysBack` and `ordersOn`, so they agree on how many
 * orders a day has and on their ids.
 */
import { differenceInCalendarDays, parse } from "date-fns";
import { gatewayPost, type EnvelopeAnswer } from "../../gateway/gatewayRoute";
import { FARE_RULES } from "./bywayFixtures";
import { EXTRA_INFO_PATH, LEGACY_ADDRESS_PATH } from "./bywayServer";
import { sandboxByway } from "./sandboxBywayState";

const MINUTE = 60_000;
const PAGE_SIZE = 10;
/** Orders finished on each day back from today (index 0); days beyond the list have four. */
const ORDERS_PER_DAY = [12, 3, 0];

/**
 * A refused save returns before it is recorded, so it leaves no trace in later reads.
 */
function extraInfoAnswer(body: unknown): EnvelopeAnswer {
  const answer = sandboxByway.state.extraInfo;
  if (answer === "failure") return { code: 500, msg: "顺路单设置保存失败，请稍后再试" };
  sandboxByway.recordSave(EXTRA_INFO_PATH, body);
  if (answer === "success") return { data: null };
  // The remaining choices are codes written as text. Such an answer carries a code of its own
  // although the save has already been recorded.
  return { code: Number(answer), msg: `顺路单设置已保存（${answer}）` };
}

function legacyAnswer(body: unknown): EnvelopeAnswer {
  if (sandboxByway.state.legacySave === "failure") return { code: 500, msg: "顺路目的地保存失败" };
  sandboxByway.recordSave(LEGACY_ADDRESS_PATH, body);
  return { data: null };
}

function fareRuleAnswer(): EnvelopeAnswer {
  const answer = sandboxByway.state.fareRule;
  return answer === "failure" ? { code: 500, msg: "计价规则服务繁忙" } : { data: FARE_RULES[answer] };
}

/**
 * Gives 0 for today, 1 for yesterday and -1 for tomorrow, or null when the value is not a string
 * of eight digits. Calendar days are compared, so the time of day does not matter.
 */
function daysBack(queryDate: unknown): number | null {
  if (typeof queryDate !== "string" || !/^\d{8}$/.test(queryDate)) return null;
  return differenceInCalendarDays(new Date(), parse(queryDate, "yyyyMMdd", new Date()));
}

function ordersOn(back: number): number {
  // `??` keeps the listed 0 of two days ago, which `||` would turn into 4. A negative index finds
  // nothing and also gives 4.
  return ORDERS_PER_DAY[back] ?? 4;
}

function addCountAnswer(body: unknown): EnvelopeAnswer {
  const queryDate = (body as { queryDate?: unknown } | null)?.queryDate;
  // Recorded ahead of every check, so malformed and failing queries are listed too.
  sandboxByway.recordCountQuery(String(queryDate));
  const back = daysBack(queryDate);
  // A bad date wins over the chosen answer here; in `homeOrdersAnswer` the chosen failures come
  // first.
  if (back === null) return { code: 400, msg: "日期格式错误" };
  const answer = sandboxByway.state.addCount;
  if (answer === "failure") return { code: 500, msg: "顺路次数查询失败" };
  if (answer === "no data") return { data: null };
  const finished = ordersOn(back);
  // One count is added per three finished orders, up to two: 12 orders give min(2, 4) = 2, 3 give
  // 1, 4 give 1 and 0 give 0. The literals 3, 1 and 2 sent below state the same rule and must
  // change along with the formula.
  return {
    data: {
      finishOrders: Array.from({ length: finished }, (_, index) => `by-${back}-${index + 1}`),
      bywayAddCount: Math.min(2, Math.floor(finished / 3)),
      finishOrderCount: 3,
      addBywayCount: 1,
      addBywayCountMax: 2,
    },
  };
}

function finishedRow(back: number, index: number): Record<string, unknown> {
  // Rows run newest first, 40 minutes apart: today's first lies 40 minutes back, its twelfth 480
  // minutes.
  const at = Date.now() - back * 24 * 60 * MINUTE - (index + 1) * 40 * MINUTE;
  // The second row of a day is the one with a changed price, so a day needs at least two orders to
  // show it.
  const changed = index === 1;
  return {
    routeId: `by-${back}-${index + 1}`,
    passengerUuid: `p-by-${back}-${index + 1}`,
    routeStatus: 8,
    typeTime: 1,
    driReceiveTime: at,
    departTime: at,
    originAddress: index % 2 === 0 ? "北京市海淀区中关村大街27号" : "五道口地铁站",
    destAddress: index % 2 === 0 ? "北京市朝阳区望京街道望京SOHO" : "清华大学东门",
    driverFlow: 35 + index,
    isModifyRefund: changed ? 1 : 0,
    customerChangePrice: changed ? 30 : 0,
    orderTitle: "快车",
    fareMethodMsg: index === 0 ? "一口价" : "",
    bizType: 2,
  };
}

function homeOrdersAnswer(body: unknown): EnvelopeAnswer {
  // A missing body becomes an empty object, which then fails the date check with 400 instead of
  // throwing.
  const fields = (body ?? {}) as { currPage?: unknown; queryDate?: unknown };
  const answer = sandboxByway.state.finishRecords;
  if (answer === "network failure") return { code: -1000, msg: "网络错误" };
  if (answer === "failure") return { code: 500, msg: "订单记录查询失败" };
  const back = daysBack(fields.queryDate);
  if (back === null) return { code: 400, msg: "日期格式错误" };
  const page = typeof fields.currPage === "number" ? fields.currPage : 1;
  const rows = Array.from({ length: ordersOn(back) }, (_, index) => finishedRow(back, index));
  const list = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  // With 12 orders, page 1 holds 10 and 10 < 12 says there are more; page 2 holds 2 and ends the
  // list. An empty day ends on page 1.
  return { data: { queryMonth: "", hasMore: page * PAGE_SIZE < rows.length, isEnd: page * PAGE_SIZE >= rows.length, list } };
}

/** The by-way saves, the fare rule, the count of a day and the day's finished orders. */
export const bywayGatewayHandlers = [
  gatewayPost(EXTRA_INFO_PATH, ({ body }) => extraInfoAnswer(body)),
  gatewayPost(LEGACY_ADDRESS_PATH, ({ body }) => legacyAnswer(body)),
  gatewayPost("solution-carriage-api/trip/api/solution/carriage/fareRule/backOrderFareRule", () => fareRuleAnswer()),
  gatewayPost("strategy-gateway-api/api/v1/driver/getBywayAddCount", ({ body }) => addCountAnswer(body)),
  gatewayPost("solution-carriage-api/trip/api/solution/carriage/query/queryHomeOrderList", ({ body }) => homeOrdersAnswer(body)),
];
