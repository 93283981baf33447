/*
 * Joins the partner programme's own routes with those of the tasks, leads and member page into one
 * handler list. Its own answers come from the fixtures, chosen by the sandboxPartner switches at
 * the time of each request. Leaving is the one call here that changes that state, and the next
 * standing query shows it.
 */
import { gatewayPost } from "../gateway/gatewayRoute";
import { clueHallGatewayHandlers } from "./clueHallGateway";
import { clueDetailGatewayHandlers } from "./clueDetailGateway";
import { memberPageGatewayHandlers } from "./memberPageGateway";
import { captainInfo, MENU_ENTRANCES_FOUR, MENU_ENTRANCES_SIX, TEAM_DASHBOARD, TEAM_MEMBERS } from "./partnerFixtures";
import { sandboxPartner } from "./sandboxPartnerState";
import { taskCenterGatewayHandlers } from "./taskCenterGateway";
import { managerTaskGatewayHandlers } from "./managerTaskGateway";
import { bodyFields } from "../gateway/requestBody";

const PREFIX = "sp-dcp-api/sp/dcp/api";
const PAGE_SIZE_DEFAULT = 10;
const BUSY = { code: 500001, msg: "服务繁忙，请稍后再试" };

/**
 * Zero, negative, fractional and text values all give the fallback, so the slice in teamPage never
 * gets a negative start.
 */
function positive(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : fallback;
}

function teamPage(body: unknown) {
  const knob = sandboxPartner.state.team;
  const page = positive(bodyFields(body).currPage, 1);
  const pageSize = positive(bodyFields(body).pageSize, PAGE_SIZE_DEFAULT);
  // The first page still loads, so the failure meets a list that already has rows.
  if (knob === "failPage2" && page > 1) return BUSY;
  const members = knob === "empty" ? [] : TEAM_MEMBERS;
  const list = members.slice((page - 1) * pageSize, page * pageSize);
  // With 23 members and a size of 10, page 2 has more (20 < 23), while page 3 holds the last three
  // and ends the list. An empty team gives a total of 0 and no more pages.
  return { data: { totalCount: members.length, currPage: page, pageSize, hasMore: page * pageSize < members.length, list } };
}

function menuEntrances() {
  const knob = sandboxPartner.state.menu;
  if (knob === "failure") return BUSY;
  return { data: knob === "six" ? MENU_ENTRANCES_SIX : MENU_ENTRANCES_FOUR };
}

function clueHallAccess() {
  const knob = sandboxPartner.state.clueHall;
  // The switch is text, so the comparison makes the boolean; a denied access is an answer with
  // data false, not a failure.
  return knob === "failure" ? BUSY : { data: knob === "true" };
}

/** The partner programme's gateway: the standing, the withdrawal, the hub's four loads, the lead hall check and a member's detail. */
export const partnerGatewayHandlers = [
  gatewayPost(`${PREFIX}/cm/queryKindraCaptainInfo`, () => ({ data: captainInfo(sandboxPartner.state.standing) })),
  gatewayPost(`${PREFIX}/cm/leave`, () => {
    // Must come before the change, so that a failed withdrawal keeps the standing.
    if (sandboxPartner.state.leave === "failure") return BUSY;
    sandboxPartner.change({ standing: "0" });
    return { data: true };
  }),
  gatewayPost(`${PREFIX}/cm/dashboard`, () => (sandboxPartner.state.dashboard === "failure" ? BUSY : { data: TEAM_DASHBOARD })),
  gatewayPost(`${PREFIX}/cm/team`, ({ body }) => teamPage(body)),
  ...taskCenterGatewayHandlers,
  ...managerTaskGatewayHandlers,
  gatewayPost(`${PREFIX}/cm/queryMenuEntrance`, () => menuEntrances()),
  gatewayPost(`${PREFIX}/clue/checkDriverJoinCluehall`, () => clueHallAccess()),
  ...clueHallGatewayHandlers,
  ...clueDetailGatewayHandlers,
  ...memberPageGatewayHandlers,
];
