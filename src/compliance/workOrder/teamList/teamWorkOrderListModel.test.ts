/*
 * Drives the captain's list model with hand-held answers to check its loading, paging, filtering
 * and code check. Each request stays open until the test answers it, so a filter can change while
 * a load is out. The usual round is to call the model without awaiting it, answer the pending
 * load, let the promises settle, and then look at the rows and at the queries sent. A last group
 * checks the filter bar's chips directly from filter values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../../core/async";
import { ApiResponse } from "../../../core/http";
import { PreferenceStore, Prefs, writePreference } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import type { TeamWorkOrderListResult } from "../model/teamWorkOrderListResult";
import { TeamWorkOrderListItemCodec } from "../model/workOrderRecords";
import { TeamWorkOrderListModel, teamWorkOrderFilterBar, type TeamWorkOrderListServices } from "./teamWorkOrderListModel";

/**
 * Handing the model a fixed moment makes its default range the same on every run: 29 November to
 * 29 December 2026.
 */
const NOW = new Date(2026, 11, 29, 15, 30);

/**
 * One request that has been sent and not yet answered; calling answer resolves the promise the
 * model is waiting on.
 */
interface PendingLoad {
  readonly query: Record<string, unknown>;
  answer: (response: ApiResponse<TeamWorkOrderListResult>) => void;
}

function rowsOf(prefix: string, count: number) {
  return Array.from({ length: count }, (_, n) => TeamWorkOrderListItemCodec.read({ woCode: `${prefix}-${n + 1}` }));
}

function page(prefix: string, count: number, hasMore = false): ApiResponse<TeamWorkOrderListResult> {
  return new ApiResponse(200, "ok", { hasMore, list: rowsOf(prefix, count), totalCount: null }, true);
}

function harness() {
  const loads: PendingLoad[] = [];
  const toasts: string[] = [];
  const opened: string[] = [];
  const services: TeamWorkOrderListServices = {
    fetchList: (query) =>
      new Promise((resolve) => {
        // The resolver is stored instead of called, so the length of loads is the number of
        // requests sent so far.
        loads.push({ query, answer: resolve });
      }),
    checkCode: vi.fn(),
    openDetail: (code) => opened.push(code),
    toast: (message) => toasts.push(message),
    showLoading: () => undefined,
    hideLoading: () => undefined,
  };
  const life = new OwnerLife();
  const model = new TeamWorkOrderListModel(life, services, NOW);
  // This is a function because the rows must be read at the moment of the check, not when the
  // harness is built.
  const codes = () => model.rows.map((row) => row.woCode);
  return { model, loads, toasts, opened, services, life, codes };
}

async function settle(): Promise<void> {
  // A zero timeout fires only after the queued promise callbacks have run, so the model has
  // finished handling an answer by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend({}));
  await writePreference(Prefs.driverManagerUuid, "manager-1");
  await writePreference(Prefs.driverAgentList, ["agent-1"]);
});
afterEach(() => PreferenceStore.resetForTests());

