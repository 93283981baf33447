/*
 * Drives the exception reporter from both ends: events emitted by a fake host, and direct calls
 * from the app. What counts is the list of tracking calls that reach the fake host, so event name,
 * properties and timing are checked together. The reporter's ready flag and held set live in
 * module state and are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { connectAppEventBusToHost, resetAppEventBusForTests } from "../events/appEventBus";
import {
  ErrorType,
  flushHeldThirdSdkExceptions,
  installThirdSdkExceptionHook,
  reportThirdSdkException,
  resetThirdSdkExceptionReporterForTests,
  ThirdSdkType,
} from "./thirdSdkExceptionReporter";

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost().answer("vexo_tracking_report", "sensorsTrack", () => true);
  connectAppEventBusToHost();
  installThirdSdkExceptionHook();
});

afterEach(() => {
  // Dropping the reporter makes the next test start with nothing held and the ready flag false;
  // otherwise one flush would leave every later test in the send-at-once state.
  resetThirdSdkExceptionReporterForTests();
  resetAppEventBusForTests();
  removeFakeHost();
});

const sent = () => host.callsOf("vexo_tracking_report", "sensorsTrack").map((call) => call.args);
const hostReport = async (args: Record<string, unknown>) => {
  host.emit("vexo_app_events", { name: "thirdSdkException", args: args as never });
  await flushHost();
};

describe("vendor-kit exceptions of the host", () => {
  it("are held until the launch page is left, then sent; later ones go out at once", async () => {
    await hostReport({ sdkType: "push", errorType: "init", errorMsg: "no token" });
    expect(sent()).toEqual([]);
    flushHeldThirdSdkExceptions();
    // No errorType here: only sdkType is required, and the payload is forwarded as it came.
    await hostReport({ sdkType: "map", errorMsg: "key" });
    await flushHost();
    expect(sent()).toEqual([
      { event: "B_thirdSdkException", properties: { sdkType: "push", errorType: "init", errorMsg: "no token" } },
      { event: "B_thirdSdkException", properties: { sdkType: "map", errorMsg: "key" } },
    ]);
    // A second flush returns early because the ready flag is already set, so the count stays at
    // two.
    flushHeldThirdSdkExceptions();
    await flushHost();
    expect(sent()).toHaveLength(2);
  });

  it.each([
    ["an empty sdkType", { sdkType: "", errorMsg: "x" }],
    ["no sdkType", { errorMsg: "x" }],
    ["an sdkType that is no text", { sdkType: 3 }],
  ])("are never sent with %s", async (_case, args) => {
    // The same payload is tried on both paths: here it must not be held, and after the flush it
    // must not be sent directly.
    await hostReport(args);
    flushHeldThirdSdkExceptions();
    await hostReport(args);
    expect(sent()).toEqual([]);
  });
});

describe("reportThirdSdkException", () => {
  it("sends at once, before the launch page is left, with the code only when given", async () => {
    // This call goes straight to tracking, past the held set, so no flush is needed.
    reportThirdSdkException(ThirdSdkType.im, ErrorType.use, "login failed", 6014);
    reportThirdSdkException(ThirdSdkType.faceDetect, ErrorType.init, "");
    await flushHost();
    expect(sent()).toEqual([
      { event: "B_thirdSdkException", properties: { sdkType: "im", errorType: "use", errorMsg: "login failed", errorCode: 6014 } },
      { event: "B_thirdSdkException", properties: { sdkType: "faceDetect", errorType: "init", errorMsg: "" } },
    ]);
  });
});
