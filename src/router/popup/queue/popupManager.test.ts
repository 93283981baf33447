/*
 * Runs the real popup queue against a recording presenter, a fake host and a fake clock. A typical
 * test offers popups, moves the clock past the gap before a show, and compares what the presenter
 * was given, what is still queued, which events reached the host and which log lines were written.
 * The queue, page stack, app version and presenter are shared between tests, so beforeEach sets
 * them up anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPackageInfo } from "../../../core/device/appPackageInfo";
import { setLogHooks } from "../../../core/log/logFacade";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../../platform/testing/fakeHost";
import { pageStack } from "../../pageStack/pageStack";
import { resetRouterForTests } from "../../routerTestSupport";
import { registerEagerPage } from "../../routes/pageRegistry";
import { UniversalRouter } from "../../universalRouter";
import { UniversalRouterType } from "../../universalRouterType";
import { PopupRequest } from "../model/popupRequest";
import { recordingPopupPresenter } from "../testing/recordingPopupPresenter";
import { PopupManager, showPopup } from "./popupManager";
import { setPopupPresenter, setPopupPresenterLoader, type PopupPresenter } from "./popupPresenter";

const Page = () => null;
let presenter: ReturnType<typeof recordingPopupPresenter>;
let host: FakeHost;
let lines: string[];

/**
 * Builds a request for the offline home page, the queue's first current page, so that it can show
 * without a page report. The given config overrides these defaults; a null option leaves the key
 * out altogether.
 */
function popup(uuid: string, config: Record<string, unknown> = {}, option: Record<string, unknown> | null = { title: uuid, buttons: [{ name: "好" }] }): PopupRequest {
  return PopupRequest.fromJson({ config: { uuid, page_id: "home_offline", ...config }, ...(option ? { option } : {}) });
}

const manager = () => PopupManager.instance;
const tracked = () => host.callsOf("vexo_tracking_report", "sensorsTrack").map((call) => (call.args as { event: string }).event);
const queued = () => manager().queue.map((request) => request.uuid);

/** The queue shows a picked popup 50 ms after the pick. */
async function settle(ms = 50): Promise<void> {
  // The async variant also lets promise callbacks run between timers, which closing a dialog and
  // loading a presenter depend on.
  await vi.advanceTimersByTimeAsync(ms);
}

/** Closes the popup on top with its close icon and lets the next one come. */
async function closeTop(): Promise<void> {
  await presenter.shown.at(-1)?.tap("close");
  // The next popup is picked when the closed dialog reports its dismissal and then waits for a gap
  // of its own.
  await settle();
}

beforeEach(async () => {
  // Comes first, so that timers started by the setup below already run on the fake clock.
  vi.useFakeTimers();
  resetRouterForTests();
  lines = [];
  setLogHooks({ debug: (message) => lines.push(message), log: null, record: null, monitor: null, behavior: null });
  registerEagerPage("/home", Page);
  // The queue shows nothing without a top route, so a page has to be open.
  void UniversalRouter.push("/home", { routerType: UniversalRouterType.flutter });
  host = installFakeHost();
  await AppPackageInfo.load({ appName: "a", packageName: "p", version: "5.9.3", buildNumber: "1", buildSignature: "" });
  // Ends the old queue's timers and drops it; the next access to PopupManager.instance creates an
  // empty one on home_offline.
  PopupManager.resetForTests();
  presenter = recordingPopupPresenter();
  setPopupPresenter(presenter);
});

afterEach(() => {
  // The queue goes first, while the fake clock that holds its pending show is still in place.
  PopupManager.resetForTests();
  setPopupPresenter(null);
  AppPackageInfo.resetForTests();
  removeFakeHost();
  vi.useRealTimers();
});

