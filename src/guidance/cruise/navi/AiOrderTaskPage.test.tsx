// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appEventListenerCounts, resetAppEventBusForTests, sendAppEvent } from "../../../core/events";
import { PreferenceStore } from "../../../core/preferences";
import { LatLng, LocationService, sctxChannelRegistry, StopNaviReason } from "../../../map";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../../platform/testing/fakeHost";
import { createPageEntry, pageStack } from "../../../router/pageStack/pageStack";
import { pageBackGuards } from "../../../router/pageBackGuard";
import { addPageStackInterceptor } from "../../../router/pageStack/pageStackInterceptors";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopupPageId } from "../../../router/popup/popupPageIds";
import { PopupManager } from "../../../router/popup/queue/popupManager";
import { resetRouterForTests } from "../../../router/routerTestSupport";
import { registerEagerPage } from "../../../router/routes/pageRegistry";
import { UniversalRouter } from "../../../router/universalRouter";
import { PageStackView } from "../../../router/view/PageStackView";
import { DispatchTask } from "../dispatchTask";
import AiOrderTaskPage from "./AiOrderTaskPage";

/** What the driver answers when asked for the location, and what the system holds when the app only looks. */
const location = vi.hoisted(() => ({ answer: true, held: true }));
vi.mock("../../../core/permission", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  ensurePermission: async () => location.answer,
  isPermissionGranted: async () => location.held,
}));
// The arrival and finish reports are silenced here, while the module's other exports keep working.
vi.mock("./cruiseNaviRequests", async (original) => ({ ...(await original<Record<string, unknown>>()), sendCruiseArrival: () => undefined, reportNavFinish: () => undefined }));
// Only the route report is replaced. The real registry must stay, since the tests pass engine
// events to the page's managers through it.
vi.mock("../../../map", async (original) => ({ ...(await original<Record<string, unknown>>()), reportNaviRoute: async () => undefined }));

const CONTROL = "map_flutter_sctx_manager_base";
const FIRST_MANAGER_ID = 1000;
let host: FakeHost;
let shownDialogs: string[];

// The order counts: the host must answer and the preferences must be loaded before `render` mounts
// the stack, and the guards must be added after the router's reset. `location` is put back to
// granted because the one hoisted object serves all tests.
beforeEach(async () => {
  host = installFakeHost();
  resetRouterForTests();
  addPageStackInterceptor(pageBackGuards);
  for (const method of ["create", "layout", "dispose"]) host.answer("vexo_platform_views", method, () => null);
  host.answer(CONTROL, "createNaviManagerChannel", () => true).answer(CONTROL, "disposeSCTXManagerChannel", () => null);
  // Managers take their ids from the clock and a counter: held still, the page's managers are numbered from 1000.
  vi.spyOn(Date, "now").mockReturnValue(FIRST_MANAGER_ID);
  // Each manager and each view talks over a channel with its id in the name, so the answers are
  // laid out beforehand for a whole range of ids: managers 1000 to 1199 here, views 0 to 299
  // below.
  for (let id = FIRST_MANAGER_ID; id < FIRST_MANAGER_ID + 200; id++) for (const method of ["startCalculateRoute", "startCarNavi", "stopCarNavi"]) host.answer(`map_flutter_sctx_manager_navi_${id}`, method, () => null);
  for (let viewId = 0; viewId < 300; viewId++) for (const method of ["navi#registerEngine", "navi#setContentAreaEdgeInsetsBottom"]) host.answer(`map_flutter_sctx_view_navi_${viewId}`, method, () => null);
  await PreferenceStore.init(memoryPreferenceBackend());
  // A fixed position close to the task's target, with no remembered one, so route planning gets
  // its start from `getLocation` without a device.
  LocationService.resetForTests({ getLocation: async () => ({ latLng: new LatLng(39.99, 116.32) }), currentLatLng: () => null } as unknown as LocationService);
  shownDialogs = [];
  Object.assign(location, { answer: true, held: true });
  // A plain function and not an arrow, because the builder whose title is noted arrives as `this`.
  // No dialog is drawn and nobody confirms it, so a test sees only that the question was asked.
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    shownDialogs.push(this.options.title ?? "");
  });
  for (const name of ["/home", "/trip-navigation", "/404"] as const) registerEagerPage(name, () => <p>{name}</p>);
  registerEagerPage("/ai-order-task", AiOrderTaskPage);
  render(<PageStackView />);
});
// Unmounting comes first and the host is flushed after it, so that calls made while the page is
// torn down still find a host, a held clock and a listening bus. Only then are these taken away.
afterEach(async () => {
  cleanup();
  await flushHost(20);
  vi.restoreAllMocks();
  resetAppEventBusForTests();
  removeFakeHost();
  LocationService.resetForTests();
  PreferenceStore.resetForTests();
});

/**
 * Flushing inside `act` lets React apply the state changes that the host's answers set off before
 * a test looks at the page.
 */
