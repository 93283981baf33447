/*
 * Checks the show rules of the sections and the life of `WorkOffPageState`: what it loads on
 * start, on showing and on a city change, what it drops at dispose, and what its taps track and
 * open. Analytics, speech and the work-status check are replaced by recorders that write to shared
 * arrays, and the server by counting fakes. Most page tests follow one path: build the state with
 * the fakes, `start` it, let the queued first loads run, send an event or call a handler, then
 * compare the counts and records. The work status is set to offline before each test, and the
 * shared stores are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appEventListenerCounts, EventBusType, sendAppEvent } from "../../../core/events";
import { ApiResponse } from "../../../core/http";
import { PreferenceStore } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { runningKitTimerCount } from "../../../ui/timers/kitTimers";
import { readHomeGrowthComponents, readHomeInitComponents } from "../../records/homeBundles";
import { readGrowthTaskInstance } from "../../records/growthTask";
import { WorkStatusStore } from "../../workStatus/workStatusStore";
import { OnlineState } from "../../workStatus/onlineState";
import type { WorkOffServices } from "../controller/WorkOffPageController";
import { resetWorkOffEntryPointsForTests } from "../controller/workOffEntryPoints";
import { readPendingOrderResponse } from "../pending/pendingOrderRecords";
import { readAdBannerResponse } from "../records/homeAdRecords";
import { readRevenueBoostResponse } from "../records/revenueBoostRecords";
import { readToastPosterResponse } from "../records/toastPosterRecords";
import { activityBannerShown, revenueBoostShown, shownUnlessOff, shownWhenOn, todoShownAt } from "./sectionVisibility";
import { VISIBLE_REFRESH_DELAY_MS, WorkOffPageState } from "./workOffPageState";
import { SafetyNoticeSource } from "../../safety/safetyNoticeSource";

/**
 * Hoisted because the mock factory below runs before the ordinary constants of this module are set
 * up. Events are kept in order, so tests can compare sequences as well as presence.
 */
