/*
 * Checks the two models behind a member's pages and the query they share by default. The query
 * runs for real over in-memory preferences, with only the list request below it replaced by a
 * recorder. The models get their answers from functions handed in by each test, some resolved at
 * once and some held back, so a test decides which part of a page finishes first. The preferences
 * and the recorded queries are shared by the tests and start empty before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../../core/async";
import { ApiResponse } from "../../../core/http";
import { PreferenceStore, Prefs, writePreference } from "../../../core/preferences";
import { RequestState } from "../../../databoard";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import type { TeamWorkOrderListResult } from "../model/teamWorkOrderListResult";
import { TeamWorkOrderListItemCodec } from "../model/workOrderRecords";
import { DriverManagerInfoViewModel } from "./driverManagerInfoViewModel";
import { fetchMemberWorkOrders, MANAGER_IDENTITY_MISSING } from "./memberWorkOrderQuery";
import { PartnerMemberListModel } from "./partnerMemberListModel";

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const sent = vi.hoisted(() => [] as Record<string, unknown>[]);
vi.mock("../api/teamWorkOrderRequests", () => ({
  fetchTeamWorkOrderList: (query: Record<string, unknown>) => {
    sent.push(query);
    return Promise.resolve(new ApiResponse(200, "ok", { hasMore: false, list: [], totalCount: 0 }, true));
  },
}));

function answer(count: number, hasMore: boolean): ApiResponse<TeamWorkOrderListResult> {
  return new ApiResponse(200, "ok", { hasMore, list: Array.from({ length: count }, (_, n) => TeamWorkOrderListItemCodec.read({ woCode: `WO${n}` })), totalCount: null }, true);
}

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend({}));
  // The array is emptied in place because the mock keeps pushing to this same object.
  sent.length = 0;
});
afterEach(() => PreferenceStore.resetForTests());

describe("a member's work orders", () => {
  it("are not asked for without a stored manager, and are asked over 30 days to the end of today with one", async () => {
    // The preferences are still empty here, so the query refuses before it reaches the recorder.
    const refused = await fetchMemberWorkOrders("member-1", 1, 10);
    expect([refused.success, refused.code, refused.msg]).toEqual([false, 500, MANAGER_IDENTITY_MISSING]);
    expect(sent).toEqual([]);
    await writePreference(Prefs.driverManagerUuid, "manager-1");
    await writePreference(Prefs.driverAgentList, ["agent-1"]);
    await fetchMemberWorkOrders("member-1", 2, 5, new Date(2026, 11, 29, 9));
    // Months count from zero, so the given moment is 29 December, 9:00. Thirty days back is 29
    // November, taken from midnight, and the end is the last millisecond of 29 December.
    expect(sent).toEqual([{ driverId: "member-1", pageSize: 5, currPage: 2, driverManagerId: "manager-1", agentIdList: ["agent-1"], startTime: new Date(2026, 10, 29).getTime(), endTime: new Date(2026, 11, 29, 23, 59, 59, 999).getTime() }]);
  });

  it("keep the rows when a refresh brings none, and end in noMoreData without more pages", async () => {
    const answers = [answer(10, true), answer(0, false)];
    // Nothing here asks for the first page: creating the model runs its init hook, which refreshes
    // because a member id is given.
    const model = PartnerMemberListModel.create("member-1", new OwnerLife(), () => Promise.resolve(answers.shift() ?? answer(0, false)));
    await vi.waitFor(() => expect(model.rows).toHaveLength(10));
    // After page 1 brought rows, page already names the next one to ask for, which is 2.
    expect([model.state, model.page]).toEqual([RequestState.finish, 2]);
    await model.refresh();
    // The refresh starts again from page 1; its empty answer leaves the rows shown.
    expect([model.rows.length, model.page, model.state]).toEqual([10, 1, RequestState.noMoreData]);
  });
});

describe("DriverManagerInfoViewModel", () => {
  it("shows a failed detail as an API error, keeps the work orders it got, and asks nothing without a member", async () => {
    const fetchMemberDetail = vi.fn(() => Promise.resolve(ApiResponse.failure<{ name: string }>(500, "队员信息加载失败")));
    const errors: string[] = [];
    const model = new DriverManagerInfoViewModel(new OwnerLife(), { fetchMemberDetail, fetchLatestWorkOrders: () => Promise.resolve(answer(3, false)), toastApiError: (failure) => errors.push(failure.msg) });
    // The member id is still null, so refresh returns before it sends anything.
    await model.refresh();
    expect(fetchMemberDetail).not.toHaveBeenCalled();
    model.memberId = "member-1";
    await model.refresh();
    expect(errors).toEqual(["队员信息加载失败"]);
    expect(model.workOrderCountStream.getSnapshot()).toBe(3);
    // The overall state tells that both parts have ended, not that both succeeded, so it is finish
    // although the detail failed.
    expect(model.state).toBe(RequestState.finish);
  });
});

describe("the member page's two parts", () => {
  function deferred<T>() {
    let resolve: (value: T) => void = () => undefined;
    // A promise runs its executor at once, so the real resolve has replaced the placeholder before
    // the object is returned.
    const promise = new Promise<T>((done) => (resolve = done));
    return { promise, resolve };
  }

  it("are each shown as soon as their own answer is in, whichever comes first", async () => {
    const detail = deferred<ApiResponse<{ name: string }>>();
    const latest = deferred<ApiResponse<TeamWorkOrderListResult>>();
    const fetchMemberDetail = vi.fn(() => detail.promise);
    const model = new DriverManagerInfoViewModel(new OwnerLife(), { fetchMemberDetail, fetchLatestWorkOrders: () => latest.promise, toastApiError: () => undefined });
    model.memberId = "member-1";
    const refreshed = model.refresh();
    // Both loads run up to their first await before refresh hands back its promise, so all three
    // states can be checked without waiting.
    expect([model.state, model.detailState, model.workOrderState]).toEqual([RequestState.requesting, RequestState.requesting, RequestState.requesting]);
    latest.resolve(answer(2, false));
    await vi.waitFor(() => expect(model.latestWorkOrders).toHaveLength(2));
    // The work orders are published while the detail is still out, and the overall state waits for
    // both.
    expect([model.memberDetail, model.detailState, model.workOrderState, model.state]).toEqual([null, RequestState.requesting, RequestState.finish, RequestState.requesting]);
    // A second refresh while one part still loads asks nothing more.
    await model.refresh();
    expect(fetchMemberDetail).toHaveBeenCalledTimes(1);
    detail.resolve(new ApiResponse(200, "ok", { name: "张师傅" }, true));
    await refreshed;
    expect([model.memberDetail, model.detailStream.getSnapshot(), model.detailState, model.state]).toEqual([{ name: "张师傅" }, true, RequestState.finish, RequestState.finish]);
  });

  it("keep what a part showed when its next load fails, and drop answers that come after the page closed", async () => {
    const answers = [answer(3, false), ApiResponse.failure<TeamWorkOrderListResult>(500, "busy")];
    const detail = deferred<ApiResponse<{ name: string }>>();
    const details = [Promise.resolve(new ApiResponse(200, "ok", { name: "张师傅" }, true)), detail.promise];
    const model = new DriverManagerInfoViewModel(new OwnerLife(), { fetchMemberDetail: () => details.shift() ?? detail.promise, fetchLatestWorkOrders: () => Promise.resolve(answers.shift() ?? answer(0, false)), toastApiError: () => undefined });
    model.memberId = "member-1";
    await model.refresh();
    const refreshed = model.refresh();
    // The second refresh has already set this state back to requesting, so finish here means that
    // the failed answer was handled. It left the three earlier rows in place.
    await vi.waitFor(() => expect(model.workOrderState).toBe(RequestState.finish));
    expect(model.latestWorkOrders).toHaveLength(3);
    // Releasing the model ends its own life. The detail that resolves next is dropped after its
    // await, and the name from the first refresh stays.
    model.release();
    detail.resolve(new ApiResponse(200, "ok", { name: "李师傅" }, true));
    await refreshed;
    expect(model.memberDetail).toEqual({ name: "张师傅" });
  });
});
