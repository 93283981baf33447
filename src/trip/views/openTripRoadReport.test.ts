/*
 * Checks what `openTripRoadReport` passes to the router, with the map, device and loading modules
 * replaced by fakes. Each test sets the shared `snapshot` to choose what the map view answers,
 * then reads the captured `pushes`. The last test wraps the call in the tap throttle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UniversalRouter } from "../../router/universalRouter";
import { throttledTap } from "../../ui/gesture/throttledTap";
import type * as DeviceDoor from "../../core/device";
import type * as MapDoor from "../../map";
import type { TripViewModel } from "../flow/viewModel/tripViewModel";
import { openTripRoadReport, REPORT_TAP_WINDOW_MS } from "./openTripRoadReport";

/**
 * `vi.mock` factories are lifted above ordinary declarations, so the state they use must be
 * created with `vi.hoisted`.
 */
const snapshot = vi.hoisted(() => ({ base64: null as string | null, saved: [] as Uint8Array[] }));

vi.mock("../../map", async (original) => ({
  ...(await original<typeof MapDoor>()),
  naviViewChannelRegistry: () => ({ takeSnapshot: () => Promise.resolve(snapshot.base64) }),
  loadScreenshotSaver: () =>
    Promise.resolve((bytes: Uint8Array) => {
      snapshot.saved.push(bytes);
      return Promise.resolve("/tmp/7_screen.png");
    }),
}));
vi.mock("../../core/device", async (original) => ({ ...(await original<typeof DeviceDoor>()), getDeviceUid: () => "app-device-uid" }));
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: () => Promise.resolve(), dismissLoading: () => Promise.resolve() }));

/**
 * A null `sctxController` makes the engine's device id empty, which forces the fallback to
 * `getDeviceUid`. The view id is present, so the snapshot is attempted.
 */
const trip = { holder: { detail: { routeId: "route-7", routeBusinessVO: { grapType: 3 } } }, sctxController: null, naviViewController: { viewId: 4 } } as unknown as TripViewModel;

let pushes: unknown[][] = [];
beforeEach(() => {
  pushes = [];
  snapshot.base64 = null;
  snapshot.saved = [];
  // Records the arguments instead of navigating.
  vi.spyOn(UniversalRouter, "push").mockImplementation((...args: unknown[]) => {
    pushes.push(args);
    return Promise.resolve(null);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the trip map's road report", () => {
  it("opens without a manager with the app's device uid and no screenshot when the view gives none", async () => {
    await openTripRoadReport(trip);
    expect(pushes).toEqual([["/road-report", { arguments: { mapType: 3, orderId: "route-7", deviceId: "app-device-uid", isTransparent: true } }]]);
  });

  it("saves the view's PNG and passes its path", async () => {
    // The eight characters with two padding signs decode to the four bytes expected below.
    snapshot.base64 = "iVBORw==";
    await openTripRoadReport(trip);
    expect([snapshot.saved.map((bytes) => [...bytes]), (pushes[0]?.[1] as { arguments: Record<string, unknown> }).arguments.screenShotFilePath]).toEqual([[[137, 80, 78, 71]], "/tmp/7_screen.png"]);
  });

  it("opens one report for two taps 500 ms apart", async () => {
    vi.useFakeTimers();
    const tap = throttledTap(() => void openTripRoadReport(trip), REPORT_TAP_WINDOW_MS);
    tap();
    await vi.advanceTimersByTimeAsync(500);
    tap();
    await vi.advanceTimersByTimeAsync(500);
    // The taps fall at 0, 500 and 1000 ms: the second is inside the 1000 ms window and is dropped,
    // the third opens again.
    expect(pushes).toHaveLength(1);
    tap();
    await vi.advanceTimersByTimeAsync(10);
    expect(pushes).toHaveLength(2);
  });
});
