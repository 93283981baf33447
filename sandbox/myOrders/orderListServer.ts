import { Store } from "../../src/core/store";
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { bigHistory, monthsHistory, rowMatches, SANDBOX_PAGE_SIZE, type SandboxMonth, type SandboxOrderRow } from "./orderListHistory";

/** How the driver's order history answers. */
export type OrderHistoryScript = "months" | "empty" | "timeout" | "failure" | "badRow" | "big";
export const ORDER_HISTORY_SCRIPTS: readonly OrderHistoryScript[] = ["months", "empty", "timeout", "failure", "badRow", "big"];
export const BIG_HISTORY_ROWS = 2000;
/** The long history comes as one page, so the scrolling figures cover every row at once. */
const BIG_PAGE_SIZE = BIG_HISTORY_ROWS;

const script = new Store<OrderHistoryScript>("months");
/** While set, answers for the "全部订单" tab wait until released: the late answer of a tab the driver left. */
const holdAll = new Store(false);
const held: (() => void)[] = [];
const received: Record<string, unknown>[] = [];

function historyOf(current: OrderHistoryScript, now: Date): SandboxMonth[] {
  if (current === "big") return bigHistory(now, BIG_HISTORY_ROWS);
  if (current === "empty") return monthsHistory(now).map((month) => ({ ...month, rows: [] }));
  const months = monthsHistory(now);
  if (current !== "badRow") return months;
  const [first, ...rest] = months;
  return first ? [{ ...first, rows: [...first.rows.slice(0, 2), { routeId: "ol-broken", routeStatus: 11 }, ...first.rows.slice(2)] }, ...rest] : months;
}

/** One page: the month's rows of the asked list, `hasMore` within the month, and the next month's name. */
export function historyPage(months: readonly SandboxMonth[], body: Record<string, unknown>, pageSize = SANDBOX_PAGE_SIZE): EnvelopeAnswer {
  const currPage = typeof body.currPage === "number" ? body.currPage : 1;
  const index = months.findIndex((month) => month.month === body.queryMonth);
  const month = months[index];
  const next = months[index + 1];
  if (!month) return { data: { queryMonth: "", hasMore: false, isEnd: true, list: [], currPage, pageSize, totalCount: 0 } };
  const rows = month.rows.filter((row: SandboxOrderRow) => rowMatches(row, body));
  const list = rows.slice((currPage - 1) * pageSize, currPage * pageSize);
  const hasMore = currPage * pageSize < rows.length;
  return { data: { queryMonth: hasMore ? month.month : (next?.month ?? ""), hasMore, isEnd: !hasMore && !next, list, currPage, pageSize, totalCount: rows.length } };
}

function answerFor(body: Record<string, unknown>): EnvelopeAnswer {
  const current = script.getSnapshot();
  if (current === "timeout") return { code: -1001, msg: "连接超时" };
  if (current === "failure") return { code: 500, msg: "服务繁忙，请稍后再试" };
  return historyPage(historyOf(current, new Date()), body, current === "big" ? BIG_PAGE_SIZE : SANDBOX_PAGE_SIZE);
}

async function driverList(body: unknown): Promise<EnvelopeAnswer> {
  const fields = (body ?? {}) as Record<string, unknown>;
  received.push(fields);
  const allTab = Array.isArray(fields.statusExcludeList) && fields.typeTime === undefined;
  if (allTab && holdAll.getSnapshot()) await new Promise<void>((release) => held.push(release));
  return answerFor(fields);
}

/** The sandbox's order history service: the month pages, the withdrawal of a reassignment and the rating tags. */
export const sandboxOrderListServer = {
  script,
  holdAll,
  /** The bodies of the list queries, in order. */
  received: (): readonly Record<string, unknown>[] => received,
  heldCount: (): number => held.length,
  releaseHeld(): void {
    for (const release of held.splice(0)) release();
  },
  handlers: [
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/query/queryDriverList", ({ body }) => driverList(body)),
    gatewayPost("driver-app-api/api/common/v1/appraisal/getAppraisalTag", () => ({
      data: {
        list: [
          { property: 0, list: [] },
          // A group's property is the code of its mood: 1 happy, 2 so-so, 3 unhappy.
          { property: 1, list: ["准时守约", "礼貌热情"] },
          { property: 2, list: ["沟通顺畅"] },
          { property: 3, list: ["态度恶劣", "迟到很久"] },
        ],
      },
    })),
  ],
};
