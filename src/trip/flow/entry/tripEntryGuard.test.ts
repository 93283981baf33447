/*
 * Drives TripEntryGuard from its two ways in, a direct entry and the query for an ongoing order,
 * against the sandbox trip server. The router, page stack, order manager and view model holder are
 * the real ones, while the flow's handler set is stubbed where it would set up or show a trip.
 * Tests judge the outcome by log lines, page names, the guard's state and the recorded steps.
 * Timers are fake but the sandbox's I/O is real, so a test moves the clock for waits and polls for
 * answers. The shared state is rebuilt before and reset after each test.
 */
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { holdAnswer } from "../../../../sandbox/gateway/heldAnswer";
import { sandboxTripServer } from "../../../../sandbox/gateway/trip/tripServer";
import { endDriverSession } from "../../../core/async";
import { addAppEventListener, resetAppEventBusForTests } from "../../../core/events";
import { AppForegroundState } from "../../../core/lifecycle";
import { holdSeamFills } from "../../../core/seams";
import { WorkStatusStore } from "../../../home";
import { pageStack } from "../../../router/pageStack/pageStack";
import { resetRouterForTests } from "../../../router/routerTestSupport";
import { registerEagerPage } from "../../../router/routes/pageRegistry";
import { UniversalRouter } from "../../../router/universalRouter";
import { UniversalRouterType } from "../../../router/universalRouterType";
import { holderAt } from "../../../../sandbox/trip/tripHolders";
import { messagesOf, resetTripTestBed, startTripTestBed, tripGatewayServer, type LoggedLine } from "../../../../sandbox/trip/tripTestBed";
import { TripEventCenter } from "../events/tripEventCenter";
import { TripActionHandlers } from "../handlers/tripActionHandlers";
import { setTripFlowParts } from "../viewModel/tripViewModel";
import { OngoingOrderManager } from "../order/ongoingOrderManager";
import { EntranceTripResult, TripPushState } from "../records/tripEnums";
import { TripViewModelHolder } from "../viewModel/tripViewModelHolder";
import { TripEntryGuard } from "./tripEntryGuard";
import { resetTripEntryCollaboratorsForTests, setTripEntryCollaborators } from "./tripEntrySeams";

const server = tripGatewayServer();
// A request that no handler matches becomes an error, so an unexpected call cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

/**
 * Renders nothing: the tests look only at the names on the page stack.
 */
const Page = () => null;
const flutter = { routerType: UniversalRouterType.flutter };
const pageNames = () => pageStack().containers.flatMap((container) => container.pages.map((page) => page.name));

let lines: LoggedLine[];
let guard: TripEntryGuard;
let steps: string[];
/**
 * The stubs read these variables when they are called, so a test can change the outcome between
 * two entries without installing the flow parts again.
 */
let setUp: () => Promise<boolean>;
let pageRouterOpens: boolean;
let onStatusPage: () => void;

function installFlowParts(): void {
  setTripFlowParts({
    createHandlers: (model, flow) => {
      // A real handler set bound to the model, in which only the methods below are replaced; what
      // they append to steps shows their order.
      const set = TripActionHandlers.create(flow).bind(model);
      vi.spyOn(set.pageEntry, "setUpTrip").mockImplementation(() => setUp());
      vi.spyOn(set.navigation, "updateOrderInfo").mockImplementation(() => void steps.push(`updateOrderInfo:${model.routeId}`));
      vi.spyOn(set.navigation, "syncState").mockImplementation(() => void steps.push("syncState"));
      vi.spyOn(set.navigation, "syncViewStyle").mockImplementation(() => void steps.push("syncViewStyle"));
      vi.spyOn(set.pageRouter, "openPageForState").mockImplementation(() => {
        steps.push(`statusPage:${model.routeStatus.code}`);
        // Runs before the stub returns, which lets a test start another entry from inside the
        // failing one.
        onStatusPage();
        return pageRouterOpens;
      });
      return set;
    },
    createSocketHandler: () => ({ subscribe: () => steps.push("subscribe"), unsubscribe: () => steps.push("unsubscribe") }),
  });
}

