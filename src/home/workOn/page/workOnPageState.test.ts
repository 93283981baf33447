// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { sandboxHome } from "../../../../sandbox/home/sandboxHomeState";
import { sandboxWorkOn } from "../../../../sandbox/home/workOn";
import { resetAppEventBusForTests, sendAppEvent, EventBusType } from "../../../core/events";
import { cacheLocationUpdate, LocationService, parseLocationText } from "../../../map";
import { unserviceableOrderDistances } from "../mapLayers/unservedOrders";
import { installFakeHost, removeFakeHost } from "../../../platform/testing/fakeHost";
import { ModuleRegistry } from "../../../core/modules";
import { TripEntryGuard, type TripEntryScene } from "../../../router/deeplink/tripEntryGuard";
import { UniversalRouter } from "../../../router/universalRouter";
import { WorkStatusStore } from "../../workStatus/workStatusStore";
import { resetWorkOffEntryPointsForTests, setWorkOffEntryPoints, type ReassignResult, type WorkOffEntryPoints } from "../../workOff/controller/workOffEntryPoints";
import { resetListeningPageHooksForTests, setListeningPageHooks } from "../model/listeningPageHooks";
import { WorkOnPageState } from "./WorkOnPageState";

/**
 * Shared with the mock factories below, which are hoisted above the imports and could not reach an
 * ordinary constant yet.
 */
const world = vi.hoisted(() => ({ pageIds: [] as string[], tracked: [] as string[], toasts: [] as string[] }));
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (text: string) => void world.toasts.push(text) }));
vi.mock("../../../router/popup/queue/popupManager", () => ({ PopupManager: { instance: { setCurrentPageId: (id: string) => void world.pageIds.push(id) } } }));
vi.mock("../../../router/popup/actions/popupTracking", () => ({ track: (event: string) => void world.tracked.push(event) }));

const server = createSandboxGatewayServer();
// Requests that no sandbox handler answers are let through instead of failing the test.
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

let page: WorkOnPageState;
let paths: string[];

beforeEach(async () => {
  installFakeHost();
  LocationService.resetForTests();
  await startHttpTestBed();
  // The test bed is awaited on the real clock. The fake clock comes in before the page is built,
  // so every timer of the page moves only when a test advances it.
  vi.useFakeTimers();
  world.pageIds.length = 0;
  world.tracked.length = 0;
  world.toasts.length = 0;
  paths = [];
  // Keeps only the last segment of each request's path, such as "resumeOrder" or "off", in the
  // order the requests start. The tests count these to prove that a request was or was not made.
  server.events.on("request:start", ({ request }) => void paths.push(new URL(request.url).pathname.split("/").at(-1) ?? ""));
  sandboxHome.setWorkStatus("2");
  page = new WorkOnPageState();
});

afterEach(() => {
  // The page goes first, while the event bus, the hooks and the host it may use are still there.
  // Two tests have already disposed it by now, so dispose must bear a second call.
  page.dispose();
  vi.useRealTimers();
  server.events.removeAllListeners();
  resetHttpTestBed();
  resetAppEventBusForTests();
  resetListeningPageHooksForTests();
  resetWorkOffEntryPointsForTests();
  ModuleRegistry.resetForTests();
  vi.restoreAllMocks();
  WorkStatusStore.resetForTests();
  sandboxHome.reset();
  sandboxWorkOn.reset();
  LocationService.resetForTests();
  removeFakeHost();
});

