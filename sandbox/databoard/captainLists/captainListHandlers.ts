/*
 * Serves the captains' three lists through one wrapper, `listRoute`, which counts the call and
 * lets the tester's switch refuse or fail it before any rows are made. Otherwise the route's own
 * function reads the body, generates its rows and pages them, with the page size going through
 * `captainListsState.pageSize` so the panel can replace the requested one.
 */
import { gatewayPost, type EnvelopeAnswer, type GatewayCall } from "../../gateway/gatewayRoute";
import { dayAttendance, fleetRanking, monthAttendance, OWN_DRIVER_RANK, OWN_FLEET_RANK, pageOf, personalRanking } from "./captainListFixtures";
import { captainListsState, NOT_CAPTAIN, SERVER_FAILURE } from "./captainListsState";

type Body = Record<string, unknown>;

const text = (value: unknown) => (typeof value === "string" ? value : "");
const int = (value: unknown, fallback: number) => (typeof value === "number" && Number.isInteger(value) ? value : fallback);

/** Every list call answers as the tester's switch says; a captain gets the page asked for. */
function listRoute(path: string, answer: (body: Body) => EnvelopeAnswer) {
  return gatewayPost(path, ({ body }: GatewayCall) => {
    // Counted before the switch is read, so refused and failed calls count too.
    captainListsState.calls.update((count) => count + 1);
    const mode = captainListsState.answer.getSnapshot();
    if (mode === "notCaptain") return NOT_CAPTAIN;
    if (mode === "failure") return SERVER_FAILURE;
    return answer((body ?? {}) as Body);
  });
}

/**
 * The status arrives as text: "2" keeps the rows of status 2, and without one every driver stays.
 * Filtering precedes paging, so `hasMore` speaks of the filtered rows.
 */
function dayRecord(body: Body): EnvelopeAnswer {
  const status = text(body.type);
  const rows = dayAttendance(text(body.dutyDate)).filter((row) => status === "" || String(row.dutyType) === status);
  return { data: pageOf(rows, int(body.curPage, 1), captainListsState.pageSize(int(body.pageSize, 20))) };
}

/**
 * A missing or non-numeric status becomes 1. `sortDays` 1 puts the fewest days first, anything
 * else the most. Sorting in place is harmless, as the rows are made afresh for each call.
 */
function monthRecord(body: Body): EnvelopeAnswer {
  const rows = monthAttendance(text(body.dutyMonth), Number(text(body.type)) || 1).sort((a, b) => (body.sortDays === 1 ? a.days - b.days : b.days - a.days));
  return { data: pageOf(rows, int(body.curPage, 1), captainListsState.pageSize(int(body.pageSize, 20))) };
}

/**
 * Any `type` but 1 means fleets. `currRank` is the same on every page, so the own rank is known
 * before its row is loaded.
 */
function statisticRank(body: Body): EnvelopeAnswer {
  const personal = body.type === 1;
  const indexType = int(body.indexType, 1);
  const rows = personal ? personalRanking(indexType, text(body.statsDate)) : fleetRanking(indexType, text(body.statsDate));
  const page = pageOf(rows, int(body.currPage, 1), captainListsState.pageSize(int(body.pageSize, 20)));
  return { data: { ...page, currRank: personal ? OWN_DRIVER_RANK : OWN_FLEET_RANK, avgCashFlow: personal && indexType === 2 ? "326.45" : "" } };
}

/** The captains' lists; the day's counts are answered by the service tab's gateway, which shares them. */
export const captainListHandlers = [
  listRoute("driver-app-api/api/driver/v1/attendance/dayRecord", dayRecord),
  listRoute("driver-app-api/api/driver/v1/attendance/monthRecord", monthRecord),
  listRoute("driver-app-api/api/driver/v1/statistic/rank", statisticRank),
];