const settle = () => act(() => flushHost(20));
/**
 * Made through `fromJson` and `toJson`, so the page gets a full map with defaults for whatever is
 * left out. The values meet the merit rule: 3600 m is more than 3 km and the score 5 is at least
 * 1. `fields` comes last and overrides them.
 */
const taskJson = (fields: Record<string, unknown> = {}) =>
  DispatchTask.toJson(DispatchTask.fromJson({ taskId: "T1", taskType: 1, preEndTime: Date.UTC(2030, 0, 1), pointRange: 50, score: "5", distance: 3, cruiseDistance: 3600, targetCoordinate: { pointId: "P0", lat: 40.0, lng: 116.33 }, ...fields }));

/**
 * Builds the stack from the bottom: the first name becomes the root container, the others are
 * pushed over it, and the task page comes last with its task as route arguments. It settles before
 * that push, so the page finds the routes beneath it in place when it opens.
 */
async function openPage(below: string[] = ["/home"], fields: Record<string, unknown> = {}) {
  act(() => pageStack().addContainer("root", createPageEntry(below[0] ?? "/home", null, { kind: "page", component: () => <p>home</p>, props: {}, opaque: true }, false)));
  for (const name of below.slice(1)) act(() => void UniversalRouter.push(name));
  await settle();
  act(() => void UniversalRouter.push("/ai-order-task", { arguments: { aiOrderTaskData: taskJson(fields) } }));
  await settle();
}

/**
 * The ids come from the host's recorded calls in order of creation, so the first one belongs to
 * the first manager the page made.
 */
const managerIds = () => host.callsOf(CONTROL, "createNaviManagerChannel").map((call) => (call.args as { id: number }).id);
/**
 * Collects the stops of every manager, so comparing with a list of one also shows that no other
 * manager was stopped and none was stopped twice.
 */
const stops = () => managerIds().flatMap((id) => host.callsOf(`map_flutter_sctx_manager_navi_${id}`, "stopCarNavi").map((call) => call.args));

/**
 * Plays the engine's part by reporting that guidance began, which gives the later events something
 * to stop. With no manager created the id is -1.
 */
async function guiding(): Promise<number> {
  const id = managerIds()[0] ?? -1;
  sctxChannelRegistry().handleCall(id, "onNaviDidStart", null);
  await settle();
  return id;
}

