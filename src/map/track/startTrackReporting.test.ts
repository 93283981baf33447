/*
 * Runs the map feature's start-up task against a location channel that only records its calls,
 * then sends an app event to see that the track's handler is listening. The preferences and the
 * location service must be in place before the task runs, since the handler reads the stored token
 * and subscribes to the service as it initialises.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import { PreferenceStore } from "../../core/preferences";
import type { JsonValue } from "../../platform/hostMessages";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { LocationChannel } from "../location/locationChannel";
import { LocationService } from "../location/locationService";
import { mapFeatureBody } from "../mapFeatureBody";
import { TrackReportEventHandler } from "./trackReportEventHandler";

let calls: { method: string; args: JsonValue }[];

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  resetAppEventBusForTests();
  calls = [];
  // The fake host answers each call with null, so what the test observes is the order and
  // arguments of the calls.
  LocationService.resetForTests(
    new LocationService(new LocationChannel({ invoke: async (method, args = null) => (calls.push({ method, args }), null), setCallHandler: () => undefined })),
  );
});
afterEach(() => {
  TrackReportEventHandler.resetForTests();
  LocationService.resetForTests();
  PreferenceStore.resetForTests();
});

it("configures the positioning engine once in the map's start-up step and follows the track's app events from then on", async () => {
  await mapFeatureBody.startupTasks?.MapStartupTask?.({ standalone: true, operations: new Map() });
  expect(calls).toEqual([{ method: "location#initConfig", args: { mapType: 2 } }]);
  sendAppEvent("stopCollect");
  // Gives the stop begun by the listener a microtask turn before the recorded calls are compared.
  await Promise.resolve();
  expect(calls.map((call) => call.method)).toEqual(["location#initConfig", "location#stopLocation"]);
});