describe("the listening page state", () => {
  // Cancelling hides the bar at once, but controlsVisible stays false until 500 ms have passed:
  // still hidden after 499 ms, back one millisecond later. Showing both at the same time would put
  // the caption over a bar that is still sliding out.
  it("hides the caption while the bar is shown, and brings it back only once the bar has slid out after 取消", async () => {
    page.start();
    page.showConfirmBar();
    expect(page.getSnapshot()).toEqual({ barShown: true, controlsVisible: false });
    page.cancelOffline();
    expect(page.getSnapshot()).toEqual({ barShown: false, controlsVisible: false });
    await vi.advanceTimersByTimeAsync(499);
    expect(page.getSnapshot().controlsVisible).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.getSnapshot()).toEqual({ barShown: false, controlsVisible: true });
    expect(world.tracked).toContain("B_109901400201702");
    // With fake timers on, vi.waitFor moves the clock forward itself between its checks, so the
    // sandbox's answers can arrive.
    await vi.waitFor(() => expect(paths).toContain("resumeOrder"));
  });

  // Becoming visible does two sets of work: page id, exposure event and safety notice in the same
  // turn, then the overlay check and the figures at 2000 ms. The checks at 1999 ms pin the delay
  // from below.
  it("sets the online page id, refreshes the safety notice at once, and the overlay check and figures after 2 s", async () => {
    // The refresh is replaced by a resolved promise, so only its arguments are checked and it
    // sends nothing itself.
    const notices = vi.spyOn(page.model.safetyNotice, "refresh").mockResolvedValue();
    const overlay = vi.fn();
    setListeningPageHooks({ checkOverlayPermission: overlay });
    page.onPageVisible();
    expect(world.pageIds).toEqual(["home_online"]);
    expect(world.tracked).toEqual(["B_109909400200001"]);
    expect(notices.mock.calls).toEqual([["online", null]]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(overlay).not.toHaveBeenCalled();
    expect(paths).not.toContain("onlineData");
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(paths).toContain("onlineData"));
  });

  // The event must cause exactly one "off" request while the page is started. After dispose the
  // same event must leave that count at 1, which proves that the listener was removed.
  it("goes offline on workOffAfterRetention while it lives, and not after it is gone", async () => {
    page.start();
    sendAppEvent("workOffAfterRetention", { scope: EventBusType.app });
    await vi.waitFor(() => expect(paths.filter((path) => path === "off")).toHaveLength(1));
    page.dispose();
    sendAppEvent("workOffAfterRetention", { scope: EventBusType.app });
    // A later request shows that the event's turn has passed without a second go-offline.
    void page.model.loadOnlineIndicators();
    await vi.waitFor(() => expect(paths.filter((path) => path === "onlineData").length).toBeGreaterThan(1));
    expect(paths.filter((path) => path === "off")).toHaveLength(1);
  });

  // In the snapshot null means that the orders are hidden, while an empty array means that they
  // are shown and there are none. The third tap, with no orders in the sandbox, must therefore
  // give [] and not null.
  it("toggles the pending orders: a list with distances, then hidden again", async () => {
    const autoReplies: unknown[] = [];
    setWorkOffEntryPoints({ setAutoReplyPassengers: (passengers) => void autoReplies.push(passengers.map((passenger) => passenger.orderId)) });
    await page.toggleReservationOrders();
    expect(page.model.getSnapshot().reservationOrders?.map((order) => order.routeId)).toEqual(["sandbox-booked-1", "sandbox-booked-2"]);
    // The chat's automatic answer follows the listed orders' passengers.
    expect(autoReplies).toEqual([["sandbox-booked-1", "sandbox-booked-2"]]);
    await page.toggleReservationOrders();
    expect(page.model.getSnapshot().reservationOrders).toBeNull();
    // The second tap only hides them: no request.
    expect(paths.filter((path) => path === "queryUnAppointService")).toHaveLength(1);
    sandboxWorkOn.change({ pendingOrders: "empty" });
    await page.toggleReservationOrders();
    expect(page.model.getSnapshot().reservationOrders).toEqual([]);
    // An empty list is passed on too, so no passenger of the former list keeps getting automatic
    // answers.
    expect(autoReplies.at(-1)).toEqual([]);
    resetWorkOffEntryPointsForTests();
  });

  // The distances are null while no position is known. Once a position is cached, the
  // grabbed-order event fills them in with two decimals. They are checked right after the event
  // without waiting, so the work has to happen in the same turn.
  it("gives the shown orders their distances again when an order was grabbed, from where the car is now", async () => {
    setListeningPageHooks({ recomputeUnservedDistances: unserviceableOrderDistances });
    page.start();
    await page.toggleReservationOrders();
    expect(page.model.getSnapshot().reservationOrders?.map((order) => order.distanceText)).toEqual([null, null]);
    cacheLocationUpdate(parseLocationText(JSON.stringify({ latitude: 39.99, longitude: 116.33, time: Date.now(), locationType: 1 })));
    sendAppEvent("appointOrderGrabed", { scope: EventBusType.app });
    expect(page.model.getSnapshot().reservationOrders?.every((order) => /^\d+\.\d\d$/.test(order.distanceText ?? ""))).toBe(true);
    cacheLocationUpdate(parseLocationText(JSON.stringify({ latitude: 39.909, longitude: 116.397, time: 1, locationType: 1 })));
  });
});