describe("AiOrderTaskPage", () => {
  it("is the dispatch navigation's popup page while in front, once however often it reports, and not once covered", async () => {
    await openPage();
    // The page opens in a container of its own, which the host shows.
    act(() => pageStack().setContainerVisible(pageStack().containers.at(-1)?.id ?? "", true));
    const popups = PopupManager.instance;
    expect(popups.currentPageId).toBe("home_dispatch_navi");
    // The spy starts after the page has taken its id, so it counts later changes only: reporting
    // the same id again clears nothing, and the cover, which empties the id, clears the queue
    // once.
    const clear = vi.spyOn(popups, "clearQueue");
    popups.setCurrentPageId(PopupPageId.homeDispatchNavi);
    expect(clear).not.toHaveBeenCalled();
    act(() => void UniversalRouter.push("/404"));
    await settle();
    expect(popups.currentPageId).toBe("");
    expect(clear).toHaveBeenCalledOnce();
  });

  it("shows the navigation view with the task's exit text and panel, and raises the map above the tip", async () => {
    await openPage();
    expect(screen.getByTestId("ai-order-task-page").getAttribute("data-state")).toBe("navigating");
    expect(host.callsOf("vexo_platform_views", "create").at(-1)?.args).toMatchObject({ params: { exitButtonTitle: "退出\n巡游", naviScene: 2 } });
    // The 5 is the task's score, and ten minutes agrees with the default `cruiseBuff2` of 600,000
    // ms, which this task does not set.
    expect(screen.getByTestId("ai-order-task-tip").textContent).toBe("到达调度点10分钟后无单补偿功勋值5分");
    expect(screen.getByTestId("ai-order-task-status").textContent).toBe("智慧巡游中...");
    const insets = host.calls.filter((call) => call.method === "navi#setContentAreaEdgeInsetsBottom").map((call) => call.args);
    // The whole list is compared, so a repeated inset call would fail as much as a wrong height.
    expect(insets).toEqual([132]);
  });

  it("opened while an order is navigated starts nothing, listens to nothing and closes at once", async () => {
    // The counts are taken before the page opens and compared at the end, so a listener added and
    // left behind by the refused page would show as a difference.
    const before = appEventListenerCounts();
    await openPage(["/home", "/trip-navigation"]);
    expect(managerIds()).toEqual([]);
    expect(host.callsOf("vexo_platform_views", "create")).toEqual([]);
    expect(UniversalRouter.containsRoute("/ai-order-task")).toBe(false);
    expect(UniversalRouter.containsRoute("/trip-navigation")).toBe(true);
    expect(appEventListenerCounts()).toEqual(before);
  });

  it("the system back asks the exit confirmation and the page stays", async () => {
    await openPage();
    // The back request goes through the `pageBackGuards` interceptor added in the setup; without
    // that the page's guard would have no say in it.
    await act(() => UniversalRouter.maybePop());
    await settle();
    expect(shownDialogs).toEqual(["智慧巡游任务还未完成，确认结束 任务吗？"]);
    expect(UniversalRouter.containsRoute("/ai-order-task")).toBe(true);
  });

  it("an order's start stops guidance for the order and takes the page from beneath the page over it; nothing of it stays listening", async () => {
    const before = appEventListenerCounts();
    await openPage();
    const id = await guiding();
    // Covering the page first makes this a removal from the middle of the stack: the task page
    // must go while "/404" stays on top, which a simple pop would get wrong.
    act(() => void UniversalRouter.push("/404"));
    await settle();
    // The event alone must bring about both the stop with the order's reason and the page's
    // removal; the test calls neither.
    act(() => sendAppEvent("willJumpToTripNavigation"));
    await settle();
    // The engine reports the end of the stopped guidance, which lets the manager and its reporter go.
    sctxChannelRegistry().handleCall(id, "onNaviDidEnd", StopNaviReason.receiveOrder);
    await settle();
    expect(stops()).toEqual([{ reason: StopNaviReason.receiveOrder }]);
    expect([UniversalRouter.containsRoute("/ai-order-task"), UniversalRouter.topRoute()?.name]).toEqual([false, "/404"]);
    expect(appEventListenerCounts()).toEqual(before);
  });

  it("a logout stops guidance as the driver's exit and leaves the page", async () => {
    await openPage();
    await guiding();
    act(() => sendAppEvent("goToLogin"));
    await settle();
    expect(stops()).toEqual([{ reason: StopNaviReason.userExit }]);
    // Here "leaves the page" means that it stays on the stack: the logout event ends guidance but
    // does not remove the route.
    expect(UniversalRouter.containsRoute("/ai-order-task")).toBe(true);
  });

  describe("with the location refused", () => {
    const pageState = () => screen.getByTestId("ai-order-task-page").getAttribute("data-state");
    const plans = () => managerIds().flatMap((id) => host.callsOf(`map_flutter_sctx_manager_navi_${id}`, "startCalculateRoute"));
    const refused = async () => {
      // Both are refused before the page opens: `answer` for the request to the driver and `held`
      // for the silent look at the system's permission. Setting them later would let the opening
      // go through as granted.
      Object.assign(location, { answer: false, held: false });
      await openPage();
    };

    it("shows its refusal state with the task's exit and panel, plans no route, and its exit asks before leaving", async () => {
      await refused();
      expect(pageState()).toBe("location-refused");
      expect(screen.getByTestId("ai-order-task-location-refused").textContent).toContain("定位失败，请打开定位权限");
      expect(screen.getByTestId("ai-order-task-status").textContent).toBe("智慧巡游中...");
      // Neither a route request nor a native view may exist in this state, so the exit and panel
      // found here are drawn without the navigation view.
      expect([plans(), host.callsOf("vexo_platform_views", "create")]).toEqual([[], []]);
      fireEvent.click(screen.getByTestId("ai-order-task-exit"));
      expect(screen.getByTestId("ai-order-task-exit").textContent).toBe("退出\n巡游");
      expect(shownDialogs).toEqual(["智慧巡游任务还未完成，确认结束 任务吗？"]);
      expect(UniversalRouter.containsRoute("/ai-order-task")).toBe(true);
    });

    it("recovers when the app comes back with the location granted in the settings, and not before", async () => {
      await refused();
      // The first of three returns to the foreground, with nothing granted yet. The second changes
      // only `answer` and the third `held`, so it is clear which of the two brings the page back.
      act(() => sendAppEvent("onForegroundEvent", { args: { show: true } }));
      await settle();
      expect([pageState(), plans()]).toEqual(["location-refused", []]);
      // Only a permission the system already holds counts here: the driver is not asked again.
      location.answer = true;
      act(() => sendAppEvent("onForegroundEvent", { args: { show: true } }));
      await settle();
      expect([pageState(), plans()]).toEqual(["location-refused", []]);
      location.held = true;
      act(() => sendAppEvent("onForegroundEvent", { args: { show: true } }));
      await settle();
      expect(pageState()).toBe("navigating");
      // The controller's plan, and the view's own once it was created.
      expect(plans()).toHaveLength(2);
      expect(host.callsOf("vexo_platform_views", "create").at(-1)?.args).toMatchObject({ params: { exitButtonTitle: "退出\n巡游" } });
    });

    it("\"开启定位\" asks again: allowed, the navigation starts once however often it is tapped", async () => {
      await refused();
      location.answer = true;
      const ask = screen.getByRole("button", { name: "开启定位" });
      // Both taps fall before `settle`, so the second comes while the first request may still be
      // pending.
      fireEvent.click(ask);
      fireEvent.click(ask);
      await settle();
      expect(pageState()).toBe("navigating");
      // Two plans are what one start makes, as in the recovery above; a second start would add
      // more.
      expect(plans()).toHaveLength(2);
    });
  });
});
