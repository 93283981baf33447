/*
 * Runs the offline-order dialog against a sandbox gateway and checks what it sends and in which
 * order the screen reacts. Mocks of the toast, loading, home tab, dismissal and completion event
 * write into one shared list of steps, while the sandbox records the requests. Taking the order
 * needs two requests, going online and then confirming; refusing needs one. The last tests let two
 * answers overlap, since a dialog may be answered once.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { ONLINE_REFUSED_MESSAGE, sandboxOfflineOrderServer } from "../../../sandbox/trip/offlineOrder/sandboxOfflineOrderServer";
import { cacheLocationUpdate, parseLocationText, resetRecentLocationForTests } from "../../map";
import { UniversalRouter } from "../../router/universalRouter";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import { OfflineOrderDialog, OFFLINE_ORDER_ROUTE } from "./offlineOrderDialog";

/**
 * Mock factories are moved above the imports, so the lists they write to must be hoisted as well
 * or they would not exist yet.
 */
const world = vi.hoisted(() => ({ steps: [] as string[], tracked: [] as unknown[][] }));
vi.mock("../../core/analytics", () => ({ trackEvent: (...args: unknown[]) => world.tracked.push(args) }));
vi.mock("../../router/switchHomeTab", () => ({ switchHomeTab: (options: { index?: number }) => void world.steps.push(`home tab ${options.index ?? 0}`) }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void world.steps.push(`toast ${text}`) }));
vi.mock("../../ui/loading/showLoading", () => ({
  // Start and end are noted separately, so the tests can see that one loading display spans both
  // requests of a take.
  showLoadingDefault: () => void world.steps.push("loading"),
  dismissLoading: async () => void world.steps.push("loaded"),
}));

const server = createSandboxGatewayServer();
// An unexpected request fails here instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed();
  // Emptied in place, because the mocks keep writing to these same arrays.
  world.steps.length = 0;
  world.tracked.length = 0;
  // Set again for each test, since restoreAllMocks removes the spies afterwards.
  vi.spyOn(UniversalRouter, "dismiss").mockImplementation(async (name) => void world.steps.push(`dismiss ${String(name)}`));
  vi.spyOn(TripEventCenter.instance, "orderIsComplete").mockImplementation(() => void world.steps.push("OrderIsComplete"));
});
afterEach(() => {
  resetHttpTestBed();
  sandboxOfflineOrderServer.reset();
  resetRecentLocationForTests();
  vi.restoreAllMocks();
});

const sent = () => sandboxOfflineOrderServer.requests.getSnapshot().map(({ path, body }) => [path, body]);

describe("the answers to an order offered while offline", () => {
  it("taking it goes online from the car's place, then confirms the take", async () => {
    // Stamped with the current time, so the fix counts as recent when the dialog looks for one.
    cacheLocationUpdate(parseLocationText(JSON.stringify({ latitude: 39.99, longitude: 116.33, time: Date.now(), locationType: 1 })));
    const dialog = new OfflineOrderDialog("R-1");
    await dialog.receive();
    expect(sent()).toEqual([
      ["onForOffOrder", { workLat: 39.99, workLng: 116.33 }],
      ["confirm", { routeId: "R-1", operateType: 1 }],
    ]);
    // The dialog closes before the first request starts, and a take neither ends the trip nor
    // switches the home tab.
    expect(world.steps).toEqual([`dismiss ${OFFLINE_ORDER_ROUTE}`, "loading", "loaded"]);
    expect(world.tracked).toEqual([["B_trip_logoffOrderReceive", { order_id: "R-1" }]]);
  });

  it("without a location fix the going-online carries no coordinates", async () => {
    await new OfflineOrderDialog("R-1").receive();
    // The coordinates are left out altogether rather than sent as zero or null.
    expect(sent()[0]).toEqual(["onForOffOrder", {}]);
  });

  it("a refused going-online shows the server's message and confirms nothing", async () => {
    sandboxOfflineOrderServer.online.set("failure");
    await new OfflineOrderDialog("R-1").receive();
    // The confirmation depends on being online, so a refusal of the first request must stop the
    // second.
    expect(sent().map(([path]) => path)).toEqual(["onForOffOrder"]);
    expect(world.steps).toEqual([`dismiss ${OFFLINE_ORDER_ROUTE}`, "loading", "loaded", `toast ${ONLINE_REFUSED_MESSAGE}`]);
  });

  // Both answers of the server lead to the same steps: a refusal ends the trip here even if its
  // confirmation fails.
  it.each(["success", "failure"] as const)("refusing sends operateType 0 and ends the trip here (confirm answers %s)", async (answer) => {
    sandboxOfflineOrderServer.confirm.set(answer);
    await new OfflineOrderDialog("R-1").cancel();
    expect(sent()).toEqual([["confirm", { routeId: "R-1", operateType: 0 }]]);
    expect(world.steps).toEqual([`dismiss ${OFFLINE_ORDER_ROUTE}`, "loading", "loaded", "OrderIsComplete", "home tab 0"]);
  });

  it("once taken, the refusal button or the countdown's end sends nothing more", async () => {
    const dialog = new OfflineOrderDialog("R-1");
    const taking = dialog.receive();
    // Called while the take is still under way, so the dialog must have noted its answer before
    // the first response came.
    await dialog.cancel();
    await taking;
    const requests = sandboxOfflineOrderServer.requests.getSnapshot();
    // The going-online request has no operateType, so its text ends with the colon; the single
    // confirm carries 1, the take.
    expect(requests.map(({ path, body }) => `${path}:${String(body.operateType ?? "")}`)).toEqual(["onForOffOrder:", "confirm:1"]);
    expect(world.steps).not.toContain("OrderIsComplete");
  });

  it("the refusal button and the countdown's end together refuse once", async () => {
    const dialog = new OfflineOrderDialog("R-1");
    // Both calls start before either finishes, so a guard set only after the response would let
    // two refusals through.
    await Promise.all([dialog.cancel(), dialog.cancel()]);
    expect(sent()).toHaveLength(1);
    expect(world.steps.filter((step) => step === "home tab 0")).toHaveLength(1);
  });
});
