/*
 * Runs the page state against the router's page stack and the app event bus, with a session that
 * records requests instead of navigating. Each test opens the page through openNaviPage over a
 * chosen stack, then triggers a start, a jump to the trip, a system back or an exit tap. The
 * results are read from the stack's page names, the session's noted stops and manager requests,
 * the log lines and the tracked events. The stack and the bus are shared by the whole file, so
 * they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appEventListenerCounts, resetAppEventBusForTests, sendAppEvent } from "../../../core/events";
import { addPageBackGuard, pageBackGuards } from "../../../router/pageBackGuard";
import { pageStack } from "../../../router/pageStack/pageStack";
import { addPageStackInterceptor } from "../../../router/pageStack/pageStackInterceptors";
import { resetRouterForTests } from "../../../router/routerTestSupport";
import type { NaviPageArgs } from "../../../router/routes/readers/naviPageArgs";
import { registerEagerPage } from "../../../router/routes/pageRegistry";
import { UniversalRouter } from "../../../router/universalRouter";
import { UniversalRouterType } from "../../../router/universalRouterType";
import { StopNaviReason } from "../managerEnums";
import type { NaviManagerController } from "../naviManagerController";
import { NaviSceneType } from "../routeEnums";
import { NaviPageState, WILL_JUMP_TO_TRIP_NAVIGATION } from "./naviPageState";
import { NaviSessionController } from "./naviSessionController";

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be hoisted as well.
 */
const tracked = vi.hoisted(() => [] as [string, unknown][]);
vi.mock("../../../core/analytics", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  trackEvent: (event: string, properties: unknown) => void tracked.push([event, properties]),
}));

/** A session without an engine that notes what the page asked of it; its stop keeps the real once-only rule. */
class RecordingSession extends NaviSessionController {
  /**
   * Holds the reasons of stops that took effect, in order.
   */
  readonly stops: StopNaviReason[] = [];
  managersAsked = 0;
  /**
   * The promise never settles, so a start gets as far as asking for a manager and nothing that
   * waits for one runs.
   */
  override createManager(): Promise<NaviManagerController> {
    this.managersAsked += 1;
    return new Promise(() => undefined);
  }
  /**
   * Reports success without doing the base class's preparation.
   */
  override async prepare(): Promise<boolean> {
    return true;
  }
  /**
   * isStopped is read before the base class handles the stop, so a later stop, such as the one at
   * disposal, adds no second reason.
   */
  override stop(reason: StopNaviReason): Promise<void> {
    if (!this.isStopped) this.stops.push(reason);
    return super.stop(reason);
  }
}

const Page = () => null;
const flutter = { routerType: UniversalRouterType.flutter };
/**
 * Page names from the bottom to the top of the stack, across all containers.
 */
const pageNames = () => pageStack().containers.flatMap((container) => container.pages.map((page) => page.name));
/**
 * An order guidance without "extra" to a point in Beijing; tests replace the point or spread other
 * fields over it.
 */
const args = (latitude = 40.0, longitude = 116.33): NaviPageArgs => ({
  navigationSessionId: "s1",
  navigationRecommendId: "rec-1",
  navigationNeedResult: undefined,
  naviScene: "orderGuidance",
  destination: { latitude, longitude },
  navigationName: undefined,
  extra: undefined,
});

let logLines: string[];
let removeInterceptor: () => void;

beforeEach(async () => {
  ({ logLines } = resetRouterForTests());
  // Lets the guards registered per page have their say in a system back; openNaviPage relies on
  // it.
  removeInterceptor = addPageStackInterceptor(pageBackGuards);
  for (const name of ["/", "/home", "/naviPage", "/trip-navigation", "/order-setting"] as const) registerEagerPage(name, Page);
  // The push's own promise is dropped; the await below gives it a microtask turn before a test
  // uses the stack.
  void UniversalRouter.push("/", flutter);
  await Promise.resolve();
});
afterEach(() => {
  removeInterceptor();
  resetAppEventBusForTests();
});

/** Opens "/naviPage" over the pages given and starts its state, with the page's back guard in place. */
async function openNaviPage(below: readonly string[] = [], pageArgs = args()): Promise<{ state: NaviPageState; session: RecordingSession }> {
  for (const name of below) void UniversalRouter.push(name, flutter);
  void UniversalRouter.push("/naviPage", { ...flutter, arguments: { destLat: pageArgs.destination.latitude, destLng: pageArgs.destination.longitude } });
  await Promise.resolve();
  const session = new RecordingSession();
  // The recording session is handed in, so the state drives it in place of a real one.
  const state = new NaviPageState(pageArgs, session);
  // Read while "/naviPage" is still on top, because the guard is tied to the route with this key.
  const key = pageStack().topRoute()?.key ?? "";
  addPageBackGuard(key, () => state.onBack());
  // The callback does nothing because no component is rendered; tests read the state directly.
  state.init(() => undefined);
  return { state, session };
}

