/*
 * Exercises the income view model against a sandbox gateway: its starting state, its loads, and
 * what becomes of answers that land late. Some tests record the month each request asks for,
 * others hold requests and release them in a chosen order. The sandbox state picks the kind of
 * answer, so success, failure and an empty month run through the same code.
 */
import { http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { showApiErrorToast } from "../../core/http";
import type * as coreHttp from "../../core/http";
import { RequestState } from "../../databoard";
import { teamDataSandboxState } from "../../../sandbox/partner/teamDataState";
import { AppRefreshHeader } from "../../ui/list/AppRefreshHeader";
import { CaptainIncomeViewModel } from "./captainIncomeViewModel";
import { answeredRequest } from "../../../sandbox/gateway/answeredRequest";
import { holdPartnerCalls, servePartnerGatewayInTests } from "../../../sandbox/partner/partnerTestGateway";

// The rest of the module stays real; the error toast becomes a spy so that its calls can be
// counted.
vi.mock("../../core/http", async (original) => ({ ...(await original<typeof coreHttp>()), showApiErrorToast: vi.fn(() => true) }));

const server = servePartnerGatewayInTests();
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("the captain income page's start", () => {
  it("requests nothing yet and shows the current month first", () => {
    const now = new Date(2026, 11, 29, 14, 5);
    const model = new CaptainIncomeViewModel(now);
    // The store keeps the whole moment, 14:05 included, not the first of the month. The month's
    // model must share the page's refresh controller, or choosing a month would refresh a list
    // that isn't shown.
    expect([model.requestState.getSnapshot(), model.income.month.getSnapshot(), model.income.refresh]).toEqual([RequestState.init, now, model.refreshController]);
    model.dispose();
  });
});

describe("the captain income page's loads", () => {
  // Returns the live array, which grows with each request, so a test can call this first and
  // compare later.
  function watchMonths(): number[] {
    const months: number[] = [];
    server.use(
      http.post("*/sp-dcp-api/sp/dcp/api/cm/querySettlementGrantList", async ({ request }) => {
        // A body can be read just once, so a clone is read and the original is left for the
        // handler that answers.
        months.push(((await request.clone().json()) as { month: number }).month);
        // Returning nothing makes msw pass the request on to the next matching handler, so this
        // one watches without answering.
        return undefined;
      }),
    );
    return months;
  }

  it("asks for the month of the stored moment and shows its grants, amounts kept as the server wrote them", async () => {
    const months = watchMonths();
    const now = new Date(2026, 11, 29, 14, 5);
    const model = new CaptainIncomeViewModel(now);
    await model.load();
    const month = model.grants.getSnapshot();
    // The request carries the full timestamp of the stored moment. The amounts remain strings, so
    // "62.30" keeps its last zero and "-12.50" its sign.
    expect([months, model.requestState.getSnapshot(), month?.totalAmount, month?.grantList.map((grant) => grant.grantAmount)]).toEqual([[now.getTime()], RequestState.finish, "186.20", ["128.50", "62.30", "-12.50", "7.90"]]);
    model.dispose();
  });

  it("keeps the month shown when a later load fails or its answer lacks the list", async () => {
    const model = new CaptainIncomeViewModel(new Date(2026, 11, 29));
    await model.load();
    const shown = model.grants.getSnapshot();
    // Both cases must also end in the finished state; a state left at requesting would keep the
    // page's month picker shut.
    for (const grants of ["failure", "noList"] as const) {
      teamDataSandboxState.change({ grants });
      await model.load();
      expect([model.grants.getSnapshot(), model.requestState.getSnapshot()]).toEqual([shown, RequestState.finish]);
    }
    model.dispose();
  });

  it("asks for another month through the list's refresh, and ends a pull at once while a load runs", async () => {
    const months = watchMonths();
    const model = new CaptainIncomeViewModel(new Date(2026, 11, 29));
    // Plays the part of the page's list: the refresh that follows a chosen month gets to `load`
    // through this binding.
    const unbind = model.refreshController.bind({ header: new AppRefreshHeader().settings, footer: null, onRefresh: () => void model.load(), onLoad: null });
    const first = model.load();
    // The same month is already loading, so this second call returns without a request and just
    // one month is recorded.
    await model.load();
    await first;
    expect(months).toHaveLength(1);
    // Set up before the month is chosen, so that the request can't be answered before the test
    // listens for it.
    const answered = answeredRequest(server, "/querySettlementGrantList");
    // The month's load starts after the refresh header's 300 ms pull, stepped over on the test's clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    model.selectMonth(new Date(2026, 10, 3));
    await vi.advanceTimersByTimeAsync(300);
    // The real clock returns before the answer is awaited, so no timeout set from here on waits on
    // a clock that nobody advances.
    vi.useRealTimers();
    await answered;
    expect(months).toEqual([new Date(2026, 11, 29).getTime(), new Date(2026, 10, 3).getTime()]);
    unbind();
    model.dispose();
  });

  it("loads another month chosen while a load runs at once, and drops the earlier month's answer that lands later", async () => {
    const held = holdPartnerCalls(server);
    const model = new CaptainIncomeViewModel(new Date(2026, 11, 29));
    const first = model.load();
    await vi.waitFor(() => expect(held.calls).toHaveLength(1));
    // No list is bound in this test, so the second request can come only from `selectMonth`
    // calling `load` itself.
    model.selectMonth(new Date(2026, 10, 3));
    await vi.waitFor(() => expect(held.calls).toHaveLength(2));
    expect(held.calls.map((call) => call.body.month)).toEqual([new Date(2026, 11, 29).getTime(), new Date(2026, 10, 3).getTime()]);
    // The two answers are made to differ: November's is empty and December's has grants.
    // December's is released last, so a final count of 0 shows that it was dropped.
    teamDataSandboxState.change({ grants: "empty" });
    held.calls[1]?.release();
    await vi.waitFor(() => expect(model.requestState.getSnapshot()).toBe(RequestState.finish));
    teamDataSandboxState.change({ grants: "grants" });
    held.calls[0]?.release();
    await first;
    expect([model.grants.getSnapshot()?.grantList.length, model.requestState.getSnapshot()]).toEqual([0, RequestState.finish]);
    model.dispose();
  });

  // The success case would show up as stored grants and the failure case as a toast, so both are
  // run.
  it.each(["grants", "failure"] as const)("takes no answer that lands after the page closed (%s): no grants, no toast, no state", async (grants) => {
    const held = holdPartnerCalls(server);
    teamDataSandboxState.change({ grants });
    const model = new CaptainIncomeViewModel(new Date(2026, 11, 29));
    const load = model.load();
    // Waits until the request is in flight, so that the page closes in the middle of a load and
    // not before it.
    await vi.waitFor(() => expect(held.calls).toHaveLength(1));
    model.dispose();
    held.calls[0]?.release();
    await load;
    // The state stays at requesting because nothing is written after the page closes, not even the
    // end of the load.
    expect([model.grants.getSnapshot(), model.requestState.getSnapshot(), vi.mocked(showApiErrorToast).mock.calls.length]).toEqual([null, RequestState.requesting, 0]);
  });
});
