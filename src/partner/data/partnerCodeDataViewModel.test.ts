/*
 * Drives the partner code data's view model against a mocked partner gateway, checking the request
 * bodies it sends, the rows and sort in its snapshot, and the footer state in its refresh
 * controller. Each test makes its own model on a fixed evening, starts it, acts on it and disposes
 * it. Where the moment of an answer matters, calls are held and released by hand; elsewhere the
 * sandbox or an override answers by itself.
 */
import { http, HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it, vi } from "vitest";
import { teamDataSandboxState } from "../../../sandbox/partner/teamDataState";
import { ListEndHint } from "../../ui/list/ListEndHint";
import { PartnerCodeDataViewModel } from "./partnerCodeDataViewModel";
import { holdPartnerCalls, servePartnerGatewayInTests } from "../../../sandbox/partner/partnerTestGateway";

const server = servePartnerGatewayInTests("Asia/Shanghai");

/** Made inside each test: the zone is set only before the tests run. */
const now = () => new Date(2025, 5, 11, 21, 40);
/**
 * Whether the list has ended lives in the refresh controller's footer, not in the view model's
 * snapshot.
 */
const noMore = (model: PartnerCodeDataViewModel) => model.refreshController.getSnapshot().footer.noMore;
const codes = (model: PartnerCodeDataViewModel) => model.getSnapshot().items?.map((item) => item.inviteCode) ?? null;

/**
 * Overrides the list answer for whatever page is asked, since handlers added with `server.use` go
 * before the earlier ones. Fewer than 10 rows make a short page, which ends the list.
 */
function answerShortListPage(rows: number) {
  const row = (index: number) => ({ inviteCode: `S${index}`, inviteCodeName: "短页", firstOrderDriverCount: 1, entryDriverCount: 1, finishOrderDriverCount: 1, activateDriverCount: 1, recruitNewDriverCount: 1 });
  server.use(http.post("*/sp-dcp-api/sp/dcp/api/cm/partner/dashboard/list", () => HttpResponse.json({ code: 200, msg: "", data: { list: Array.from({ length: rows }, (_, index) => row(index)) } })));
}