describe("the order of popups on a page", () => {
  it("shows the higher priority first, after the gap, and the other once it has closed", async () => {
    manager().enqueue(popup("low", { priority: 1 }));
    // The first offer scheduled low; this one picks high, stops that timer and starts a new gap.
    manager().enqueue(popup("high", { priority: 5 }));
    // One millisecond short of the gap of 50.
    await vi.advanceTimersByTimeAsync(49);
    expect(presenter.uuids()).toEqual([]);
    await settle(1);
    expect(presenter.uuids()).toEqual(["high"]);
    expect(manager().showing?.uuid).toBe("high");
    await closeTop();
    expect(presenter.uuids()).toEqual(["high", "low"]);
    await closeTop();
    expect(queued()).toEqual([]);
    expect(manager().showing).toBeNull();
  });

  it("shows a higher priority that arrives during the gap before the one picked earlier", async () => {
    manager().enqueue(popup("first", { priority: 1 }));
    await settle(20);
    // Replaces the pending show 20 ms into its gap and starts the gap again, so better shows at 70
    // ms while first stays queued.
    manager().enqueue(popup("better", { priority: 4 }));
    await settle();
    expect(presenter.uuids()).toEqual(["better"]);
  });

  it("shows the later of two equal priorities first, keeping the queue order otherwise", async () => {
    // Equal priorities keep their queue order when sorted and the last one is taken: c, then b,
    // then a. The popup without priority counts as 0 and follows them.
    for (const uuid of ["a", "b", "c"]) manager().enqueue(popup(uuid, { priority: 2 }));
    manager().enqueue(popup("none"));
    await settle();
    for (let index = 0; index < 3; index++) await closeTop();
    expect(presenter.uuids()).toEqual(["c", "b", "a", "none"]);
  });

  it("closes the shown popup for an interrupting one, which shows next", async () => {
    manager().enqueue(popup("calm", { priority: 9 }));
    await settle();
    // Here enqueue dismisses calm and returns without picking; calm's onDismiss then searches the
    // queue and finds urgent, which wins with 0 against 9.
    manager().enqueue(popup("urgent", { is_break: true, priority: 0 }));
    await settle();
    expect(presenter.uuids()).toEqual(["calm", "urgent"]);
    expect(pageStack().topRoute()?.name).toBe(presenter.shown[1]?.routeName);
    expect(pageStack().findOverlay(presenter.shown[0]?.routeName ?? "")).toBeNull();
    // The dismissal and the dialog that went are one close.
    expect(tracked().filter((event) => event === "B_PopupClose")).toHaveLength(1);
    // Calm left the queue with its dialog and does not come back. Urgent is still listed because a
    // shown popup stays queued until it closes.
    expect(queued()).toEqual(["urgent"]);
  });

  it.each(["close", "left", "right"] as const)("counts one close for a popup closed by its %s tap", async (kind) => {
    manager().enqueue(popup("one"));
    await settle();
    // The tap's action and the dismissal that follows work on the same show state, which is how
    // the close is counted once.
    await presenter.shown.at(-1)?.tap(kind);
    await settle();
    expect(tracked().filter((event) => event === "B_PopupClose")).toHaveLength(1);
  });

  it("shows the lower priority value first among interrupting popups", async () => {
    manager().enqueue(popup("seven", { is_break: true, priority: 7 }));
    // Nothing is up yet, so there is nothing to dismiss: three simply takes the place of seven in
    // the pending show.
    manager().enqueue(popup("three", { is_break: true, priority: 3 }));
    manager().enqueue(popup("plain", { priority: 99 }));
    await settle();
    await closeTop();
    await closeTop();
    expect(presenter.uuids()).toEqual(["three", "seven", "plain"]);
  });
});