/**
 * Stands in for the real trip guard and notes the order and scene it is asked about, without
 * opening a page or sending a request.
 */
class RecordingTripGuard extends TripEntryGuard {
  readonly entries: [string, TripEntryScene][] = [];
  checkBeforeService(orderId: string, scene: TripEntryScene): Promise<void> {
    this.entries.push([orderId, scene]);
    return Promise.resolve();
  }
  queryOngoingOrder(): Promise<void> {
    return Promise.resolve();
  }
}

describe("the booked orders' taps on the listening page", () => {
  type ReassignRequest = Parameters<WorkOffEntryPoints["handleReassign"]>[0];
  // Keeps each request together with its onResult, so a test decides when the reassignment is
  // answered and with which result.
  const reassigns: { request: ReassignRequest; onResult: (result: ReassignResult) => void }[] = [];
  const queries = () => paths.filter((path) => path === "queryUnAppointService").length;
  // Reads the button titles from the cards the model derives from its orders, so a changed order
  // shows here without rendering anything.
  const buttonsOf = (orderId: string) => page.model.reservationCards.find((card) => card.orderId === orderId)?.actions.map((action) => action.title);

  /** The sandbox lists "sandbox-booked-1" (normal, by the driver himself) and the airport pickup "sandbox-booked-2" being reassigned. */
  async function shownOrders(): Promise<void> {
    // The list is shared by the tests of this block and would otherwise still hold the requests of
    // the one before.
    reassigns.length = 0;
    setWorkOffEntryPoints({ handleReassign: (request, onResult) => void reassigns.push({ request, onResult }) });
    page.start();
    await page.toggleReservationOrders();
  }

  // With two orders listed the valid indexes are 0 and 1. The tap on 1 enters the trip as a
  // "normal" scene, and the tap on 2 finds no order and leaves no entry.
  it("opens the tapped order's trip through the entry guard, and ignores an index past the list", async () => {
    const guard = new RecordingTripGuard();
    ModuleRegistry.setModules([guard]);
    await shownOrders();
    page.onPendingCardTap(1);
    page.onPendingCardTap(2);
    expect(guard.entries).toEqual([["sandbox-booked-2", "normal"]]);
  });

  // The chat opens on the passenger's own user id, not on the order id. For calls the flag is true
  // with typeSelf 1 and false with 2.
  it("opens the chat with the order's passenger, and calls the passenger as the order's own when typeSelf is 1", async () => {
    const push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
    const calls: [string, boolean][] = [];
    await shownOrders();
    setWorkOffEntryPoints({ callPassengerViaVirtualNumber: (orderId, isOrderSelf) => void calls.push([orderId, isOrderSelf]) });
    page.onPendingCardAction(0, "im");
    expect(push.mock.calls).toEqual([["/chat-page", { arguments: { userId: "p-sandbox-booked-1", orderType: 2, orderId: "sandbox-booked-1" } }]]);
    const [first, second] = page.model.getSnapshot().reservationOrders ?? [];
    if (!first || !second) throw new Error("no orders");
    // The sandbox gives both orders typeSelf 1, so the second is changed in the model to cover the
    // other case.
    page.model.setReservationOrders([first, { ...second, typeSelf: 2 }]);
    page.onPendingCardAction(0, "call");
    page.onPendingCardAction(1, "call");
    expect(calls).toEqual([
      ["sandbox-booked-1", true],
      ["sandbox-booked-2", false],
    ]);
  });

  // isCharter carries the airport flag, which is why it is true for the pickup only. processStatus
  // is passed on as it stands: 0 for the normal order, 1 for the one being reassigned.
  it("asks for the reassignment with the order's state, the airport flag and typeSelf", async () => {
    await shownOrders();
    page.onPendingCardAction(0, "reassign");
    page.onPendingCardAction(1, "reassign");
    expect(reassigns.map((reassign) => reassign.request)).toEqual([
      { orderId: "sandbox-booked-1", processStatus: 0, isCharter: false, typeSelf: 1 },
      { orderId: "sandbox-booked-2", processStatus: 1, isCharter: true, typeSelf: 1 },
    ]);
  });

  it("asks nothing for an order whose reassignment is already pending (processStatus 2)", async () => {
    await shownOrders();
    const [first, second] = page.model.getSnapshot().reservationOrders ?? [];
    if (!first || !second) throw new Error("no orders");
    // Set in the model alone, so the guard against a second request is checked on the order as the
    // page holds it.
    page.model.setReservationOrders([{ ...first, processStatus: 2 }, second]);
    page.onPendingCardAction(0, "reassign");
    expect(reassigns).toEqual([]);
  });

  // "successDoing" and "successCancel" swap 改派 and 取消改派 on the page's own copy, so the query count
  // stays at the 1 made when the list was shown. "successCancelAir" loads the list again, and as
  // the sandbox still reports the order as being reassigned, its buttons come back unchanged.
  // "doFailed" changes nothing.
  it.each([
    ["successDoing", "sandbox-booked-1", ["改派", "电话", "消息"], ["取消改派", "电话", "消息"], 1],
    ["successCancel", "sandbox-booked-2", ["取消", "取消改派", "电话", "消息"], ["取消", "改派", "电话", "消息"], 1],
    ["successCancelAir", "sandbox-booked-2", ["取消", "取消改派", "电话", "消息"], ["取消", "取消改派", "电话", "消息"], 2],
    ["doFailed", "sandbox-booked-1", ["改派", "电话", "消息"], ["改派", "电话", "消息"], 1],
  ] as const)("after %s, %s shows %j then %j, with %i queries of the list", async (result, orderId, before, after, queryCount) => {
    await shownOrders();
    expect(buttonsOf(orderId)).toEqual(before);
    page.onPendingCardAction(orderId === "sandbox-booked-1" ? 0 : 1, "reassign");
    reassigns[0]?.onResult(result);
    // In the rows with one query this holds at the first check, because shownOrders has already
    // made that query.
    await vi.waitFor(() => expect(queries()).toBe(queryCount));
    expect(buttonsOf(orderId)).toEqual(after);
    // The other order is left as it was.
    expect(page.model.getSnapshot().reservationOrders?.map((order) => order.routeId)).toEqual(["sandbox-booked-1", "sandbox-booked-2"]);
  });

  // Only a confirmed cancel shows the toast and loads the list a second time. A false answer
  // leaves the single query from shownOrders and no toast.
  it.each([
    [true, ["取消成功"], 2],
    [false, [], 1],
  ])("a cancel answered %s toasts %j and queries the list %i times", async (cancelled, toasts, queryCount) => {
    const asked: string[] = [];
    await shownOrders();
    setWorkOffEntryPoints({
      cancelOrderWithCheck: (orderId) => {
        asked.push(orderId);
        return Promise.resolve(cancelled);
      },
    });
    page.onPendingCardAction(1, "cancel");
    await vi.waitFor(() => expect(queries()).toBe(queryCount));
    // With a false answer the wait above passes at once. This lets the pending promise callbacks
    // run first, so that a toast shown by mistake would be seen.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(["sandbox-booked-2"]);
    expect(world.toasts).toEqual(toasts);
  });

  // Both answers are held back until the page is disposed. A late success must then show no toast,
  // make no second query and leave the first order's buttons as they were, though the same answers
  // change all of this on a living page.
  it("changes nothing for a cancel or a reassignment answered after the page went", async () => {
    let answerCancel: (cancelled: boolean) => void = () => undefined;
    await shownOrders();
    // The resolver is handed out, so the test can answer the cancel after dispose.
    setWorkOffEntryPoints({ cancelOrderWithCheck: () => new Promise<boolean>((resolve) => (answerCancel = resolve)) });
    page.onPendingCardAction(1, "cancel");
    page.onPendingCardAction(0, "reassign");
    page.dispose();
    answerCancel(true);
    reassigns[0]?.onResult("successDoing");
    // Gives the cancel's callbacks their turn; without it the checks below would pass before the
    // answer was handled.
    await vi.advanceTimersByTimeAsync(0);
    expect(world.toasts).toEqual([]);
    expect(queries()).toBe(1);
    expect(buttonsOf("sandbox-booked-1")).toEqual(["改派", "电话", "消息"]);
  });
});
