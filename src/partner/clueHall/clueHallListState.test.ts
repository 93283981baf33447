/*
 * Drives ClueHallListState against the sandbox gateway and checks the requests it sends, the
 * snapshot it publishes and the services it calls. watchList records the list requests and can
 * hold their answers back, so a test decides the order in which they arrive; hall builds a model
 * whose services write down what they were asked. A typical case starts the model, waits for
 * loading to end, acts, waits for the next recorded request and for loading to end again, then
 * disposes the model.
 */
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { leadLocked, LEAD_LOCKED_TEXT } from "../../../sandbox/chat/outboundGateway";
import { clueListAnswer, clueNoticeAnswer } from "../../../sandbox/partner/clueHallSandboxState";
import { servePartnerGatewayInTests } from "../../../sandbox/partner/partnerTestGateway";
import type { ApiResponse } from "../../core/http";
import { ClueHallListState, DEFAULT_CLUE_NOTICE, type CluePreference, type ClueHallServices } from "./clueHallListState";

const server = servePartnerGatewayInTests();
// These switches are shared by the cases, so they go back to their normal values after each one; a
// leftover "failure" would spoil the next case's first load.
afterEach(() => {
  clueListAnswer.set("fixture");
  clueNoticeAnswer.set("text");
  leadLocked.set(false);
});

const CLUE = "*/sp-dcp-api/sp/dcp/api/clue";
type Body = Record<string, unknown>;

/** The list requests' bodies; with `hold` the sandbox answers only when released, one by one or all. */
function watchList(options: { hold?: boolean } = {}) {
  const bodies: Body[] = [];
  const gates: (() => void)[] = [];
  // Handlers added with use are tried before the ones already registered, so this one sees the
  // request first.
  server.use(
    http.post(`${CLUE}/clueList`, async ({ request }) => {
      // A request body can be read only once; the clone leaves the original readable for the
      // handler that answers.
      bodies.push((await request.clone().json()) as Body);
      // The gate is pushed in the same synchronous run as the body, so both arrays share an index,
      // and a test that sees body n can already release gate n.
      if (options.hold) await new Promise<void>((resolve) => gates.push(resolve));
      // Returning undefined lets the request fall through to the next matching handler, which
      // gives the real answer.
      return undefined;
    }),
  );
  return {
    bodies,
    last: () => bodies[bodies.length - 1] ?? {},
    release: (index: number) => gates[index]?.(),
    releaseAll: () => gates.forEach((open) => open()),
  };
}

/** The hall with services that record what it asked of the app; the filter page answers `filterAnswer`. */
function hall(filterAnswer: () => Promise<unknown> = async () => null) {
  const did: string[] = [];
  const events: string[] = [];
  let confirmPreference: ((chosen: CluePreference) => void) | null = null;
  // fetchList and checkLockPeriod are left out, so the model keeps its defaults for them and those
  // calls go out as requests.
  const services: Partial<ClueHallServices> = {
    push: (route, args) => {
      did.push(`push ${route} ${JSON.stringify(args)}`);
      return route === "/kindra-filter-page" ? filterAnswer() : Promise.resolve(null);
    },
    showPreferenceDialog: (current, confirm) => {
      did.push(`dialog ${JSON.stringify(current)}`);
      // Kept so that a test can confirm the dialog later; until one was opened, confirm does
      // nothing.
      confirmPreference = confirm;
    },
    track: (event) => events.push(event),
    toastFailure: (answer: ApiResponse<unknown>) => did.push(`toast ${answer.msg}`),
    showLoading: () => did.push("loading"),
    dismissLoading: () => did.push("dismiss"),
  };
  const model = new ClueHallListState(services);
  const uuids = () => model.getSnapshot().items.map((item) => item.uuid);
  // load sets loading before its first await, so calling this right after start or changeTab
  // cannot pass too early. After a filter page the load begins later, so wait for the new request
  // first.
  const settled = () => vi.waitFor(() => expect(model.getSnapshot().loading).toBe(false));
  return { model, did, events, uuids, settled, confirm: (chosen: CluePreference) => confirmPreference?.(chosen) };
}