describe("TeamWorkOrderListModel", () => {
  it("drops the answer of a superseded filter and loads the newest filter once when the running load ends", async () => {
    const { model, loads, codes } = harness();
    void model.load(true);
    expect(loads).toHaveLength(1);
    void model.toggleAppealOnly();
    void model.chooseMember({ driverUuid: "driver-9", driverName: "李师傅", lastMobile: "0099" });
    // Neither change sends a request of its own while the first load is out.
    expect(loads).toHaveLength(1);
    // The bar already shows both changes while the first answer is still out.
    expect(model.filter.source).toMatchObject({ appealOnly: true, member: { driverUuid: "driver-9" } });

    loads[0]?.answer(page("unfiltered", 10, true));
    await settle();
    expect(codes()).toEqual([]);
    // Two changes lead to one follow-up request that carries both, and the ten unfiltered rows
    // never reach the list.
    expect(loads).toHaveLength(2);
    expect(loads[1]?.query).toMatchObject({ driverId: "driver-9", reviewFlag: "TODO", currPage: 1 });

    loads[1]?.answer(page("newest", 3));
    await settle();
    expect(loads).toHaveLength(2);
    expect(codes()).toEqual(["newest-1", "newest-2", "newest-3"]);
  });

  it("drops a second load of the same query while one runs", async () => {
    const { model, loads } = harness();
    void model.load(true);
    void model.loadMore();
    void model.refresh();
    // Unlike a filter change, these calls ask for nothing new, so no follow-up is due either.
    expect(loads).toHaveLength(1);
  });

  it("appends later pages, and a successful empty page 1 on refresh replaces the rows", async () => {
    const { model, loads, codes } = harness();
    void model.load(true);
    loads[0]?.answer(page("p1", 10, true));
    await settle();
    void model.loadMore();
    expect(loads[1]?.query).toMatchObject({ currPage: 2 });
    loads[1]?.answer(page("p2", 2));
    await settle();
    expect(codes()).toHaveLength(12);

    void model.refresh();
    expect(loads[2]?.query).toMatchObject({ currPage: 1 });
    loads[2]?.answer(page("none", 0));
    await settle();
    // Here an empty first page clears the list, whereas PartnerMemberListModel keeps its rows in
    // that case.
    expect(codes()).toEqual([]);
  });

  it("keeps the rows and shows the server's message when a load fails", async () => {
    const { model, loads, codes, toasts } = harness();
    void model.load(true);
    loads[0]?.answer(page("p1", 10, true));
    await settle();
    void model.loadMore();
    loads[1]?.answer(ApiResponse.failure(500, "工单列表加载失败"));
    await settle();
    expect(codes()).toHaveLength(10);
    expect(toasts).toEqual(["工单列表加载失败"]);
    // Page 1 moved the counter to 2 and the failed load left it there, so it still names the page
    // that did not arrive.
    expect(model.page).toBe(2);
  });

  it("lands nothing once the tab's life has ended", async () => {
    const { model, loads, codes, life } = harness();
    void model.load(true);
    life.end("tab closed");
    loads[0]?.answer(page("late", 4));
    await settle();
    expect(codes()).toEqual([]);
    expect(model.rowsStream.getSnapshot()).toEqual([]);
  });

  it("asks from the start of the first day to the end of the last, and adds the flag only while it is on", async () => {
    const { model, loads } = harness();
    void model.load(true);
    // The 15:30 of the fixed moment does not reach the query: the range is widened to whole days,
    // from midnight on 29 November to the last millisecond of 29 December.
    expect(loads[0]?.query).toMatchObject({ startTime: new Date(2026, 10, 29).getTime(), endTime: new Date(2026, 11, 29, 23, 59, 59, 999).getTime(), pageSize: 10, driverId: null });
    // The flag's key must be absent altogether, while an unset driver is sent as null.
    expect(loads[0]?.query).not.toHaveProperty("reviewFlag");
    loads[0]?.answer(page("p", 1));
    await settle();
    void model.toggleAppealOnly();
    expect(loads[1]?.query).toHaveProperty("reviewFlag", "TODO");
    loads[1]?.answer(page("p", 1));
    await settle();
    void model.toggleAppealOnly();
    expect(loads[2]?.query).not.toHaveProperty("reviewFlag");
  });

  it("does not reload for the same two days; a cleared end takes the default range's", async () => {
    const { model, loads } = harness();
    void model.load(true);
    loads[0]?.answer(page("p", 1));
    await settle();
    // The hours 8:00 and 1:00 differ from the range in use but the calendar days do not, so
    // nothing is sent.
    void model.chooseRange(new Date(2026, 10, 29, 8), new Date(2026, 11, 29, 1));
    expect(loads).toHaveLength(1);
    void model.chooseRange(new Date(2026, 11, 20), null);
    expect(loads[1]?.query).toMatchObject({ startTime: new Date(2026, 11, 20).getTime(), endTime: new Date(2026, 11, 29, 23, 59, 59, 999).getTime() });
  });

  it("resets every filter part to the start and loads again", async () => {
    const { model, loads } = harness();
    void model.load(true);
    loads[0]?.answer(page("p", 1));
    await settle();
    void model.toggleAppealOnly();
    loads[1]?.answer(page("p", 0));
    await settle();
    void model.resetFilter();
    // The range goes back to the default one and not to null, so a reset list still covers a
    // limited time.
    expect(model.filter.source).toEqual({ member: null, appealOnly: false, range: model.defaultRange });
    expect(loads).toHaveLength(3);
  });

  it.each([
    { answer: new ApiResponse<unknown>(200, "ok", true, true), closes: true, toast: [] as string[] },
    { answer: new ApiResponse<unknown>(200, "该工单不属于您的队员", false, true), closes: false, toast: ["该工单不属于您的队员"] },
    { answer: ApiResponse.failure<unknown>(500, "查询失败"), closes: false, toast: ["查询失败"] },
  ])("the code check answers $closes for data $answer.data", async ({ answer, closes, toast }) => {
    const { model, services, opened, toasts } = harness();
    vi.mocked(services.checkCode).mockResolvedValue(answer);
    // Only data that is true closes the sheet and opens the detail. The second case is a
    // successful answer with false, and it shows its message just as the failure does.
    expect(await model.checkCode("WO1")).toBe(closes);
    expect(opened).toEqual(closes ? ["WO1"] : []);
    expect(toasts).toEqual(toast);
  });
});

describe("the work-order filter bar", () => {
  it("shows the member, the switch and the range in that order", () => {
    const range = { start: new Date(2026, 10, 29), end: new Date(2026, 11, 29) };
    // A chosen member without a name still counts as selected and is shown as "--". The chips for
    // the member and the range carry a trailing icon, the switch does not.
    const chosen = teamWorkOrderFilterBar({ member: { driverUuid: "d", driverName: null, lastMobile: null }, appealOnly: true, range });
    expect(chosen?.chips.map((chip) => [chip.label, chip.selected, chip.trailingIcon !== null])).toEqual([
      ["--", true, true],
      ["可辅助申诉", true, false],
      ["2026-11-29至2026-12-29", true, true],
    ]);
    const initial = teamWorkOrderFilterBar({ member: null, appealOnly: false, range: null });
    expect(initial?.chips.map((chip) => [chip.label, chip.selected])).toEqual([
      ["选择司机", false],
      ["可辅助申诉", false],
      ["创建时间", false],
    ]);
  });
});