const tracked = vi.hoisted(() => [] as { event: string; properties: unknown }[]);
vi.mock("../../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown = null) => tracked.push({ event, properties }) }));
const spoken = vi.hoisted(() => [] as string[]);
vi.mock("../../../media", () => ({ AudioReportEvent: { other: "other" }, speakText: (text: string) => spoken.push(text) }));

/**
 * Keeps the life object itself rather than a copy of its flag, so a test can look at `ended` again
 * after the page is disposed.
 */
const statusChecks = vi.hoisted(() => [] as { ended: boolean }[]);
vi.mock("../../workOn/offline/checkServerStatus", () => ({
  checkServerStatusOffline: (life: { ended: boolean }) => {
    statusChecks.push(life);
    return Promise.resolve();
  },
}));

const ok = <T>(data: T) => new ApiResponse<T>(200, "ok", data, true);

/**
 * Fake server answers with a call counter per name. `counts` is the same object the fakes write
 * to, so a test reads current numbers from it; a name has no entry until its first call, so an
 * unused service reads as `undefined` rather than 0.
 */
function services(): WorkOffServices & { counts: Record<string, number> } {
  const counts: Record<string, number> = {};
  const counted =
    <T>(name: string, answer: () => ApiResponse<T>) =>
    async () => {
      // Counted when the call is made, before the answer is delivered, so a refresh whose result
      // is later dropped would still show here.
      counts[name] = (counts[name] ?? 0) + 1;
      return answer();
    };
  return {
    counts,
    fetchHomeInit: counted("init", () => ok(readHomeInitComponents({}))),
    fetchGrowthComponents: counted("growth", () =>
      ok(readHomeGrowthComponents({ taskComponentV2: { moduleData: { taskList: [{ basicUuid: "B1", tag: 1, taskName: "冲单" }, { basicUuid: "B2", tag: 2 }] } } })),
    ),
    fetchPendingServiceOrders: counted("pending", () => ok(readPendingOrderResponse({}))),
    fetchHomeAds: counted("ads", () => ok(readAdBannerResponse({}))),
    fetchIncomeCard: counted("income", () => ok(readRevenueBoostResponse({}))),
    fetchToastPosters: counted("toast", () => ok(readToastPosterResponse({}))),
    requestReceiveGrowthTask: counted("receive", () => ok<unknown>("")),
    fetchGrowthTaskInstance: counted("instance", () => ok(readGrowthTaskInstance({}))),
  };
}

/**
 * A zero timeout runs after the microtasks already queued, which lets the first loads queued by
 * `start` and the fakes' resolved answers go through. It needs real timers; tests with fake timers
 * advance the clock by 0 instead.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  WorkStatusStore.resetForTests();
  // Set after the reset, which would otherwise wipe it. The order-settings test and the safety
  // scene test both expect the offline value.
  WorkStatusStore.instance.setServerWorkStatus(OnlineState.offline);
  tracked.length = 0;
  spoken.length = 0;
});
afterEach(() => {
  PreferenceStore.resetForTests();
  resetWorkOffEntryPointsForTests();
  WorkStatusStore.resetForTests();
  // Put back here rather than at the end of the fake-timer tests, so a failed assertion there
  // cannot leave `flush` waiting on a stopped clock in a later test.
  vi.useRealTimers();
});

describe("the show rules of the sections", () => {
  // Omitted arguments become `null`, so `style()` stands for a component that has a style record
  // but no display or pin setting. That is a different case from `styleData: null`, and the table
  // covers both.
  const style = (display?: boolean, top?: boolean) => ({ styleData: { id: "c", type: 1, display: display ?? null, top: top ?? null, editable: null, required: null }, moduleData: null });
  // The rules are called while the table is being built, so the test body receives finished
  // booleans. The pairs worth knowing: a missing display shows a section under the unless-off
  // rule, while a missing style hides it under the when-on rule; income needs both the switch and
  // a card, and the activity banner goes by its list even when display is false.
  it.each([
    ["unless off, no style", shownUnlessOff({ styleData: null, moduleData: null }), true],
    ["unless off, display missing", shownUnlessOff(style()), true],
    ["unless off, display false", shownUnlessOff(style(false)), false],
    ["when on, no style", shownWhenOn({ styleData: null, moduleData: null }), false],
    ["when on, display true", shownWhenOn(style(true)), true],
    ["to-do on top, pinned", todoShownAt("top", style(true, true)), true],
    ["to-do at the bottom, pinned", todoShownAt("bottom", style(true, true)), false],
    ["to-do at the bottom, top missing", todoShownAt("bottom", style(true)), true],
    ["to-do on top, hidden", todoShownAt("top", style(false, true)), false],
    ["to-do at the bottom, hidden", todoShownAt("bottom", style(false)), false],
    ["income, on without cards", revenueBoostShown({ ...style(true), moduleData: { revenueBoostList: [] } }), false],
    ["income, on with a card", revenueBoostShown({ ...style(true), moduleData: { revenueBoostList: [{}] } }), true],
    ["banner, off with a banner", activityBannerShown({ ...style(false), moduleData: { activityBannerList: [{}] } }), true],
    ["banner, off without banners", activityBannerShown({ ...style(false), moduleData: { activityBannerList: [] } }), false],
  ])("%s", (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe("WorkOffPageState", () => {
  it("leaves nothing on the bus or in timers after dispose", async () => {
    const listeners = appEventListenerCounts();
    const timers = runningKitTimerCount();
    const state = new WorkOffPageState(null, services());
    state.start();
    state.onPageVisible();
    // Proves that a timer was really started, so the equal counts after dispose are not equal
    // merely because nothing ran.
    expect(runningKitTimerCount()).toBeGreaterThan(timers);
    state.dispose();
    expect(appEventListenerCounts()).toEqual(listeners);
    expect(runningKitTimerCount()).toBe(timers);
    // `start` queued its first loads as a microtask, and it runs only now, after dispose. Waiting
    // here lets it meet the mounted check inside this test instead of leaking into the next.
    await flush();
  });

  it("asks the server for the work status after each finished service, only while the page is up", async () => {
    statusChecks.length = 0;
    const state = new WorkOffPageState(null, services());
    state.start();
    // Sent on the app scope, as the page's listener is an ordinary app event listener.
    const serviceCompleted = () => sendAppEvent("completeService", { args: {}, scope: EventBusType.app });
    serviceCompleted();
    serviceCompleted();
    // The check's module is loaded by a dynamic import, so the calls arrive some turns after the
    // events. Two events give two checks, both with a life that has not ended.
    await vi.waitFor(() => expect(statusChecks.map((life) => life.ended)).toEqual([false, false]));
    // A service finished as the page goes: its check, still loading, never starts.
    serviceCompleted();
    state.dispose();
    serviceCompleted();
    await flush();
    expect(statusChecks).toHaveLength(2);
    // The life handed to the check is the page's own, so a check already under way can see that
    // the page has gone.
    expect(statusChecks[0]?.ended).toBe(true);
  });

  it("refreshes 2 s after each showing, twice when shown twice", async () => {
    vi.useFakeTimers();
    const api = services();
    const state = new WorkOffPageState(null, api);
    state.start();
    // Runs the queued first loads without moving the clock, giving the one init load that the
    // later numbers build on.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.counts.init).toBe(1);
    state.onPageVisible();
    state.onPageVisible();
    // Stops 1 ms short of the delay, at 1999 ms, where the count must still be 1. The next
    // millisecond fires both timers, giving 1 + 2 = 3: showings are not merged into one refresh.
    await vi.advanceTimersByTimeAsync(VISIBLE_REFRESH_DELAY_MS - 1);
    expect(api.counts.init).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.counts.init).toBe(3);
    state.dispose();
  });

  it("drops a refresh still waiting at dispose, schedules none once disposed, and refreshes again when started anew", async () => {
    vi.useFakeTimers();
    const api = services();
    const state = new WorkOffPageState(null, api);
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    state.onPageVisible();
    state.dispose();
    // The life has ended by now, so this showing must leave no timer behind. Ten seconds is well
    // past the 2 s delay, and the count stays at the single load from `start`.
    state.onPageVisible();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.counts.init).toBe(1);
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    state.onPageVisible();
    await vi.advanceTimersByTimeAsync(2000);
    // One load from the first start, one from the second and one from the showing after it make 3;
    // the two showings around the dispose add none.
    expect(api.counts.init).toBe(3);
    state.dispose();
  });

  it("refreshes all five on a city change", async () => {
    const api = services();
    const refreshed: string[] = [];
    const safety = new SafetyNoticeSource({ microphoneGranted: async () => true, fetchShieldNotices: async () => [] });
    // Replaced so that the test records the scene asked for and runs no microphone check or notice
    // fetch.
    vi.spyOn(safety, "refreshSafetyNotice").mockImplementation((scene) => void refreshed.push(scene));
    const state = new WorkOffPageState(null, api, safety);
    state.start();
    await flush();
    // `start` has already refreshed the notice once, so the record is emptied to leave just what
    // the city change causes.
    refreshed.length = 0;
    sendAppEvent("transportCityChanged");
    await flush();
    // Each of the five loads ran once on start and once for the event, hence 2.
    expect([api.counts.init, api.counts.growth, api.counts.pending, api.counts.ads, api.counts.income]).toEqual([2, 2, 2, 2, 2]);
    expect(refreshed).toEqual(["offline"]);
    state.dispose();
  });

  it("shows a pushed home card after its report, and drops content that is no JSON object after speaking", () => {
    const state = new WorkOffPageState(null, services());
    state.start();
    // `content` is a JSON string inside the message, not an object, which is why the good card
    // below is stringified first.
    const push = (content: string) => sendAppEvent("workOnModelEventNameKey", { args: { socketType: 7113, data: { report: "冲单奖励", content } }, scope: EventBusType.app });
    push("[1, 2]");
    push("not json");
    expect(state.notice.getSnapshot()).toBeNull();
    push(JSON.stringify({ title: "早高峰", type: 2, count: 5, expireTime: Date.now() + 60_000 }));
    expect(state.notice.getSnapshot()?.title).toBe("早高峰");
    // The report is spoken for all three pushes, including the two whose content could not be
    // used, so speaking does not depend on the card being readable.
    expect(spoken).toEqual(["冲单奖励", "冲单奖励", "冲单奖励"]);
    expect(tracked.filter((event) => event.event === "B_109902000500101")).toEqual([{ event: "B_109902000500101", properties: { ext0: 2, ext1: "早高峰" } }]);
    // The card carries no link, and the action still clears it.
    state.onNoticeAction();
    expect(state.notice.getSnapshot()).toBeNull();
    state.dispose();
  });

  it("reports a growth task as shown once, and the driver's own look every time", async () => {
    const state = new WorkOffPageState(null, services());
    state.start();
    await flush();
    // First call: the driver's look, then the exposure, then the extra event for tag 1. The second
    // call finds the id already noted and adds the look alone. Index 9 has no task and adds
    // nothing, which leaves the four events below.
    state.onGrowthTaskShown(0, true);
    state.onGrowthTaskShown(0, true);
    state.onGrowthTaskShown(9, true);
    expect(tracked.map((event) => event.event).filter((event) => event.startsWith("B_1099094004"))).toEqual([
      "B_109909400400402",
      "B_109909400400301",
      "B_109909400400201",
      "B_109909400400402",
    ]);
    state.dispose();
  });

  it("opens the activity that was tapped, counted among the pictures the strip shows", () => {
    const state = new WorkOffPageState(null, services());
    // The first banner has no small image, so the strip leaves it out and shows 春季 at 0 and 夏季 at
    // 1. Tapping 1 must therefore open the third record, and tapping 2 falls past the end and does
    // nothing.
    const banners = [
      { image: null, bigImage: "https://x/a-big.png", title: "无小图", link: "vexo://app/a" },
      { image: "https://x/b.png", title: "春季", link: "vexo://app/b" },
      { image: "https://x/c.png", title: "夏季", link: "vexo://app/c" },
    ];
    state.controller.bannerCard.setSource(readHomeGrowthComponents({ activityBannerComponent: { moduleData: { activityBannerList: banners } } }).activityBannerComponent);
    const opened = vi.spyOn(state.controller, "openLink").mockImplementation(() => undefined);
    state.onBannerTap(1);
    state.onBannerTap(2);
    expect(tracked.filter((entry) => entry.event === "B_home_offline_activity_group_component_02")).toEqual([
      { event: "B_home_offline_activity_group_component_02", properties: { ext0: "夏季", ext1: "vexo://app/c" } },
    ]);
    expect(opened.mock.calls).toEqual([["vexo://app/c"]]);
  });

  it("tracks the work button with the to-do description and hands it to the going-online road", async () => {
    const state = new WorkOffPageState(null, services());
    state.controller.workBar.setSource(readHomeInitComponents({ workComponent: { moduleData: { todo: { title: "绑定车辆", description: "绑定车辆后才能出车" } } } }).workComponent);
    // Stubbed so that the test stops at the hand-over and the going-online steps do not run.
    const road = vi.spyOn(state.controller, "runGoOnline").mockImplementation(() => undefined);
    const settings = vi.spyOn(state.controller, "openOrderSettings").mockImplementation(() => undefined);
    state.onWorkButtonTap();
    expect(tracked.at(-1)).toEqual({ event: "B_home_offline_bottom_function_component_button_02", properties: { ext1: "绑定车辆后才能出车" } });
    expect(road).toHaveBeenCalledTimes(1);
    state.onOrderSettingsTap();
    expect(settings).toHaveBeenCalledTimes(1);
    // `ext0` is the online flag, false because the status was set to offline before the test.
    expect(tracked.at(-1)).toEqual({ event: "B_109901400201002", properties: { ext0: false } });
  });
});
