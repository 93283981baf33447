import { Store } from "../../src/core/store";
import { gatewayPost, type GatewayCall } from "../gateway/gatewayRoute";

/** What the team member list answers: the 45-driver team, a second page answered late for page 1, an empty team, or a failure. */
export const TEAM_DRIVER_ANSWERS = ["team45", "staleSecondPage", "empty", "failed"] as const;
export type TeamDriverAnswer = (typeof TEAM_DRIVER_ANSWERS)[number];

/** How long the stale second page takes, so that a tester sees the list wait and keep its rows. */
export const STALE_PAGE_DELAY_MS = 1200;

const SURNAMES = ["王", "李", "张", "刘", "陈", "杨", "赵", "黄", "周"];
const TEAM = Array.from({ length: 45 }, (_, n) => ({ driverUuid: `sandbox-driver-${n + 1}`, driverName: `${SURNAMES[n % SURNAMES.length]}师傅${n + 1}`, lastMobile: String(1000 + n * 37).slice(-4) }));

export const teamDriverAnswer = new Store<TeamDriverAnswer>("team45");

function numberField(call: GatewayCall, key: string, fallback: number): number {
  const body = typeof call.body === "object" && call.body !== null ? (call.body as Record<string, unknown>) : {};
  const value = body[key];
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : fallback;
}

async function teamDriverPage(call: GatewayCall) {
  const answer = teamDriverAnswer.getSnapshot();
  if (answer === "failed") return { code: 500, msg: "队员列表加载失败", data: null };
  const team = answer === "empty" ? [] : TEAM;
  const currPage = numberField(call, "currPage", 1);
  const pageSize = numberField(call, "pageSize", 20);
  const list = team.slice((currPage - 1) * pageSize, currPage * pageSize);
  const page = { totalCount: team.length, currPage, pageSize, hasMore: currPage * pageSize < team.length, list };
  if (answer === "staleSecondPage" && currPage === 2) {
    await new Promise((resolve) => setTimeout(resolve, STALE_PAGE_DELAY_MS));
    return { data: { ...page, currPage: 1 } };
  }
  return { data: page };
}

/** The team member list of the work-order pickers on "sp-dcp-api". */
export const formsGatewayHandlers = [gatewayPost("sp-dcp-api/sp/dcp/api/cm/teamDriver", teamDriverPage)];