describe("popups and pages", () => {
  it("binds a popup without page to the page visible when it arrives", async () => {
    manager().setCurrentPageId("order_setting");
    // The empty page_id overrides the helper's home_offline, and enqueue fills in the current
    // page.
    manager().enqueue(popup("here", { page_id: "" }));
    expect(manager().queue[0]?.config?.page_id).toBe("order_setting");
    await settle();
    expect(presenter.uuids()).toEqual(["here"]);
  });

  it("lets a popup with a waiting time wait for its page across page changes", async () => {
    // A fixed local time makes the logged deadline predictable: 12:00 plus 600000 ms is 12:10.
    vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0));
    manager().enqueue(popup("online", { page_id: "home_online", cacheTime: 600000 }));
    await settle();
    expect(presenter.uuids()).toEqual([]);
    manager().setCurrentPageId("home_online");
    // The report before this one picked the popup and started its gap; this one leaves the page
    // before the gap ends. showNext then finds the wrong page with time left and keeps the popup
    // queued.
    manager().setCurrentPageId("home_tool");
    await settle();
    expect(lines).toContain("[PopupManager]页面不匹配pageId:home_online-_currentPageId:home_tool,id:online,最晚时间:2024-05-01 12:10:00.000,稍后尝试展示");
    // About 12:09 now, still ahead of the deadline, so the next page change keeps the popup.
    await vi.advanceTimersByTimeAsync(9 * 60 * 1000);
    manager().setCurrentPageId("home_online");
    await settle();
    expect(presenter.uuids()).toEqual(["online"]);
  });

  it("drops a waiting popup at the first page change after its waiting time", async () => {
    manager().enqueue(popup("online", { page_id: "home_online", cacheTime: 600000 }));
    // One millisecond too late: clearQueue keeps a popup whose latest time equals the present, so
    // at exactly 600000 it would stay. No timer removes it; the page change below does.
    await vi.advanceTimersByTimeAsync(600001);
    manager().setCurrentPageId("home_online");
    await settle();
    expect(presenter.uuids()).toEqual([]);
    expect(queued()).toEqual([]);
  });

  it("drops a popup without waiting time at the next page change, also a change to its own page", async () => {
    manager().enqueue(popup("elsewhere", { page_id: "home_online" }));
    await settle();
    manager().enqueue(popup("later", { page_id: "home_online" }));
    // The queue is cleared before the new page's popups are searched, so later goes although this
    // is its own page.
    manager().setCurrentPageId("home_online");
    await settle();
    expect(presenter.uuids()).toEqual([]);
    expect(queued()).toEqual([]);
  });

  it("keeps the queue when the same page is reported again", async () => {
    presenter.show = () => "/never";
    setPopupPresenter(null);
    manager().enqueue(popup("kept"));
    // The id equals the current one, so clearQueue is not called; a real change would remove this
    // popup, which has no waiting time.
    manager().setCurrentPageId("home_offline");
    expect(queued()).toEqual(["kept"]);
    expect(lines).not.toContain("[PopupManager]pushCurrentPageIdMethodName clearPopupQueue :home_offline");
  });

  it("refuses a popup that left the queue during the gap", async () => {
    manager().enqueue(popup("gone"));
    // The change empties the queue but does not stop the pending show. Its timer still fires, and
    // showNext has to notice that the popup has gone.
    manager().setCurrentPageId("home_online");
    await settle();
    expect(lines).toContain("[PopupManager]未找到匹配弹窗,id:gone");
    expect(tracked()).toEqual(["B_PopupRefuse"]);
  });

  it("keeps the popup queued while no page is open, and shows it on the next report", async () => {
    await UniversalRouter.pop();
    // Now there is no top route, and present returns before it sets showing.
    pageStack().removeContainer("root");
    manager().enqueue(popup("patient"));
    await settle();
    expect(presenter.uuids()).toEqual([]);
    expect(manager().showing).toBeNull();
    void UniversalRouter.push("/home", { routerType: UniversalRouterType.flutter });
    // Reporting the same page again keeps the queue and schedules a new show.
    manager().setCurrentPageId("home_offline");
    await settle();
    expect(presenter.uuids()).toEqual(["patient"]);
  });

  it("discards the other popups of the page for an exclusive one, and takes no more until the page is left", async () => {
    manager().enqueue(popup("other", { priority: 1 }));
    // Picked for its priority 2, this popup removes the other one of its page at once and hooks
    // the page.
    manager().enqueue(popup("exclusive", { priority: 2, clearQueue: true }));
    manager().enqueue(popup("elsewhere", { page_id: "home_online", cacheTime: 60000 }));
    expect(queued()).toEqual(["exclusive", "elsewhere"]);
    // Offering elsewhere picked exclusive a second time, yet the page is listed once. A second
    // entry would survive the single removal in clearQueue and keep the page closed.
    expect(manager().hookedPages).toEqual(["home_offline"]);
    // Its priority of 9 does not help, since enqueue turns popups for a hooked page away before
    // they are queued.
    manager().enqueue(popup("dropped", { priority: 9 }));
    expect(queued()).toEqual(["exclusive", "elsewhere"]);
    await settle();
    await closeTop();
    // clearQueue removes the hook of the page being left, not of the one arriving.
    manager().setCurrentPageId("home_tool");
    expect(manager().hookedPages).toEqual([]);
    manager().setCurrentPageId("home_offline");
    manager().enqueue(popup("welcome"));
    await settle();
    expect(presenter.uuids()).toEqual(["exclusive", "welcome"]);
  });

  it("does not show a popup again when a dialog left from an earlier page goes while it is up", async () => {
    manager().enqueue(popup("old"));
    await settle();
    // The change clears showing but leaves the dialog of old open, so new can be shown over it.
    manager().setCurrentPageId("order_setting");
    manager().enqueue(popup("new", { page_id: "order_setting" }));
    await settle();
    expect(presenter.uuids()).toEqual(["old", "new"]);
    // Must take out old alone. If showing were cleared too, the search that follows would pick
    // new, which is still queued, and show it twice.
    await presenter.shown[0]?.tap("close");
    await settle();
    expect(presenter.uuids()).toEqual(["old", "new"]);
    expect(manager().showing?.uuid).toBe("new");
  });
});

