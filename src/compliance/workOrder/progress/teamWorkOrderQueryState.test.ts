/*
 * Drives the query state with hand-made services: page requests stay open until a test answers
 * them, so the state can be checked both while a load runs and after it. The model sends a request
 * synchronously, which is why a test can read the recorded filter right after the call, answer it,
 * then await settle() before looking at rows and labels. Requests are recorded in the order sent,
 * so pages[0] is the first load and later indexes are the follow-ups. Stored preferences are
 * shared and start empty before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { OwnerLife } from "../../../core/async";
import { ApiResponse } from "../../../core/http";
import type { DecodedMap } from "../../../core/parsing";
import { PreferenceStore, Prefs, writePreference } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import type { ReviewListFilter } from "../api/fetchTeamWorkOrderReviewList";
import type { NameCodeOption } from "../model/nameCodeOption";
import type { PagedList } from "../model/pagedList";
import { TeamWorkOrderReviewItemCodec, type TeamWorkOrderReviewItem } from "../model/workOrderRecords";
import { TeamWorkOrderQueryState, type TeamWorkOrderQueryServices } from "./teamWorkOrderQueryState";

/**
 * Months count from 0, so this is 29 December 2026; the default range then starts on 29 November.
 */
const NOW = new Date(2026, 11, 29, 15, 30);
type PageAnswer = ApiResponse<PagedList<TeamWorkOrderReviewItem>>;

/**
 * A successful page of `count` reviews, coded RV1, RV2 and so on. currPage is 1 even when it
 * answers a request for page 2, since the state goes by the page it asked for.
 */
function reviews(count: number, hasMore = false): PageAnswer {
  const list = Array.from({ length: count }, (_, n) => TeamWorkOrderReviewItemCodec.read({ reviewCode: `RV${n + 1}` }));
  return new ApiResponse(200, "ok", { currPage: 1, hasMore, list }, true);
}

/**
 * Builds a state with recording services. The status answer is fixed here because making the model
 * already requests it, while the code query's answer can be swapped later.
 */
function harness(statusAnswer: ApiResponse<readonly NameCodeOption[]> = new ApiResponse(200, "ok", [], true)) {
  const pages: { filter: ReviewListFilter; answer: (response: PageAnswer) => void }[] = [];
  const stored: string[][] = [];
  const toasts: string[] = [];
  const apiErrors: string[] = [];
  const opened: (readonly DecodedMap[])[] = [];
  let byCode: ApiResponse<readonly DecodedMap[]> = new ApiResponse(200, "ok", [], true);
  const services: TeamWorkOrderQueryServices = {
    // Hands the promise's resolve to the test, so the request runs until `answer` is called.
    fetchPage: (filter) => new Promise((resolve) => pages.push({ filter, answer: resolve })),
    fetchStatusOptions: () => Promise.resolve(statusAnswer),
    fetchByCode: () => Promise.resolve(byCode),
    storeStatusOptions: (texts) => stored.push(texts),
    openResults: (list) => opened.push(list),
    toast: (message) => toasts.push(message),
    toastApiError: (answer) => apiErrors.push(answer.msg),
    showLoading: () => undefined,
    hideLoading: () => undefined,
  };
  const model = TeamWorkOrderQueryState.create(new OwnerLife(), services, NOW);
  // Runs the chip selector by hand on the current source and marks the selected chip with "*".
  const chipLabels = () => (model.statusChips.selector(model.statusChips.source) ?? []).map((chip) => `${chip.selected ? "*" : ""}${chip.label}`);
  const barLabels = () => model.filterBar.selector(model.filterBar.source)?.chips.map((chip) => chip.label);
  return { model, pages, stored, toasts, apiErrors, opened, chipLabels, barLabels, answerByCode: (next: ApiResponse<readonly DecodedMap[]>) => (byCode = next) };
}