describe("the partner code data's rows", () => {
  it("loads this month to today with the total and a first page sorted descending on column 1", async () => {
    const held = holdPartnerCalls(server);
    const model = new PartnerCodeDataViewModel(now());
    const loaded = model.start();
    // Both requests leave before `load` waits for either. Awaiting `loaded` here would hang,
    // because the held calls are released further down.
    await vi.waitFor(() => expect(held.calls).toHaveLength(2));
    // The end is today's 00:00, not the 21:40 the model was made with.
    const range = { startTime: new Date(2025, 5, 1).getTime(), endTime: new Date(2025, 5, 11).getTime() };
    // Looks a call up by path, so the check doesn't depend on which of the two arrives first.
    const body = (path: string) => held.calls.find((call) => call.path === path)?.body;
    expect([body("cm/partner/dashboard/total"), body("cm/partner/dashboard/list")]).toEqual([
      { captainType: 1, ...range },
      { captainType: 1, ...range, currPage: 1, pageSize: 10, orderIndex: 1, orderDsec: true },
    ]);
    held.calls.forEach((call) => call.release());
    await loaded;
    expect([model.getSnapshot().rangeText, model.getSnapshot().items?.length, model.getSnapshot().total?.recruitNewDriverCount, noMore(model)]).toEqual(["2025-06-01至06-11", 10, 36, false]);
    model.dispose();
  });

  it("appends pages until one is short, and a sort then starts again from its own first page", async () => {
    const model = new PartnerCodeDataViewModel(now());
    await model.start();
    await model.loadMore();
    await model.loadMore();
    // Pages of 10, 10 and 3 rows make 23; the third is short of 10, so the footer reports the end.
    expect([model.getSnapshot().page, model.getSnapshot().items?.length, noMore(model)]).toEqual([3, 23, true]);
    await model.changeSort(3);
    expect([model.getSnapshot().page, model.getSnapshot().orderIndex, model.getSnapshot().descending, model.getSnapshot().items?.length, noMore(model)]).toEqual([1, 3, true, 10, false]);
    answerShortListPage(4);
    // Column 3 is already sorted descending, so this second tap turns it ascending, and the 4 rows
    // replace the 10.
    await model.changeSort(3);
    expect([model.getSnapshot().descending, model.getSnapshot().items?.length, noMore(model)]).toEqual([false, 4, true]);
    model.dispose();
  });

  it("flips the order of the sorted column on each tap, page 1 only, the total untouched", async () => {
    const model = new PartnerCodeDataViewModel(now());
    await model.start();
    const first = codes(model);
    // Held only after the first load, so the recorded calls are those of the two taps.
    const held = holdPartnerCalls(server);
    const flipped = model.changeSort(1);
    await vi.waitFor(() => expect(held.calls).toHaveLength(1));
    expect([held.calls[0]?.path, held.calls[0]?.body.currPage, held.calls[0]?.body.orderDsec]).toEqual(["cm/partner/dashboard/list", 1, false]);
    held.calls[0]?.release();
    await flipped;
    expect(codes(model)).not.toEqual(first);
    const back = model.changeSort(1);
    await vi.waitFor(() => expect(held.calls).toHaveLength(2));
    held.calls[1]?.release();
    await back;
    // The second tap restores the first order, and neither path is the total's, which shows that
    // sorting leaves the total alone.
    expect([codes(model), held.paths()]).toEqual([first, ["cm/partner/dashboard/list", "cm/partner/dashboard/list"]]);
    model.dispose();
  });

  // A null second page lets the sandbox answer for itself. `page` and `rows` are what the model
  // holds after one load-more on top of the first 10 rows: a one-row page gives 11, a failed one
  // leaves 10.
  it.each<[string, JsonBodyType | null, { page: number; rows: number; success: boolean; noMore: boolean }]>([
    ["a page that failed keeps its page number and says it failed", { code: 500001, msg: "服务繁忙，请稍后再试", data: null }, { page: 1, rows: 10, success: false, noMore: false }],
    ["a full page leaves more to come", null, { page: 2, rows: 20, success: true, noMore: false }],
    ["a short page ends the list", { code: 200, msg: "", data: { list: [{ inviteCode: "S0", inviteCodeName: "短页" }] } }, { page: 2, rows: 11, success: true, noMore: true }],
  ])("the footer's load-more: %s", async (_case, secondPage, expected) => {
    const pages: unknown[] = [];
    let answered = false;
    server.use(
      http.post("*/sp-dcp-api/sp/dcp/api/cm/partner/dashboard/list", async ({ request }) => {
        const { currPage } = (await request.clone().json()) as { currPage: number };
        pages.push(currPage);
        // Returning undefined passes the call on to the next matching handler, which is why the
        // body is read from a clone. `answered` limits the override to one use, so a retry of page
        // 2 reaches the sandbox.
        if (currPage !== 2 || secondPage === null || answered) return undefined;
        answered = true;
        return HttpResponse.json(secondPage);
      }),
    );
    const model = new PartnerCodeDataViewModel(now());
    await model.start();
    model.refreshController.bind({ header: null, footer: new ListEndHint("没有更多").settings, onRefresh: null, onLoad: () => void model.loadMore() });
    model.refreshController.reachEnd();
    // `onLoad` drops the promise of `loadMore`, so the footer's mode is the sign that the load has
    // finished.
    await vi.waitFor(() => expect(model.refreshController.getSnapshot().footer.mode).toBe("loaded"));
    const { success, noMore } = model.refreshController.getSnapshot().footer;
    expect({ page: model.getSnapshot().page, rows: model.getSnapshot().items?.length, success, noMore }).toEqual(expected);
    // `loadMore` doesn't look at the footer, so it sends a request even after a short page. The
    // page asked for shows what was stored: 2 again after the failure, 3 after a page that came.
    await model.loadMore();
    expect(pages).toEqual([1, 2, expected.page + 1]);
    model.dispose();
  });

  it("takes only the last of a page and a sort that overlap", async () => {
    const model = new PartnerCodeDataViewModel(now());
    await model.start();
    const held = holdPartnerCalls(server);
    const more = model.loadMore();
    const sorted = model.changeSort(2);
    await vi.waitFor(() => expect(held.calls).toHaveLength(2));
    // The later call is answered first. The page then lands late, and since the sort has begun a
    // newer "rows" load, it is dropped; otherwise its rows would be appended to the sorted 10.
    held.calls[1]?.release();
    await sorted;
    held.calls[0]?.release();
    await more;
    expect([model.getSnapshot().items?.length, model.getSnapshot().orderIndex, noMore(model)]).toEqual([10, 2, false]);
    model.dispose();
  });

  it("ends with no more rows and no total when the server fails", async () => {
    teamDataSandboxState.change({ partnerCodeData: "failure" });
    const model = new PartnerCodeDataViewModel(now());
    await model.start();
    // A failed first load gives null items rather than an empty list, and counts as not full, so
    // the footer offers nothing more.
    expect([model.getSnapshot().items, model.getSnapshot().total, noMore(model)]).toEqual([null, null, true]);
    model.dispose();
  });
});