describe("what the queue accepts", () => {
  it.each<[string, PopupRequest]>([
    ["a popup without config", PopupRequest.fromJson({ option: { title: "x" } })],
    ["a popup without option or custom builder", popup("bare", {}, null)],
    ["a popup whose fatigue limit is reached", popup("tired", { isShowUp: false })],
  ])("drops %s with its log line", async (_case, request) => {
    // All three get past isDisplayable and the version check and end in the one branch of enqueue
    // that writes this line.
    manager().enqueue(request);
    await settle();
    expect(queued()).toEqual([]);
    expect(lines).toContain("[PopupManager]achievePopup model is null or isReachingLimit");
  });

  it("takes a popup with a custom builder and no option", () => {
    const request = popup("custom", { style: "customize" }, null);
    // Set after parsing, because a function cannot come from JSON.
    request.customBuilder = () => null;
    showPopup(request);
    expect(queued()).toEqual(["custom"]);
  });

  // 5.12.0 is above 5.9.3 because 12 is compared with 9 as a number; compared as texts it would be
  // below. An unreadable requirement such as 5.x refuses the popup, while an empty one asks for
  // nothing.
  it.each([
    ["5.12.0", false],
    ["5.9.3", true],
    ["v5.9", true],
    ["5.x", false],
    ["", true],
  ])("with app version 5.9.3, a popup requiring %j is taken: %s", (version, taken) => {
    manager().enqueue(popup("versioned", { version }));
    expect(queued()).toEqual(taken ? ["versioned"] : []);
  });

  it("takes an advanced-marketing popup only with a non-empty list of advanced items", () => {
    manager().enqueue(popup("empty", { style: "advanced_marketing" }, { content: { advanced: [] } }));
    // A text has a length too, so the length alone would not tell it from a list.
    manager().enqueue(popup("text", { style: "advanced_marketing" }, { content: { advanced: "x" } }));
    manager().enqueue(popup("full", { style: "advanced_marketing" }, { content: { advanced: [{ id: 1 }] } }));
    expect(queued()).toEqual(["full"]);
  });
});