/**
 * A zero timer fires after the promise callbacks already queued, so an answered load has run to
 * its end, rollback included.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend({}));
});
afterEach(() => PreferenceStore.resetForTests());

describe("TeamWorkOrderQueryState", () => {
  it("starts on the six built-in statuses with the first selected and asks for it over the last 30 days", async () => {
    const { model, pages, chipLabels, barLabels } = harness();
    void model.initialLoad();
    expect(chipLabels()).toEqual(["*复核通过", "复核中", "复核驳回", "待城市审批", "城市审批驳回", "发起失败"]);
    expect(barLabels()).toEqual(["选择司机", "2026-11-29至2026-12-29"]);
    // The range covers whole days, from 00:00 on 29 November to the last millisecond of 29
    // December, although NOW is 15:30.
    expect(pages[0]?.filter).toEqual({ currPage: 1, driverId: null, applyStatus: "REVIEW_PASS", startTime: new Date(2026, 10, 29).getTime(), endTime: new Date(2026, 11, 29, 23, 59, 59, 999).getTime() });
  });

  it("stores the server's statuses for the next visit without changing the chips shown", async () => {
    const server = [
      { name: "已通过", code: "PASS" },
      { name: "处理中", code: "TODO" },
    ];
    const { stored, chipLabels } = harness(new ApiResponse(200, "ok", server, true));
    await settle();
    expect(stored).toEqual([['{"name":"已通过","code":"PASS"}', '{"name":"处理中","code":"TODO"}']]);
    expect(chipLabels()[0]).toBe("*复核通过");
  });

  it.each([
    { answer: ApiResponse.failure<readonly NameCodeOption[]>(500, "失败") },
    { answer: new ApiResponse<readonly NameCodeOption[]>(200, "ok", [], true) },
  ])("stores nothing when the status answer is $answer.msg with no options", async ({ answer }) => {
    const { stored } = harness(answer);
    await settle();
    expect(stored).toEqual([]);
  });

  it("reads the stored statuses when the tab is made", async () => {
    // Must be written before harness(), because the state reads the preference while it is being
    // made.
    await writePreference(Prefs.kindraAuxiliaryAppealProgressStepData, ['{"name":"已通过","code":"PASS"}']);
    const { chipLabels } = harness();
    expect(chipLabels()).toEqual(["*已通过"]);
  });

  it("rolls the status back when its load fails, and keeps it when the load succeeds", async () => {
    const { model, pages, chipLabels } = harness();
    void model.initialLoad();
    pages[0]?.answer(reviews(3));
    await settle();
    void model.chooseStatus({ name: "复核中", code: "REVIEW_TODO" });
    // The new chip is selected at once, before the answer arrives.
    expect(chipLabels()[1]).toBe("*复核中");
    pages[1]?.answer(ApiResponse.failure(500, "网络繁忙"));
    await settle();
    expect(chipLabels()[0]).toBe("*复核通过");
    // The failed load left the 3 earlier rows in place.
    expect(model.rows).toHaveLength(3);

    void model.chooseStatus({ name: "复核驳回", code: "REVIEW_REJECT" });
    pages[2]?.answer(reviews(1));
    await settle();
    expect(chipLabels()[2]).toBe("*复核驳回");
    expect(model.rows).toHaveLength(1);
  });

  it("undoes at once a filter change made while a request runs", async () => {
    const { model, pages, barLabels, chipLabels } = harness();
    void model.initialLoad();
    // The first request is still open, so refresh() answers null and the member is taken back
    // without a second request. Awaiting works here because no answer is needed for that.
    await model.chooseMember({ driverUuid: "d-1", driverName: "王师傅", lastMobile: null });
    expect(pages).toHaveLength(1);
    expect(barLabels()?.[0]).toBe("选择司机");
    await model.chooseStatus({ name: "复核中", code: "REVIEW_TODO" });
    expect(chipLabels()[0]).toBe("*复核通过");
  });

  it("gives back only the range when a range change fails, keeping the member", async () => {
    const { model, pages, barLabels } = harness();
    void model.initialLoad();
    pages[0]?.answer(reviews(1));
    await settle();
    void model.chooseMember({ driverUuid: "d-1", driverName: "", lastMobile: null });
    pages[1]?.answer(reviews(1));
    await settle();
    // An empty driver name is shown as "--", which still differs from the label for no member.
    expect(barLabels()).toEqual(["--", "2026-11-29至2026-12-29"]);
    void model.chooseRange(new Date(2026, 11, 1), new Date(2026, 11, 10));
    // The range request carries the member chosen before; after its failure the bar shows the old
    // two dates beside the same member.
    expect(pages[2]?.filter.driverId).toBe("d-1");
    pages[2]?.answer(ApiResponse.failure(500, "网络繁忙"));
    await settle();
    expect(barLabels()).toEqual(["--", "2026-11-29至2026-12-29"]);
  });

  it("sends no request for the status already selected or the same two days", async () => {
    const { model, pages } = harness();
    void model.initialLoad();
    pages[0]?.answer(reviews(1));
    await settle();
    await model.chooseStatus({ name: "复核通过", code: "REVIEW_PASS" });
    // Other hours on the same two calendar days: 23:00 on 29 November and 00:05 on 29 December
    // count as the default range.
    await model.chooseRange(new Date(2026, 10, 29, 23), new Date(2026, 11, 29, 0, 5));
    expect(pages).toHaveLength(1);
  });

  it("replaces the rows with an empty page 1 on refresh and appends later pages", async () => {
    const { model, pages } = harness();
    void model.initialLoad();
    pages[0]?.answer(reviews(10, true));
    await settle();
    void model.loadMore();
    expect(pages[1]?.filter.currPage).toBe(2);
    pages[1]?.answer(reviews(4));
    await settle();
    // 10 rows of page 1 plus 4 of page 2.
    expect(model.rows).toHaveLength(14);
    void model.refresh();
    pages[2]?.answer(reviews(0));
    await settle();
    expect(model.rows).toEqual([]);
  });

  // Found reviews open the results; a successful but empty answer shows its own message; a failure
  // goes to the error toast. Only the first returns true.
  it.each([
    { answer: new ApiResponse<readonly DecodedMap[]>(200, "ok", [{ woCode: "WO1" }], true), result: true, toasts: [], apiErrors: [] },
    { answer: new ApiResponse<readonly DecodedMap[]>(200, "该工单暂无辅助申诉记录", [], true), result: false, toasts: ["该工单暂无辅助申诉记录"], apiErrors: [] },
    { answer: ApiResponse.failure<readonly DecodedMap[]>(500, "查询失败"), result: false, toasts: [], apiErrors: ["查询失败"] },
  ])("the code query answers $result ($answer.msg)", async ({ answer, result, toasts, apiErrors }) => {
    const state = harness();
    state.answerByCode(answer);
    expect(await state.model.queryCode("WO1")).toBe(result);
    expect(state.opened).toEqual(result ? [[{ woCode: "WO1" }]] : []);
    expect(state.toasts).toEqual(toasts);
    expect(state.apiErrors).toEqual(apiErrors);
  });
});
