/*
 * Answers the team data, grants, strategy and partner code requests according to the tester's
 * switches. Each handler reads its switch when it answers, returns the busy envelope on "failure",
 * and otherwise wraps fixture data in `data`. Request bodies are first reduced to a plain record
 * and their numbers read with fallbacks, so a missing or mistyped field does not throw. The trend
 * and ranking answers also pass through a shared delay.
 */
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { dayDetail, evaluationStrategy, memberRank, partnerDashboardPage, partnerDashboardTotal, settlementGrantMonth } from "./teamDataFixtures";
import { teamDataSandboxState } from "./teamDataState";

const PREFIX = "sp-dcp-api/sp/dcp/api/cm";
const BUSY = { code: 500001, msg: "服务繁忙，请稍后再试" };
const WEEK_MS = 7 * 24 * 3600 * 1000;
const SLOW_WEEK_MS = 3000;

type Body = Record<string, unknown>;
const fields = (body: unknown): Body => (typeof body === "object" && body !== null ? (body as Body) : {});
/**
 * Numeric text such as "10" is not converted and takes the fallback; zero and negative integers
 * pass through.
 */
const int = (value: unknown, fallback: number) => (typeof value === "number" && Number.isInteger(value) ? value : fallback);

/** With the slow switch on, a range of a week at most answers three seconds late. */
async function afterDelay(body: Body): Promise<void> {
  // A week ending on its last millisecond spans WEEK_MS - 1 and is delayed, while a span of
  // exactly WEEK_MS is not. Missing times count as 0, so such a request is delayed too.
  const span = int(body.endTime, 0) - int(body.startTime, 0);
  if (teamDataSandboxState.knobs.delay === "slowWeek" && span < WEEK_MS) await new Promise((resolve) => setTimeout(resolve, SLOW_WEEK_MS));
}

async function dayDetailAnswer(body: Body): Promise<EnvelopeAnswer> {
  await afterDelay(body);
  // Read after the wait, so a switch changed during the three seconds decides the answer still
  // pending.
  const knob = teamDataSandboxState.knobs.trend;
  if (knob === "failure") return BUSY;
  if (knob === "noFigures") return { data: {} };
  return { data: dayDetail(int(body.startTime, 0), int(body.endTime, 0), int(body.indexType, 5), knob === "allZero") };
}

async function memberRankAnswer(body: Body): Promise<EnvelopeAnswer> {
  await afterDelay(body);
  const knob = teamDataSandboxState.knobs.ranking;
  if (knob === "failure") return BUSY;
  return { data: memberRank(knob === "sixty" ? 60 : knob === "three" ? 3 : 0) };
}

function grantsAnswer(): EnvelopeAnswer {
  const knob = teamDataSandboxState.knobs.grants;
  if (knob === "failure") return BUSY;
  // Here the list key is absent, unlike "empty", which sends an empty list with the same zero
  // total.
  if (knob === "noList") return { data: { totalAmount: "0.00" } };
  return { data: knob === "empty" ? { totalAmount: "0.00", grantList: [] } : settlementGrantMonth() };
}

function strategyAnswer(): EnvelopeAnswer {
  const knob = teamDataSandboxState.knobs.strategy;
  // Taking "failure" out first narrows the switch to the three values evaluationStrategy accepts.
  return knob === "failure" ? BUSY : { data: evaluationStrategy(knob) };
}

/** The team data trend and ranking, the captain's grants, the evaluation strategy and the partner codes' counts. */
export const teamDataHandlers = [
  gatewayPost(`${PREFIX}/dashboard/dayDetail`, ({ body }) => dayDetailAnswer(fields(body))),
  gatewayPost(`${PREFIX}/dashboard/memberRank`, ({ body }) => memberRankAnswer(fields(body))),
  gatewayPost(`${PREFIX}/querySettlementGrantList`, () => grantsAnswer()),
  gatewayPost(`${PREFIX}/evaluationStrategyList`, () => strategyAnswer()),
  gatewayPost(`${PREFIX}/partner/dashboard/list`, ({ body }) => {
    // The same switch fails the totals below, so list and totals break together.
    if (teamDataSandboxState.knobs.partnerCodeData === "failure") return BUSY;
    const { currPage, pageSize, orderIndex, orderDsec } = fields(body);
    // Only an explicit false sorts ascending; a missing orderDsec means descending.
    return { data: partnerDashboardPage(int(currPage, 1), int(pageSize, 10), int(orderIndex, 1), orderDsec !== false) };
  }),
  gatewayPost(`${PREFIX}/partner/dashboard/total`, () => (teamDataSandboxState.knobs.partnerCodeData === "failure" ? BUSY : { data: partnerDashboardTotal() })),
];