/**
 * The status is the tab index plus one: page(3, 1, 6) lists CLUE-3-0001 to CLUE-3-0006, the leads
 * of tab 2.
 */
const page = (status: number, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, n) => `CLUE-${status}-${String(from + n).padStart(4, "0")}`);

describe("the lead hall's list state", () => {
  it("asks for the claimable tab's first page with every key of the query, nulls included", async () => {
    const list = watchList();
    const { model, settled, uuids, events } = hall();
    model.start();
    await settled();
    // The body comes from JSON, so a key left out of the query would be undefined here and fail
    // against the expected null.
    expect(list.bodies[0]).toEqual({
      driverName: null,
      recallTypes: null,
      personLicense: null,
      carLicense: null,
      resumeStatus: null,
      silenceDay: null,
      conversionDeadlineStart: null,
      conversionDeadlineEnd: null,
      recallStatus: 1,
      currPage: 1,
      pageSize: 10,
      captainType: 1,
    });
    expect(uuids()).toEqual(page(1, 1, 10));
    // page is the one to ask for next, hence 2 after the first answer.
    expect(model.getSnapshot()).toMatchObject({ tab: 0, page: 2, totalCount: 25, answered: true });
    expect(events).toEqual(["B_home_offline_tab_group_Leads_List_Available"]);
    model.dispose();
  });

  it("carries the preference, the tabs and the filters through the query", async () => {
    const list = watchList();
    // currPage 7 must not reach the server: the model asks for its own page, which confirming the
    // filters sets back to 1.
    let filterAnswer: unknown = { driverName: "张", recallTypes: ["3"], personLicense: "1", carLicense: "", resumeStatus: 2, currPage: 7 };
    const { model, settled, confirm, did } = hall(async () => filterAnswer);
    const sent = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, list.last()[key]]));
    const KEYS = ["recallStatus", "currPage", "resumeStatus", "silenceDay", "driverName", "recallTypes", "personLicense"] as const;
    // The steps build on each other on one model, so their order matters. The filters start as
    // null, but a tab switch clears them to "" and []. The preference is left out on the other
    // tabs, and resumeStatus 1 returns with the claimable tab because the snapshot keeps it
    // separately.
    const steps: [string, () => void, Body][] = [
      ["start", () => model.start(), { recallStatus: 1, currPage: 1, resumeStatus: null, silenceDay: null, driverName: null, recallTypes: null, personLicense: null }],
      ["another batch", () => model.filterOrRefresh(), { recallStatus: 1, currPage: 2, resumeStatus: null, silenceDay: null, driverName: null, recallTypes: null, personLicense: null }],
      [
        "a confirmed preference",
        () => {
          model.openPreference();
          confirm({ resumeStatus: 1, silenceDay: null });
        },
        { recallStatus: 1, currPage: 1, resumeStatus: 1, silenceDay: null, driverName: null, recallTypes: null, personLicense: null },
      ],
      ["the waiting tab", () => model.changeTab(1), { recallStatus: 2, currPage: 1, resumeStatus: null, silenceDay: null, driverName: "", recallTypes: [], personLicense: "" }],
      ["the filter page's answer", () => model.filterOrRefresh(), { recallStatus: 2, currPage: 1, resumeStatus: null, silenceDay: null, driverName: "张", recallTypes: ["3"], personLicense: "1" }],
      ["the converted tab", () => model.changeTab(3), { recallStatus: 4, currPage: 1, resumeStatus: null, silenceDay: null, driverName: "", recallTypes: [], personLicense: "" }],
      ["back on the claimable tab", () => model.changeTab(0), { recallStatus: 1, currPage: 1, resumeStatus: 1, silenceDay: null, driverName: "", recallTypes: [], personLicense: "" }],
    ];
    for (const [, step, body] of steps) {
      // Counted before the step, so the wait below ends on the request this step caused and not on
      // an earlier one.
      const before = list.bodies.length;
      step();
      await vi.waitFor(() => expect(list.bodies.length).toBe(before + 1));
      await settled();
      expect(sent(KEYS)).toEqual(body);
    }
    // The dialog opens with the query's values from before the confirmation, so both are still
    // null.
    expect(did).toContain('dialog {"resumeStatus":null,"silenceDay":null}');
    expect(did).toContain(`push /kindra-filter-page ${JSON.stringify({ driverName: "", recallTypes: [], personLicense: "", carLicense: "", resumeStatus: null, silenceDay: null, conversionDeadlineStart: "", conversionDeadlineEnd: "", recallStatus: 2, currPage: 1, pageSize: 10, pageType: 1 })}`);
    filterAnswer = null;
    model.dispose();
  });

  it("keeps the query and the cards when the filter page is left without an answer, so a load-more asks for the same filters", async () => {
    const list = watchList();
    let answer: unknown = { driverName: "王" };
    const { model, settled, uuids } = hall(async () => answer);
    model.start();
    await settled();
    model.changeTab(3);
    await settled();
    model.filterOrRefresh();
    await vi.waitFor(() => expect(list.last().driverName).toBe("王"));
    await settled();
    const shown = uuids();
    answer = null;
    model.filterOrRefresh();
    // No request is expected, so there is nothing to wait for; the pause gives an unwanted one
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The three requests are the start, the switch to the converted tab and the confirmed filter.
    expect([list.bodies.length, uuids()]).toEqual([3, shown]);
    // The filtered page 1 moved the page on to 2, and leaving the filter page must not have reset
    // it.
    await model.load(false);
    expect(list.last()).toMatchObject({ driverName: "王", currPage: 2, recallStatus: 4 });
    model.dispose();
  });

  it("shows the tab that was switched to when the switch came during a load, and drops the earlier answer", async () => {
    const list = watchList({ hold: true });
    const { model, uuids, settled } = hall();
    model.start();
    await vi.waitFor(() => expect(list.bodies).toHaveLength(1));
    model.changeTab(2);
    await vi.waitFor(() => expect(list.bodies).toHaveLength(2));
    // Checked while both answers are held: the switch itself sets the tab and empties the list.
    expect([model.getSnapshot().tab, uuids()]).toEqual([2, []]);
    list.release(1);
    await settled();
    expect(uuids()).toEqual(page(3, 1, 6));
    // A newer load does not abort the older request, so its answer still arrives here and the
    // model has to discard it.
    list.release(0);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(uuids()).toEqual(page(3, 1, 6));
    expect(model.getSnapshot()).toMatchObject({ tab: 2, page: 2, totalCount: 6, loading: false });
    model.dispose();
  });

  it("takes nothing once the hall has closed and hides the overlay it showed", async () => {
    const list = watchList({ hold: true });
    const { model, did } = hall();
    model.start();
    await vi.waitFor(() => expect(list.bodies).toHaveLength(1));
    model.dispose();
    list.releaseAll();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(model.getSnapshot().items).toEqual([]);
    // The overlay is dismissed once, by dispose; the late answer is dropped before it can dismiss
    // again or show a toast.
    expect(did).toEqual(["loading", "dismiss"]);
  });

  it("walks the claimable pool batch by batch to the empty batch, then starts again at page 1", async () => {
    const list = watchList();
    const { model, settled, uuids } = hall();
    model.start();
    await settled();
    const batches: [number, readonly (string | null)[]][] = [[1, uuids()]];
    // Four taps ask for pages 2, 3, 4 and 1. The 25 leads end with five on page 3, yet only the
    // empty page 4 sends the model back to page 1.
    for (let tap = 0; tap < 4; tap++) {
      model.filterOrRefresh();
      // One request from the start plus one for each tap so far, this one included.
      await vi.waitFor(() => expect(list.bodies).toHaveLength(tap + 2));
      await settled();
      batches.push([list.last().currPage as number, uuids()]);
    }
    expect(batches).toEqual([
      [1, page(1, 1, 10)],
      [2, page(1, 11, 20)],
      [3, page(1, 21, 25)],
      [4, []],
      [1, page(1, 1, 10)],
    ]);
    model.dispose();
  });

  it("starts the batches again at page 1 after a page that says no more follow", async () => {
    // This must be registered before watchList: the handler added last runs first, so the other
    // way round this answer would end the request before its body was recorded.
    server.use(http.post(`${CLUE}/clueList`, () => HttpResponse.json({ code: 200, msg: "ok", data: { hasMore: false, totalCount: 1, list: [{ uuid: "ONLY" }] } })));
    const list = watchList();
    const { model, settled, uuids } = hall();
    model.start();
    await settled();
    model.filterOrRefresh();
    await vi.waitFor(() => expect(list.bodies).toHaveLength(2));
    await settled();
    expect([list.bodies.map((body) => body.currPage), uuids()]).toEqual([[1, 1], ["ONLY"]]);
    model.dispose();
  });

  // The columns are the refresh, the leads shown from the moment it begins, and the page the
  // following request asks for. The first load moved the page to 2 and a failure does not change
  // it, so another batch retries page 2; confirming a preference resets the page to 1 even when
  // nothing changed.
  it.each<[string, (opened: ReturnType<typeof hall>) => void, readonly string[], number]>([
    ["another batch of the leads shown keeps them while it asks and after it failed", ({ model }) => model.filterOrRefresh(), page(1, 1, 10), 2],
    [
      "the preference confirmed unchanged keeps them too",
      ({ model, confirm }) => {
        model.openPreference();
        confirm({ resumeStatus: null, silenceDay: null });
      },
      page(1, 1, 10),
      1,
    ],
    [
      "a changed preference empties them first and leaves them empty",
      ({ model, confirm }) => {
        model.openPreference();
        confirm({ resumeStatus: 1, silenceDay: null });
      },
      [],
      1,
    ],
  ])("a failed refresh: %s, tells the server's message, and the next asks for the same page", async (_case, refresh, shown, nextPage) => {
    const list = watchList();
    const opened = hall();
    const { model, settled, uuids, did } = opened;
    model.start();
    await settled();
    expect(uuids()).toEqual(page(1, 1, 10));
    // Switched only after the first load, which has to succeed so that there are leads to keep or
    // to empty.
    clueListAnswer.set("failure");
    refresh(opened);
    // Checked without waiting, because load empties the cards before it sends the request, and
    // only when the query apart from its page differs from the one shown.
    expect(uuids()).toEqual(shown);
    await vi.waitFor(() => expect(did).toContain("toast 服务繁忙，请稍后再试"));
    await settled();
    expect(uuids()).toEqual(shown);
    clueListAnswer.set("fixture");
    model.filterOrRefresh();
    // The start, the failed refresh and the one after it.
    await vi.waitFor(() => expect(list.bodies).toHaveLength(3));
    expect(list.last().currPage).toBe(nextPage);
    model.dispose();
  });

  it("pages the other tabs by load-more until the server has no more", async () => {
    const { model, settled, uuids } = hall();
    model.start();
    await settled();
    model.changeTab(3);
    await settled();
    expect([uuids(), model.getSnapshot().totalCount, model.refreshController.getSnapshot().footer.noMore]).toEqual([page(4, 1, 10), 13, false]);
    await model.load(false);
    // A load-more appends where a refresh replaces: 10 leads plus the remaining 3 make 13, and the
    // footer then reports no more.
    expect([uuids(), model.refreshController.getSnapshot().footer.noMore]).toEqual([page(4, 1, 13), true]);
    expect(model.getSnapshot().cards.map((card) => card.finalStatusText)).toEqual(Array.from({ length: 13 }, () => "转化成功"));
    model.dispose();
  });

  it.each<[string, "text" | "none" | "failure", string]>([
    ["the server's text", "text", "每位队长最多可同时领取5条待跟进线索；\n领取后请在30分钟内有效沟通司机，超时系统将自动释放。"],
    ["the built-in text when none came", "none", DEFAULT_CLUE_NOTICE],
    ["the built-in text after a failure", "failure", DEFAULT_CLUE_NOTICE],
  ])("shows %s as the waiting tab's notice", async (_, notice, text) => {
    // Set before start, because start loads the notice; the text is in the snapshot whichever tab
    // is selected.
    clueNoticeAnswer.set(notice);
    const { model } = hall();
    model.start();
    await vi.waitFor(() => expect(model.getSnapshot().notice).toBe(text));
    model.dispose();
  });

  it("opens a claimable lead only after the lock check, a waiting one at once, a converted one never", async () => {
    const { model, settled, did, events } = hall();
    model.start();
    await settled();
    leadLocked.set(true);
    await model.openClue(0);
    // The overlay lines come from the list load; apart from them the refused tap leaves one toast
    // and no push.
    expect(did.filter((line) => !line.startsWith("loading") && !line.startsWith("dismiss"))).toEqual([`toast ${LEAD_LOCKED_TEXT}`]);
    leadLocked.set(false);
    await model.openClue(1);
    expect(did[did.length - 1]).toBe(`push /kindra-clue-detail-page ${JSON.stringify({ clueId: "CLUE-1-0002", recallType: 4, tabIndex: 0 })}`);
    model.changeTab(1);
    await settled();
    // A waiting lead skips the lock check. openClue calls push before it resolves, so the last
    // entry can be read straight after the await.
    await model.openClue(0);
    expect(did[did.length - 1]).toBe(`push /kindra-clue-detail-page ${JSON.stringify({ clueId: "CLUE-2-0001", recallType: 3, tabIndex: 1 })}`);
    model.changeTab(4);
    await settled();
    const before = did.length;
    await model.openClue(0);
    expect(did.slice(before)).toEqual([]);
    // The claimable event appears twice because a tap is tracked before the lock check, so the
    // refused one counts too. The failed tab has no card event, which is also what stops its cards
    // from opening.
    expect(events.filter((event) => event.endsWith("_Card"))).toEqual([
      "B_home_offline_tab_group_Leads_List_Available_Card",
      "B_home_offline_tab_group_Leads_List_Available_Card",
      "B_home_offline_tab_group_Leads_List_Pending_Card",
    ]);
    model.dispose();
  });

  it("sends each tab's event and offers the preference only on the claimable tab", async () => {
    const { model, settled, events, did } = hall();
    model.start();
    await settled();
    // No waiting between the switches: each sends its event synchronously, and each new load
    // supersedes the one before.
    for (const tab of [1, 2, 3, 4, 0]) model.changeTab(tab);
    await settled();
    model.changeTab(2);
    await settled();
    model.openPreference();
    expect(did.some((line) => line.startsWith("dialog"))).toBe(false);
    // The full list also shows that the refused openPreference sent no event, since it returns
    // before tracking.
    expect(events).toEqual([
      "B_home_offline_tab_group_Leads_List_Available",
      "B_home_offline_tab_group_Leads_List_Pending",
      "B_home_offline_tab_group_Leads_List_Following",
      "B_home_offline_tab_group_Leads_List_Success",
      "B_home_offline_tab_group_Leads_List_Fail",
      "B_home_offline_tab_group_Leads_List_Available",
      "B_home_offline_tab_group_Leads_List_Following",
    ]);
    model.dispose();
  });
});