describe("showing and closing", () => {
  it("runs the caller's show callback and tracks the exposure when the dialog is up", async () => {
    const request = popup("seen");
    request.setTrackProperties({ scene: "test" });
    const onShow = vi.fn();
    request.attach({ callbacks: { onShow } });
    manager().enqueue(request);
    await settle();
    expect(onShow).toHaveBeenCalledTimes(1);
    // Comparing the whole list also proves that no second exposure and no close was sent. The
    // caller's properties stand beside ext0, which holds the uuid.
    expect(host.callsOf("vexo_tracking_report", "sensorsTrack").map((call) => call.args)).toEqual([{ event: "B_PopupExposure", properties: { ext0: "seen", scene: "test" } }]);
    expect(lines).toContain("[PopupManager]弹窗展示,id:seen");
  });

  it("closes a dialog route by name", async () => {
    manager().enqueue(popup("named"));
    await settle();
    const routeName = presenter.shown[0]?.routeName ?? "";
    manager().dismissDialog(routeName);
    // Moving by 0 ms lets the pending promises of the dismissal finish without passing another
    // gap.
    await settle(0);
    expect(lines).toContain(`[PopupManager-dismissDialog]:${routeName}`);
    expect(pageStack().findOverlay(routeName)).toBeNull();
    // Cleared by the dialog's onDismiss, since dismissDialog itself does no more than close the
    // route.
    expect(manager().showing).toBeNull();
  });

  it("never closes another route when asked to dismiss a popup that has no dialog", () => {
    // Ghost was never offered, so dialogRoutes holds no name for it and no route is closed.
    manager().dismiss(popup("ghost"));
    expect(pageStack().topRoute()?.name).toBe("/home");
  });
});

describe("a presenter whose code loads on first use", () => {
  it("holds a popup picked before the presenter is in, loads it once and shows the popup when it has arrived", async () => {
    // Keeps the promise's resolve function, so the test decides when the load ends.
    let arrive!: (loaded: PopupPresenter) => void;
    let loads = 0;
    setPopupPresenterLoader(() => {
      loads++;
      return new Promise((resolve) => (arrive = resolve));
    });
    manager().enqueue(popup("early", { priority: 5 }));
    await settle();
    expect(loads).toBe(1);
    expect(manager().showing).toBeNull();
    expect(queued()).toEqual(["early"]);
    // Makes the queue pick early again, with 5 against 1; after the gap it asks for the presenter
    // once more, but the load under way is not repeated.
    manager().enqueue(popup("second", { priority: 1 }));
    await settle();
    expect(loads).toBe(1);
    // Both waiting requests now search the queue and pick early; scheduleShow ignores the second
    // pick because that popup is already pending.
    arrive(presenter);
    await settle();
    expect(presenter.uuids()).toEqual(["early"]);
    expect(manager().showing?.uuid).toBe("early");
  });

  it("keeps the popup queued when the code does not load, and tries again with the next pick", async () => {
    let loads = 0;
    setPopupPresenterLoader(() => (++loads === 1 ? Promise.reject(new Error("chunk not found")) : Promise.resolve(presenter)));
    manager().enqueue(popup("kept"));
    await settle();
    expect(queued()).toEqual(["kept"]);
    expect(presenter.uuids()).toEqual([]);
    // The failed load starts nothing by itself; this repeated report picks the popup again.
    manager().setCurrentPageId("home_offline");
    // Two gaps are needed: after the first the presenter is loaded, and its arrival schedules the
    // show that ends with the second.
    await settle();
    await settle();
    expect(loads).toBe(2);
    expect(presenter.uuids()).toEqual(["kept"]);
  });
});