beforeEach(async () => {
  // Only these two are faked. setImmediate stays real because until needs it to let network
  // answers in, and Date stays real too.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  resetRouterForTests();
  for (const name of ["/", "/trip-navigation", "/trip-confirm-cost", "/ai-order-task"] as const) registerEagerPage(name, Page);
  void UniversalRouter.push("/", flutter);
  lines = await startTripTestBed();
  // A new guard for each test, so that one still held by an unfinished entry cannot block the next
  // test.
  guard = new TripEntryGuard();
  steps = [];
  setUp = async () => true;
  // By default the order's state asks for no status page.
  pageRouterOpens = false;
  onStatusPage = () => undefined;
  installFlowParts();
});

afterEach(() => {
  vi.useRealTimers();
  resetTripTestBed();
  setTripFlowParts(null);
  resetTripEntryCollaboratorsForTests();
  OngoingOrderManager.resetForTests();
  TripViewModelHolder.resetForTests();
  TripEventCenter.resetForTests();
  WorkStatusStore.resetForTests();
  AppForegroundState.resetForTests();
  resetAppEventBusForTests();
  server.resetHandlers();
});

const trip = () => messagesOf(lines);
/**
 * Advancing by 0 ms fires the timers that are already due and lets pending promise callbacks run,
 * without using up any wait under test.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Lets the sandbox's answers arrive (real I/O) without moving the fake clock: up to ten seconds of
 * real time, since a loaded machine can take more turns of the event loop than an idle one.
 */
async function until(condition: () => boolean): Promise<void> {
  const deadline = process.hrtime.bigint() + 10_000_000_000n;
  // Each turn goes through setImmediate so that I/O callbacks get to run; awaiting resolved
  // promises alone would keep them out.
  while (!condition() && process.hrtime.bigint() < deadline) await new Promise((resolve) => setImmediate(resolve));
  // Makes a timeout fail here, at the condition that was never met, rather than in some later
  // assertion.
  expect(condition()).toBe(true);
}

