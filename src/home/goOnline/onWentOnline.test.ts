/*
 * Drives onWentOnline with stubbed permission and refresh services and with mocks for analytics,
 * the current vin and speech. The mocks write into shared arrays, while the real WorkStatusStore
 * announces its change on the event bus, so one call can be checked by its voices, status events
 * and tracked events. The state outlives a test and is reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import { AppForegroundState } from "../../core/lifecycle";
import { PermissionState, type PermissionRationale } from "../../core/permission";
import { WorkStatusStore } from "../workStatus/workStatusStore";
import { onWentOnline, type WentOnlineServices } from "./onWentOnline";

/**
 * The vi.mock factories are lifted above the imports, so the arrays they write to must be hoisted
 * as well.
 */
const tracked = vi.hoisted(() => [] as Array<[string, unknown]>);
const voices = vi.hoisted(() => [] as unknown[][]);
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => void tracked.push([event, properties ?? null]) }));
vi.mock("../../app/analytics/driverTrackFacts", () => ({ currentVin: () => "LVX-CURRENT" }));
vi.mock("../../media", () => ({
  AudioReportEvent: { general: "Play_General_Voice" },
  SpeechCode: { DRIVER_WORK: "DRIVER_WORK" },
  speakTripVoice: (...args: unknown[]) => void voices.push(args),
}));

let services: WentOnlineServices & { refreshDriverBasicInfo: ReturnType<typeof vi.fn<() => Promise<void>>> };
let changes: unknown[];

beforeEach(() => {
  tracked.length = 0;
  voices.length = 0;
  changes = [];
  WorkStatusStore.resetForTests();
  AppForegroundState.resetForTests();
  addAppEventListener("workStatusChanged", (args) => void changes.push(args));
  services = {
    // Two different answers, so that swapping the background and microphone states would show in
    // the report: kind 1 gives 4, anything else 3.
    permissionStatus: async (rationale: PermissionRationale) => (rationale.kind === 1 ? PermissionState.permanentlyDenied : PermissionState.limited),
    refreshDriverBasicInfo: vi.fn(async () => undefined),
  };
});
afterEach(() => {
  resetAppEventBusForTests();
  WorkStatusStore.resetForTests();
});

describe("onWentOnline", () => {
  it("greets, sets the status online and reports the permission states and the overlay flag", async () => {
    // The flag is set before the call because it is read as soon as the report begins, and false
    // is sent as "0".
    AppForegroundState.overlayPermissionGranted = false;
    onWentOnline("LVX-CURRENT", services);
    expect(voices).toEqual([["DRIVER_WORK", "local_driver_work", "Play_General_Voice"]]);
    expect(WorkStatusStore.instance.isOnline).toBe(true);
    expect(changes).toEqual([{ online: true }]);
    expect(services.refreshDriverBasicInfo).not.toHaveBeenCalled();
    // The report is not awaited by onWentOnline and follows two permission reads, hence the
    // polling; the checks above need none.
    await vi.waitFor(() => expect(tracked).toEqual([["B_DriverWorkOn", { background_location_permission: 4, microphone_permission: 3, ext0: "0" }]]));
  });

  it("refreshes the driver's record for another car", () => {
    onWentOnline("LVX-OTHER", services);
    expect(services.refreshDriverBasicInfo).toHaveBeenCalledTimes(1);
  });

  it.each([[null], [""]])("does nothing for the vin %j", async (vin) => {
    onWentOnline(vin, services);
    await Promise.resolve();
    expect([voices, changes, tracked]).toEqual([[], [], []]);
  });
});
