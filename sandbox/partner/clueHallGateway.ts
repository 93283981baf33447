import { gatewayPost } from "../gateway/gatewayRoute";
import { BENCH_LEADS, CLUE_LIMIT_NOTICE, FIXTURE_LEADS, type SandboxLead } from "./clueHallFixtures";
import { clueListAnswer, clueNoticeAnswer } from "./clueHallSandboxState";
import { sandboxLeadStatus } from "./clueDetailGateway";

const PREFIX = "sp-dcp-api/sp/dcp/api/clue";
const BUSY = { code: 500001, msg: "服务繁忙，请稍后再试" };
const CLAIMABLE = 1;

type Body = Record<string, unknown>;

const bodyOf = (body: unknown): Body => (typeof body === "object" && body !== null ? (body as Body) : {});
const intOf = (value: unknown): number | null => (typeof value === "number" && Number.isInteger(value) ? value : null);
const filled = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The claimable tab's preference: a kind is offered when its choice was sent; nothing sent offers both. */
function matchesPreference(lead: SandboxLead, resumeStatus: number | null, silenceDay: number | null): boolean {
  if (resumeStatus === null && silenceDay === null) return true;
  if (lead.recallType === 3) return resumeStatus !== null && (resumeStatus === 0 || lead.resumeStatus === resumeStatus);
  if (silenceDay === null) return false;
  const days = Number(lead.silenceDay);
  return silenceDay === 0 || (silenceDay === 1 ? days >= 60 && days < 90 : days >= 90);
}

/** A deadline range bound as the filter page sends it: epoch milliseconds as a decimal text. */
const millisOf = (value: unknown): number | null => (filled(value) && /^\d+$/.test(value) ? Number(value) : null);

function matchesDeadline(lead: SandboxLead, body: Body): boolean {
  const start = millisOf(body.conversionDeadlineStart);
  const end = millisOf(body.conversionDeadlineEnd);
  return (start === null || lead.conversionDeadline >= start) && (end === null || lead.conversionDeadline <= end);
}

function matchesFilters(lead: SandboxLead, body: Body): boolean {
  if (!matchesDeadline(lead, body)) return false;
  const types = Array.isArray(body.recallTypes) ? body.recallTypes : [];
  if (types.length > 0 && !types.includes(String(lead.recallType))) return false;
  if (filled(body.driverName) && !lead.driverName.includes(body.driverName)) return false;
  if (filled(body.personLicense) && String(lead.personLicense) !== body.personLicense) return false;
  return !filled(body.carLicense) || String(lead.carLicense) === body.carLicense;
}

function row({ recallStatus: _status, conversionDeadline: _deadline, ...listed }: SandboxLead): Omit<SandboxLead, "recallStatus" | "conversionDeadline"> {
  return listed;
}

/**
 * A page of the leads of the asked status, filtered as the server does. The claimable pool is
 * handed out batch by batch without a hasMore; the other tabs report whether a page follows.
 */
export function sandboxClueList(raw: unknown) {
  const answer = clueListAnswer.getSnapshot();
  if (answer === "failure") return BUSY;
  const body = bodyOf(raw);
  const status = intOf(body.recallStatus) ?? CLAIMABLE;
  const page = Math.max(intOf(body.currPage) ?? 1, 1);
  const pool = answer === "empty" ? [] : answer === "thousand" ? BENCH_LEADS : FIXTURE_LEADS;
  const pageSize = answer === "thousand" ? pool.length : Math.max(intOf(body.pageSize) ?? 10, 1);
  const leads = pool.filter((lead) => sandboxLeadStatus(lead) === status && matchesPreference(lead, intOf(body.resumeStatus), intOf(body.silenceDay)) && matchesFilters(lead, body));
  const list = leads.slice((page - 1) * pageSize, page * pageSize).map(row);
  const hasMore = status === CLAIMABLE ? undefined : page * pageSize < leads.length;
  return { data: { currPage: page, pageSize, totalCount: leads.length, hasMore, list } };
}

function limitNotice() {
  const notice = clueNoticeAnswer.getSnapshot();
  if (notice === "failure") return BUSY;
  return { data: notice === "text" ? CLUE_LIMIT_NOTICE : null };
}

/** The lead hall's list and its limit notice; the lock-period check is the outbound calls' sandbox. */
export const clueHallGatewayHandlers = [gatewayPost(`${PREFIX}/clueList`, ({ body }) => sandboxClueList(body)), gatewayPost(`${PREFIX}/maxDate`, () => limitNotice())];