describe("an entry through the guard", () => {
  it("enters an order at 210: loading, detail line, order in service, the trip page", async () => {
    sandboxTripServer.assign("ordinary", 210);
    const events: string[] = [];
    addAppEventListener("willJumpToTripNavigation", () => events.push("willJump"));
    addAppEventListener("jumpToTripNavigation", (args) => events.push(`jump:${String(args?.routeStatus)}`));
    await guard.checkBeforeService("TRIP-ORD-01", "normal");
    await settle();
    expect(trip()).toEqual(
      expect.arrayContaining([
        "服务前校验:(orderId: TRIP-ORD-01) (scene: TripScenesEntranceType.normal) (loading: true)",
        "设置进行中订单：成功-(210)(TRIP-ORD-01)",
        "服务前校验：开始初始化sctx-成功, 进入页面",
        "当前APP处于前台接单",
      ]),
    );
    expect(trip().some((line) => line.startsWith("获取订单详情成功,起点:显示点=("))).toBe(true);
    // willJump has to come before the jump, and the jump carries the status from the order's
    // detail.
    expect(events).toEqual(["willJump", "jump:210"]);
    // Any earlier subscription is dropped before the new one is made. The shared display steps are
    // absent because the app is in the foreground.
    expect(steps).toEqual(["unsubscribe", "subscribe"]);
    expect(pageNames()).toEqual(["/", "/trip-navigation"]);
    expect(TripViewModelHolder.current?.routeId).toBe("TRIP-ORD-01");
    expect(guard.tripPushState).toBe(TripPushState.readyCompleted);
    expect(OngoingOrderManager.instance.ongoingOrderId).toBe("TRIP-ORD-01");
  });

  it("starts its checks only once the features that bring trip listeners are in, so the recorder hears the trip from its start", async () => {
    sandboxTripServer.assign("ordinary", 210);
    const fills = holdSeamFills();
    try {
      // Not awaited: the entry cannot finish before the fills are released further down.
      const entry = guard.checkBeforeService("TRIP-ORD-01", "normal");
      await until(() => fills.atOnce.length > 0);
      await settle();
      // The entry has asked for the trip listeners and waits for them; until they are in, no order
      // is set in service and no page opens.
      expect(fills.atOnce).toEqual(["tripListener"]);
      expect(trip().some((line) => line.startsWith("设置进行中订单"))).toBe(false);
      expect(pageNames()).toEqual(["/"]);
      fills.release();
      await entry;
      await settle();
      expect(pageNames()).toEqual(["/", "/trip-navigation"]);
    } finally {
      // Restored even when an assertion fails, or the held fills would stall the entries of later
      // tests.
      fills.restore();
    }
  });

  it("ends at the set-up failure while no flow brings its handler set", async () => {
    // Takes away the parts that beforeEach installed, so the checks pass but no handler set can be
    // made.
    setTripFlowParts(null);
    sandboxTripServer.assign("ordinary", 210);
    await guard.checkBeforeService("TRIP-ORD-01", "normal");
    expect(trip()).toContain("服务前校验：开始初始化sctx-失败");
    expect(lines.find((line) => line.message === "服务前校验：开始初始化sctx-失败")?.recorded).toBe(true);
    // The state in this line is already readyCompleted, so the guard was freed before the failure
    // was logged.
    expect(trip()).toContain("校验：失败: tripPushState-(TripPushState.readyCompleted)");
    expect(guard.state.getSnapshot().lastResult).toBe(EntranceTripResult.failInitSctx);
    expect(TripViewModelHolder.current).toBeNull();
    expect(pageNames()).toEqual(["/"]);
  });

  // Each row fails before the order is set in service, so besides the freed guard there must be no
  // new page and no ongoing order id.
  it.each([
    ["an empty order id", "", null, "订单数据丢失"],
    ["a detail answered with a failure code", "TRIP-ORD-01", "code", "服务前校验：查询订单详情接口-失败"],
    ["a detail answered with 500", "TRIP-ORD-01", "status500", "服务前校验：查询订单详情接口-失败"],
    ["no network", "TRIP-ORD-01", "noNetwork", "服务前校验：查询订单详情接口-失败"],
    ["an elder order without its route status", "TRIP-ELD-01", "elderWithoutRouteStatus", "服务前校验：查询订单详情接口-失败"],
  ] as const)("stops on %s and frees the guard", async (_name, orderId, failure, line) => {
    sandboxTripServer.assign(orderId === "TRIP-ELD-01" ? "elder" : "ordinary", 210);
    // Affects only the next detail request; the row with the empty id passes null, meaning no
    // failure is arranged.
    sandboxTripServer.failNextDetail(failure);
    await guard.checkBeforeService(orderId, "normal");
    if (orderId !== "") expect(trip()).toContain(line);
    expect(guard.tripPushState).toBe(TripPushState.readyCompleted);
    expect(pageNames()).toEqual(["/"]);
    expect(OngoingOrderManager.instance.ongoingOrderId).toBe("");
  });

  it("refuses a second trip while a trip page serves an order, opening only a status page", async () => {
    sandboxTripServer.assign("ordinary", 210);
    await guard.checkBeforeService("TRIP-ORD-01", "normal");
    await settle();
    // The order moves on while its trip page is open, and the stub now reports that it opened a
    // page for that state.
    sandboxTripServer.setStatus(400);
    pageRouterOpens = true;
    const first = TripViewModelHolder.current;
    await guard.checkBeforeService("TRIP-ORD-01", "normal");
    expect(trip()).toContain("服务前校验：正在服务中，拦截二次进入");
    expect(steps.at(-1)).toBe("statusPage:400");
    // Opening the status page replaced the view model; the next test shows that it stays when no
    // such page opens.
    expect(TripViewModelHolder.current).not.toBe(first);
  });

  it("keeps the current view model when the refused entry's state needs no status page", async () => {
    sandboxTripServer.assign("ordinary", 210);
    await guard.checkBeforeService("TRIP-ORD-01", "normal");
    await settle();
    // Kept to compare by identity: the trip page on the stack goes on using this very object after
    // the refusal.
    const first = TripViewModelHolder.current;
    await guard.checkBeforeService("TRIP-ORD-01", "normal");
    expect(guard.state.getSnapshot().lastResult).toBe(EntranceTripResult.failIsServing);
    expect(TripViewModelHolder.current).toBe(first);
  });

  it("with removeRoute skips the serving check and takes that page off after success", async () => {
    sandboxTripServer.assign("ordinary", 210);
    await guard.checkBeforeService("TRIP-ORD-01", "normal");
    await settle();
    void UniversalRouter.push("/trip-confirm-cost", flutter);
    // The trip page from the first entry is still on the stack, so without removeRoute this entry
    // would be refused as already serving.
    await guard.checkBeforeService("TRIP-ORD-01", "normal", { removeRoute: "/trip-confirm-cost" });
    await settle();
    expect(trip()).toContain("校验：成功: 需要pop上个页面");
    expect(pageNames()).not.toContain("/trip-confirm-cost");
  });

  it("sets the shared display up before the page when the order came in the background", async () => {
    sandboxTripServer.assign("ordinary", 210);
    AppForegroundState.inBackground = true;
    await guard.checkBeforeService("TRIP-ORD-01", "normal");
    expect(trip()).toContain("当前APP处于后台接单，提前设置订单信息和司乘同显状态");
    // These three come first in the list, ahead of the socket subscription, so the shared display
    // has its order before a page is shown.
    expect(steps.slice(0, 3)).toEqual(["updateOrderInfo:TRIP-ORD-01", "syncState", "syncViewStyle"]);
  });

  it("waits a second under the loading overlay while the cruise task page is open", async () => {
    sandboxTripServer.assign("ordinary", 210);
    void UniversalRouter.push("/ai-order-task", flutter);
    let jumps = 0;
    addAppEventListener("willJumpToTripNavigation", () => jumps++);
    const entry = guard.checkBeforeService("TRIP-ORD-01", "normal");
    // The second willJumpToTripNavigation event marks the start of the wait under the loading
    // overlay. Polling for it ensures the one-second timer exists before the clock moves.
    await until(() => jumps === 2);
    // At 999 ms the page must still be missing; the next millisecond completes the second and lets
    // it open.
    await vi.advanceTimersByTimeAsync(999);
    expect(pageNames()).not.toContain("/trip-navigation");
    await vi.advanceTimersByTimeAsync(1);
    await entry;
    await settle();
    expect(jumps).toBe(2);
    expect(pageNames()).toContain("/trip-navigation");
  });

  it("opens no trip page when the driver logs out during that second", async () => {
    sandboxTripServer.assign("ordinary", 210);
    void UniversalRouter.push("/ai-order-task", flutter);
    let jumps = 0;
    addAppEventListener("willJumpToTripNavigation", () => jumps++);
    const entry = guard.checkBeforeService("TRIP-ORD-01", "normal");
    await until(() => jumps === 2);
    await vi.advanceTimersByTimeAsync(500);
    endDriverSession("退出登录");
    // The clock stands at 500 of 1000 ms here, so the entry can only finish because the end of the
    // session cuts its wait short.
    await entry;
    // Runs past the point where the wait would have ended, so a page that was merely late would
    // show up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(pageNames()).not.toContain("/trip-navigation");
  });

  it("holds the guard until the trip page is pushed: a second entry during the 1 s wait is refused and sets nothing up again", async () => {
    sandboxTripServer.assign("ordinary", 210);
    void UniversalRouter.push("/ai-order-task", flutter);
    let setUps = 0;
    setUp = async () => {
      setUps++;
      return true;
    };
    let jumps = 0;
    addAppEventListener("willJumpToTripNavigation", () => jumps++);
    const first = guard.checkBeforeService("TRIP-ORD-01", "normal");
    // The first entry passed its checks and waits under the loading overlay before its page.
    await until(() => jumps === 2);
    expect(guard.tripPushState).toBe(TripPushState.ready);
    const second = guard.checkBeforeService("TRIP-ORD-01", "normal");
    // Checked without an await in between: the refusal is logged synchronously within the call.
    expect(trip()).toContain("服务前校验：正在处理中，重复进入，去查询进行中订单");
    // This second serves two waits: it completes the first entry's and is the first half of the 2
    // s before the refused entry's query.
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    expect(pageNames().filter((name) => name === "/trip-navigation")).toHaveLength(1);
    expect(guard.tripPushState).toBe(TripPushState.readyCompleted);
    // The refused entry's ongoing-order query finds the order served by the page that opened.
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => trip().includes("服务前校验：正在服务中，拦截二次进入"));
    await second;
    // Neither the refusal nor the later query reached the set-up step again.
    expect(setUps).toBe(1);
    expect(pageNames().filter((name) => name === "/trip-navigation")).toHaveLength(1);
  });

  it("a failed entry's late release never frees the guard that a newer entry took meanwhile", async () => {
    sandboxTripServer.assign("ordinary", 210);
    // Makes the first entry fail in set-up, which leads it to ask for a status page and so to
    // onStatusPage.
    setUp = async () => false;
    let finishNewer: (ok: boolean) => void = () => undefined;
    let newer: Promise<void> | null = null;
    // The failed entry has freed the guard; its status page starts a new entry at once.
    onStatusPage = () => {
      setUp = () => new Promise<boolean>((resolve) => (finishNewer = resolve));
      // The ??= keeps it to one newer entry, even if the status page is asked for again.
      newer ??= guard.checkBeforeService("TRIP-ORD-01", "normal");
    };
    await guard.checkBeforeService("TRIP-ORD-01", "normal");
    expect(newer).not.toBeNull();
    // One such line comes from each entry, so the second one shows that the newer entry is past
    // its checks and now hangs in set-up.
    await until(() => trip().filter((line) => line === "设置进行中订单：成功-(210)(TRIP-ORD-01)").length === 2);
    // The older entry has returned by now. Had its release gone through, the state would be
    // readyCompleted while the newer entry was still at work.
    expect(guard.tripPushState).toBe(TripPushState.ready);
    finishNewer(true);
    await newer;
    expect(guard.tripPushState).toBe(TripPushState.readyCompleted);
  });

  it("announces an entry with a speech code and runs the offline hooks with the order id", async () => {
    sandboxTripServer.assign("ordinary", 210);
    const hooks: string[] = [];
    // The shared array records both hooks in call order: dispatch is resumed first, then the
    // cached grab is finished with the order id.
    setTripEntryCollaborators({ resumeOfflineDispatchOnce: () => hooks.push("resume"), finishOfflineGrabIfCached: (id) => hooks.push(`finish:${id}`) });
    await guard.checkBeforeService("TRIP-ORD-01", "normal", { speechCode: "ONGOING_ROUTE" });
    expect(hooks).toEqual(["resume", "finish:TRIP-ORD-01"]);
  });

  it("lets only one entry run: the refused one queries the ongoing order 2 s later and enters only once the first is done", async () => {
    sandboxTripServer.assign("ordinary", 210);
    let finishSetUp: (ok: boolean) => void = () => undefined;
    // Keeps the first entry in set-up, and so the guard held, until finishSetUp is called.
    setUp = () => new Promise<boolean>((resolve) => (finishSetUp = resolve));
    const first = guard.checkBeforeService("TRIP-ORD-01", "normal");
    await until(() => trip().includes("设置进行中订单：成功-(210)(TRIP-ORD-01)"));
    const second = guard.checkBeforeService("TRIP-ORD-01", "normal");
    expect(trip()).toContain("服务前校验：正在处理中，重复进入，去查询进行中订单");
    // One millisecond short of the query's 2 s wait, so nothing may have been found yet.
    await vi.advanceTimersByTimeAsync(1999);
    expect(trip().filter((line) => line.startsWith("查到进行中订单"))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The query found the order, but the first entry still holds the guard: the query asks again.
    await until(() => trip().filter((line) => line === "服务前校验：正在处理中，重复进入，去查询进行中订单").length === 2);
    expect(trip()).toContain("查到进行中订单：TRIP-ORD-01，并尝试重置司机在线状态");
    expect(guard.tripPushState).toBe(TripPushState.ready);
    setUp = async () => true;
    finishSetUp(true);
    await first;
    expect(guard.tripPushState).toBe(TripPushState.readyCompleted);
    // The query's own entry was refused as busy, and that started another 2 s wait before it asks
    // again.
    await vi.advanceTimersByTimeAsync(2000);
    // The query's entry now runs; the first one's trip page serves the order, so it is refused as serving.
    await until(() => trip().includes("服务前校验：正在服务中，拦截二次进入"));
    await second;
    // Of all the attempts only the first got as far as opening a page.
    expect(trip().filter((line) => line === "服务前校验：开始初始化sctx-成功, 进入页面")).toHaveLength(1);
    expect(guard.tripPushState).toBe(TripPushState.readyCompleted);
  });
});

