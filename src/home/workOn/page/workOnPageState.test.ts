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
import { WorkStatusStore } from "../../workStatus/workStatusStore";
import { resetWorkOffEntryPointsForTests, setWorkOffEntryPoints } from "../../workOff/controller/workOffEntryPoints";
import { resetListeningPageHooksForTests, setListeningPageHooks } from "../model/listeningPageHooks";
import { CONFIRM_BAR_SLIDE_MS, VISIBLE_FOLLOW_UP_MS, WorkOnPageState } from "./WorkOnPageState";

const world = vi.hoisted(() => ({ pageIds: [] as string[], tracked: [] as string[] }));
vi.mock("../../../router/popup/queue/popupManager", () => ({ PopupManager: { instance: { setCurrentPageId: (id: string) => void world.pageIds.push(id) } } }));
vi.mock("../../../router/popup/actions/popupTracking", () => ({ track: (event: string) => void world.tracked.push(event) }));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

let page: WorkOnPageState;
let paths: string[];

beforeEach(async () => {
  installFakeHost();
  LocationService.resetForTests();
  await startHttpTestBed();
  vi.useFakeTimers();
  world.pageIds.length = 0;
  world.tracked.length = 0;
  paths = [];
  server.events.on("request:start", ({ request }) => void paths.push(new URL(request.url).pathname.split("/").at(-1) ?? ""));
  sandboxHome.change({ workStatus: "2" });
  page = new WorkOnPageState();
});

afterEach(() => {
  page.dispose();
  vi.useRealTimers();
  server.events.removeAllListeners();
  resetHttpTestBed();
  resetAppEventBusForTests();
  resetListeningPageHooksForTests();
  WorkStatusStore.resetForTests();
  sandboxHome.reset();
  sandboxWorkOn.reset();
  LocationService.resetForTests();
  removeFakeHost();
});

describe("the listening page state", () => {
  it("hides the caption while the bar is shown, and brings it back only once the bar has slid out after 取消", async () => {
    page.start();
    page.showConfirmBar();
    expect(page.getSnapshot()).toEqual({ barShown: true, controlsVisible: false });
    page.cancelOffline();
    expect(page.getSnapshot()).toEqual({ barShown: false, controlsVisible: false });
    await vi.advanceTimersByTimeAsync(CONFIRM_BAR_SLIDE_MS - 1);
    expect(page.getSnapshot().controlsVisible).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.getSnapshot()).toEqual({ barShown: false, controlsVisible: true });
    expect(world.tracked).toContain("B_109901400201702");
    await vi.waitFor(() => expect(paths).toContain("resumeOrder"));
  });

  it("sets the online page id, refreshes the safety notice at once, and the overlay check and figures after 2 s", async () => {
    const notices = vi.spyOn(page.model.safetyNotice, "refresh").mockResolvedValue();
    const overlay = vi.fn();
    setListeningPageHooks({ checkOverlayPermission: overlay });
    page.onPageVisible();
    expect(world.pageIds).toEqual(["home_online"]);
    expect(world.tracked).toEqual(["B_109909400200001"]);
    expect(notices.mock.calls).toEqual([["online", null]]);
    await vi.advanceTimersByTimeAsync(VISIBLE_FOLLOW_UP_MS - 1);
    expect(overlay).not.toHaveBeenCalled();
    expect(paths).not.toContain("onlineData");
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(paths).toContain("onlineData"));
  });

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
    expect(autoReplies.at(-1)).toEqual([]);
    resetWorkOffEntryPointsForTests();
  });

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