describe("the in-app navigation page", () => {
  it("starts with an order's page elsewhere but no trip navigation page in the stack, with the page's arguments", async () => {
    const { session } = await openNaviPage(["/order-setting"]);
    // Another order page in the stack is no reason to refuse.
    expect(session.managersAsked).toBe(1);
    expect([session.sessionId, session.recommendId, session.naviScene]).toEqual(["s1", "rec-1", NaviSceneType.orderGuidance]);
    expect(logLines.some((line) => line.includes("订单服务导航中"))).toBe(false);
  });

  it("with the trip navigation page in the stack logs the refusal, starts nothing, and ignores a later jump to the trip", async () => {
    // An event without listeners may be missing from the counts, hence the 0.
    const before = appEventListenerCounts()[WILL_JUMP_TO_TRIP_NAVIGATION] ?? 0;
    const { state, session } = await openNaviPage(["/trip-navigation"]);
    expect(logLines.some((line) => line.includes("订单服务导航中，暂不允许端内导航"))).toBe(true);
    expect(state.refusal).not.toBeNull();
    expect(session.managersAsked).toBe(0);
    expect(appEventListenerCounts()[WILL_JUMP_TO_TRIP_NAVIGATION] ?? 0).toBe(before);
    // The refused page never subscribed, so the event leaves both the stack and the session as
    // they were.
    sendAppEvent(WILL_JUMP_TO_TRIP_NAVIGATION);
    expect(pageNames()).toEqual(["/", "/trip-navigation", "/naviPage"]);
    expect(session.stops).toEqual([]);
  });

  // In isInChina's grid 0, 0 gives row -7, Tokyo gives column 133 of 124, and the swapped Beijing
  // point gives row 225 of 101.
  it.each([
    ["the unknown point", 0, 0],
    ["Tokyo", 35.68, 139.69],
    ["a link sent latitude first", 116.4, 39.9],
  ])("a destination at %s logs its fault and starts nothing", async (_place, latitude, longitude) => {
    const { state, session } = await openNaviPage([], args(latitude, longitude));
    expect(state.refusal).toBe("终点位置有误");
    expect(logLines.some((line) => line.includes("终点位置有误"))).toBe(true);
    expect(session.managersAsked).toBe(0);
  });

  it("the jump to the trip stops with receiveOrder and removes the page from beneath the page on top", async () => {
    const { state, session } = await openNaviPage(["/home"]);
    // Puts another page on top, so merely popping the top page would take away the wrong one.
    void UniversalRouter.push("/order-setting", flutter);
    await Promise.resolve();
    sendAppEvent(WILL_JUMP_TO_TRIP_NAVIGATION);
    expect(logLines.some((line) => line.includes("订单服务中，退出导航"))).toBe(true);
    expect(pageNames()).toEqual(["/", "/home", "/order-setting"]);
    // Disposal comes after the stop for the order, and the noted reason must stay receiveOrder.
    state.dispose();
    expect(session.stops).toEqual([StopNaviReason.receiveOrder]);
  });

  it("a system back stops with userExit and closes the page once; the page below stays", async () => {
    const { state, session } = await openNaviPage(["/home"]);
    // The page's guard handles this back by closing the page itself. If the router popped as well,
    // "/home" would be gone too.
    await UniversalRouter.maybePop();
    expect(pageNames()).toEqual(["/", "/home"]);
    state.dispose();
    // With the page gone, its guard must not hold up the next back, which closes "/home" as usual.
    await UniversalRouter.maybePop();
    expect(pageNames()).toEqual(["/"]);
    expect(session.stops).toEqual([StopNaviReason.userExit]);
  });

  it("a system back on a page that refused to start closes it the same way", async () => {
    const { session } = await openNaviPage(["/trip-navigation"]);
    await UniversalRouter.maybePop();
    expect(pageNames()).toEqual(["/", "/trip-navigation"]);
    // The stop is asked for even though this session never requested a manager.
    expect(session.stops).toEqual([StopNaviReason.userExit]);
  });

  it("its end removes the page's listener of the jump to the trip", async () => {
    const before = appEventListenerCounts()[WILL_JUMP_TO_TRIP_NAVIGATION] ?? 0;
    const { state } = await openNaviPage();
    // Exactly one listener is added per started page, which makes the count after disposal
    // meaningful.
    expect(appEventListenerCounts()[WILL_JUMP_TO_TRIP_NAVIGATION]).toBe(before + 1);
    state.dispose();
    expect(appEventListenerCounts()[WILL_JUMP_TO_TRIP_NAVIGATION] ?? 0).toBe(before);
  });

  // The event carries "extra", the recommend id and the name as ext0 to ext2. The second case
  // still has the default id rec-1 and a name, so "extra" alone decides.
  it.each([
    ["a hot-area navigation", { extra: 2, navigationRecommendId: "rec-9", navigationName: "望京SOHO" }, [["B_OrderAcceptanceGuidelines_StopNavigation", { ext0: 2, ext1: "rec-9", ext2: "望京SOHO" }]]],
    ["a navigation without \"extra\"", { navigationName: "望京SOHO" }, []],
  ])("the exit button of %s stops, closes and tells analytics only when it has \"extra\"", async (_case, extraArgs, events) => {
    // Emptied in place, because the mock keeps writing to this same array and beforeEach does not
    // clear it.
    tracked.length = 0;
    const { state, session } = await openNaviPage(["/home"], { ...args(), ...extraArgs });
    state.onExitTapped();
    // Read without an await in between: the tap stops the session and removes the page
    // synchronously.
    expect([pageNames(), session.stops]).toEqual([["/", "/home"], [StopNaviReason.userExit]]);
    expect(tracked).toEqual(events);
  });

  it("the system back of a hot-area navigation sends no analytics event", async () => {
    tracked.length = 0;
    // "extra" is set here, so the missing event comes from leaving by system back and not from the
    // arguments.
    await openNaviPage(["/home"], { ...args(), extra: 1 });
    await UniversalRouter.maybePop();
    expect(tracked).toEqual([]);
  });
});