describe("the ongoing-order query", () => {
  // 499 enters and 500 does not, yet 5001 does, so the rule is not a plain upper limit; at the
  // lower end 200 is refused and 210 accepted.
  it.each([
    [200, false],
    [210, true],
    [499, true],
    [500, false],
    [5001, true],
  ])("at %i enters: %s", async (status, enters) => {
    sandboxTripServer.assign("ordinary", status);
    const query = guard.queryOngoingOrder();
    await vi.advanceTimersByTimeAsync(2000);
    await query;
    // loading: false sets the query's entry apart from the direct entries above, which log
    // loading: true.
    expect(trip().includes("服务前校验:(orderId: TRIP-ORD-01) (scene: TripScenesEntranceType.normal) (loading: false)")).toBe(enters);
    expect(trip().includes("订单状态不可服务")).toBe(!enters);
  });

  // Time that has already passed counts towards the 2 s: 2000 - 1200 = 800 ms remain. A before of
  // -5000 puts askedAt 5 s in the future, and the wait is then held at 2000 ms instead of growing
  // to 7000.
  it.each([
    { asked: "1.2 s before, while it waited for the trip's code", before: 1200, wait: 800 },
    { asked: "with a clock set back since", before: -5000, wait: 2000 },
  ])("asked $asked, asks the server $wait ms later", async ({ before, wait }) => {
    const entered = () => trip().includes("服务前校验:(orderId: TRIP-ORD-01) (scene: TripScenesEntranceType.normal) (loading: false)");
    // Served only from the last millisecond of the wait on: a query sent earlier finds no order to enter.
    sandboxTripServer.assign("ordinary", 500);
    const query = guard.queryOngoingOrder({ askedAt: Date.now() - before });
    await vi.advanceTimersByTimeAsync(wait - 1);
    sandboxTripServer.assign("ordinary", 210);
    await vi.advanceTimersByTimeAsync(1);
    await until(entered);
    await query;
    expect(trip()).not.toContain("订单状态不可服务");
  });

  it("does not enter again an order whose trip page the driver entered before its service began", async () => {
    // A direct entry is accepted at 200, although the query would refuse that status.
    sandboxTripServer.assign("ordinary", 200);
    await guard.checkBeforeService("TRIP-ORD-01", "normal");
    await settle();
    expect(pageNames()).toEqual(["/", "/trip-navigation"]);
    // The order now has a status the query accepts, so only the open trip page can keep it from
    // being entered again.
    sandboxTripServer.setStatus(210, 3);
    const query = guard.queryOngoingOrder();
    await vi.advanceTimersByTimeAsync(2000);
    await query;
    expect(trip()).toContain("进行中订单：TRIP-ORD-01的行程页已打开，不再进入");
    // The single success line belongs to the direct entry.
    expect(trip().filter((line) => line === "服务前校验：开始初始化sctx-成功, 进入页面")).toHaveLength(1);
    expect(pageNames()).toEqual(["/", "/trip-navigation"]);
  });

  it.each([
    ["the ongoing-order answer", "ongoingRoute"],
    ["the order's detail", "detail"],
  ])("never opens a trip again that ended while %s was on its way", async (_name, endpoint) => {
    sandboxTripServer.assign("ordinary", 300);
    await guard.checkBeforeService("TRIP-ORD-01", "normal");
    await settle();
    // The server answered while the order was still in service; the app reads the answer after the trip ended.
    let answer: () => void = () => undefined;
    // The request hangs on this promise until the test calls answer, after the trip has ended.
    const held = new Promise<void>((resolve) => (answer = resolve));
    let asked = false;
    // Placed ahead of the sandbox's handlers. Its resolver returns nothing, so msw passes the
    // request on to the sandbox, which still answers with status 300; once leaves later requests
    // alone.
    server.use(
      http.post(
        `*/solution-carriage-api/trip/api/solution/carriage/query/${endpoint}`,
        async () => {
          asked = true;
          await held;
        },
        { once: true },
      ),
    );
    const query = guard.queryOngoingOrder();
    await vi.advanceTimersByTimeAsync(2000);
    // The request has to be under way before the trip ends, or the test would cover an end before
    // the question instead.
    await until(() => asked);
    OngoingOrderManager.instance.reset();
    // Not awaited yet, because the pop may need the fake clock, which moves on the next line.
    const popped = UniversalRouter.popUntil("/");
    await vi.advanceTimersByTimeAsync(500);
    await popped;
    expect(pageNames()).toEqual(["/"]);
    answer();
    await query;
    await settle();
    expect(pageNames()).toEqual(["/"]);
    // The answer still says the order is in service, so the guard must compare it with a service
    // that ended after the check began.
    expect(trip()).toContain("服务前校验：订单TRIP-ORD-01的服务已在校验期间结束，不再进入");
    expect(OngoingOrderManager.instance.ongoingOrderId).toBe("");
    expect(guard.state.getSnapshot().lastResult).toBe(EntranceTripResult.failServiceEnded);
    expect(guard.tripPushState).toBe(TripPushState.readyCompleted);
  });

  it.each<[string, string, boolean, (page: AbortController) => void]>([
    ["the driver logged out", "the 2 s wait", false, () => endDriverSession("退出登录")],
    ["the driver logged out", "the query", true, () => endDriverSession("退出登录")],
    ["the asking page went", "the 2 s wait", false, (page) => page.abort()],
    ["the asking page went", "the query", true, (page) => page.abort()],
  ])("enters nothing when %s during %s", async (_end, _during, duringQuery, end) => {
    sandboxTripServer.assign("ordinary", 300);
    const answer = holdAnswer(server, "solution-carriage-api/trip/api/solution/carriage/query/ongoingRoute", { code: 200, msg: "ok", data: { routeId: "TRIP-ORD-01", subStatus: 300 } });
    const page = new AbortController();
    const query = guard.queryOngoingOrder({ signal: page.signal });
    if (duringQuery) {
      await vi.advanceTimersByTimeAsync(2000);
      await until(() => answer.reached());
    } else await vi.advanceTimersByTimeAsync(1000);
    end(page);
    answer.release();
    // Runs well past the rest of the wait, so a query that was only delayed would still be caught.
    await vi.advanceTimersByTimeAsync(2000);
    await query;
    await settle();
    expect(pageNames()).toEqual(["/"]);
    expect(trip().some((line) => line.startsWith("服务前校验:"))).toBe(false);
    // When the end came during the wait, the server must not have been asked at all.
    expect(answer.reached()).toBe(duringQuery);
  });

  it("enters the order for an asking page that stays", async () => {
    sandboxTripServer.assign("ordinary", 300);
    // The counterpart to the cases above: passing a signal that is never aborted must not hold
    // back the entry.
    const query = guard.queryOngoingOrder({ signal: new AbortController().signal });
    await vi.advanceTimersByTimeAsync(2000);
    await query;
    await settle();
    expect(pageNames()).toEqual(["/", "/trip-navigation"]);
  });

  it("enters an order the driver got after another order's service ended during the query", async () => {
    sandboxTripServer.assign("ordinary", 300);
    // Another order is in service when the query starts, and its end at 1999 ms must not count as
    // the end of TRIP-ORD-01, which the query then finds.
    OngoingOrderManager.instance.setOngoingOrder(holderAt(300, "TRIP-OLD-01"));
    const query = guard.queryOngoingOrder();
    await vi.advanceTimersByTimeAsync(1999);
    OngoingOrderManager.instance.reset();
    await vi.advanceTimersByTimeAsync(1);
    await query;
    await settle();
    expect(pageNames()).toEqual(["/", "/trip-navigation"]);
  });

  it("enters a shared car by its combined route id and marks an unknown work status online", async () => {
    sandboxTripServer.assign("carpool", 220);
    const states: unknown[] = [];
    addAppEventListener("changeLocalWorkStatus", (args) => states.push(args?.state));
    const query = guard.queryOngoingOrder();
    await vi.advanceTimersByTimeAsync(2000);
    await query;
    expect(trip()).toContain("存在待服务的订单，司机状态改为上线");
    // The event is sent once, with 2 as the state that the log line calls online.
    expect(states).toEqual([2]);
    expect(trip()).toContain("服务前校验:(orderId: COMBINE-01) (scene: TripScenesEntranceType.carPool) (loading: false)");
  });

  it.each([
    ["a shared car without its combined id", { routeId: "R1", subStatus: 210, isShareCar: true }, "拼车主订单ID缺失"],
    ["an ordinary order without its id", { combineRouteId: "C1", subStatus: 210, isShareCar: false }, "订单ID缺失"],
  ])("enters nothing for %s", async (_name, data, line) => {
    // Overrides the sandbox's answer for this test; resetHandlers in afterEach removes it. Each
    // row supplies only the other kind of id, which must not be used in its place.
    server.use(http.post("*/solution-carriage-api/trip/api/solution/carriage/query/ongoingRoute", () => HttpResponse.json({ code: 200, msg: "ok", data })));
    const query = guard.queryOngoingOrder();
    await vi.advanceTimersByTimeAsync(2000);
    await query;
    expect(trip()).toContain(line);
    expect(trip().some((entry) => entry.startsWith("服务前校验:"))).toBe(false);
  });

  it("enters a just-grabbed relay order at once when the server knows no ongoing order", async () => {
    // No order is assigned, so the sandbox has none to report and the relay order's own id is
    // entered.
    const query = guard.queryOngoingOrder({ relayOrderId: "RELAY-1" });
    // The clock does not move, which shows that a relay order skips the 2 s wait of the ordinary
    // query.
    await settle();
    await query;
    expect(trip()).toEqual(
      expect.arrayContaining([
        "进行中订单：接力单发起校验",
        "进行中订单：接力单校验-未查到订单-直接开始服务",
        "服务前校验:(orderId: RELAY-1) (scene: TripScenesEntranceType.normal) (loading: true)",
      ]),
    );
  });

  it("sends stopOrRecoveryReceipt for an offline grab", async () => {
    const { finishOfflineGrabOrder, ReceiptOperation } = await import("./receiptOperation");
    const results: unknown[] = [];
    // The rest parameter collects success, code and message into one entry, so the check covers
    // their order as well as their values.
    await finishOfflineGrabOrder("G1", ReceiptOperation.open, (...result) => results.push(result));
    expect(results).toEqual([[true, 200, "ok"]]);
    expect(sandboxTripServer.receipts()).toEqual([{ operType: 0, orderUuid: "G1" }]);
  });
});
