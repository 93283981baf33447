// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxRental } from "../../../sandbox/vehicle/rental/sandboxRental";
import { OwnerLife } from "../../core/async";
import { appEventListenerCounts, resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import { appModifyCarServices, ModifyCarPageState, type ModifyCarServices } from "./modifyCarPageState";

/**
 * One sandbox server answers for all the tests here.
 */
const server = createSandboxGatewayServer();
// A request the sandbox has no handler for raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => startHttpTestBed({ prefs: loggedInPrefs("token-1") }));
// The server, the event bus and the sandbox's records outlive a single test. A body left in the
// records would break the exact comparison with received(), and a leftover listener would react to
// the next test's events.
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  resetAppEventBusForTests();
  sandboxRental.reset();
});

/**
 * The event arguments of a successful capture. Its data field goes into the update as encryptData,
 * as the expected bodies below show.
 */
const LICENCE = { result: true, fileId: "ocr-1", fileUrl: "https://static.vexo.example/recruit/ocr_1.png", data: "enciphered" };

/**
 * Builds a state on the app's own services, with those that touch the camera, the guide or the
 * screen replaced by stubs. Overrides are spread last, so a test can replace any service again.
 */
function setUp(overrides: Partial<ModifyCarServices> = {}, args: Partial<{ licensePhotoUuid: string }> = {}) {
  const life = new OwnerLife();
  const calls: string[] = [];
  const services: ModifyCarServices = {
    ...appModifyCarServices(life),
    cameraAllowed: () => Promise.resolve(true),
    openOcrGuide: (args) => calls.push(`guide ${JSON.stringify(args)}`),
    toast: (message) => calls.push(`toast ${message}`),
    // Loading changes are left out of calls, so the order checks see guide, toast and close
    // entries alone.
    loading: () => undefined,
    close: () => calls.push("close"),
    ...overrides,
  };
  const state = new ModifyCarPageState(life, { id: "car-1001", carColor: "白色", licensePhotoUuid: "license-car-1001", ...args }, services);
  return { state, calls, life };
}

/**
 * The sandbox keeps each body as text; parsing it lets toEqual compare the fields whatever their
 * order.
 */
const received = () => sandboxRental.state.received.map((body) => JSON.parse(body) as Record<string, unknown>);

describe("ModifyCarPageState", () => {
  // Each row names the changes to make and the exact body expected. A part that did not change is
  // absent from the body, not sent as null or as its old value.
  it.each<[string, boolean, boolean, Record<string, unknown>]>([
    ["only a colour", true, false, { id: "car-1001", carColor: "黑色" }],
    ["only a licence", false, true, { id: "car-1001", driverVehicleLicense: { fileId: "ocr-1", fileUrl: LICENCE.fileUrl, encryptData: "enciphered" } }],
    ["both", true, true, { id: "car-1001", carColor: "黑色", driverVehicleLicense: { fileId: "ocr-1", fileUrl: LICENCE.fileUrl, encryptData: "enciphered" } }],
  ])("sends %s, then closes", async (_, colour, licence, body) => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const { state, calls } = setUp();
    if (colour) state.colourConfirmed({ desc: "黑色" });
    // Fires whatever timeout colourConfirmed may have left pending. Real timers return before
    // submit, which has to wait for the sandbox's answer.
    vi.runAllTimers();
    vi.useRealTimers();
    if (licence) {
      // The capture adds the state's listener for the event, so it must finish before the event is
      // sent.
      await state.captureLicence(4);
      sendAppEvent("recruitOcrConfirm", { args: LICENCE });
    }
    await state.submit();
    expect(received()).toEqual([body]);
    // Taking the last two entries skips the guide entry that the licence cases record first.
    expect(calls.slice(-2)).toEqual(["toast 提交成功", "close"]);
  });

  it("sends nothing without a change, and keeps the page open on a refused update with the server's message", async () => {
    const { state, calls } = setUp();
    await state.submit();
    expect(calls).toEqual(["toast 请填写修改车辆信息后再提交"]);
    sandboxRental.change({ answer: "failure" });
    // Called directly to give the state something to send without going through a capture.
    state.onOcrConfirmed(LICENCE);
    await state.submit();
    // The message must be the last entry, so a close recorded after it would fail the test.
    expect(calls.slice(-1)).toEqual(["toast 车辆信息修改失败，请稍后重试"]);
  });

  it("keeps one listener of its own over two captures, lying across for the photo and upright for the electronic licence", async () => {
    const { state, calls, life } = setUp();
    // Counted after set-up, so listeners that were there already are left out and the one added
    // below is the capture's own.
    const before = appEventListenerCounts().recruitOcrConfirm ?? 0;
    await state.captureLicence(4);
    // A second listener from this capture would make one event count twice.
    await state.captureLicence(22);
    expect(appEventListenerCounts().recruitOcrConfirm ?? 0).toBe(before + 1);
    expect(calls).toEqual(['guide {"useType":1,"imageType":4,"isLandscape":true}', 'guide {"useType":1,"imageType":22,"isLandscape":false}']);
    // A failed result shows a toast but leaves the listener in place, so the successful event
    // after it is still taken.
    sendAppEvent("recruitOcrConfirm", { args: { result: false } });
    expect(calls.at(-1)).toBe("toast 上传失败");
    sendAppEvent("recruitOcrConfirm", { args: LICENCE });
    expect(state.snapshot.licencePhotoUrl).toBe(LICENCE.fileUrl);
    life.end("closed");
    expect(appEventListenerCounts().recruitOcrConfirm ?? 0).toBe(before);
  });

  it("opens no guide without the camera", async () => {
    // With the camera refused, the capture ends before the guide, and calls stays empty, so no
    // toast is shown either.
    const { state, calls } = setUp({ cameraAllowed: () => Promise.resolve(false) });
    await state.captureLicence(4);
    expect(calls).toEqual([]);
  });

  it("loads the colours and the stored licence photo", async () => {
    const { state } = setUp();
    state.start();
    // start is not awaited, so the colours and the photo are each polled until they arrive.
    await vi.waitFor(() => expect(state.snapshot.colourOptions.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(state.snapshot.licencePhotoUrl).toMatch(/license-car-1001/));
    expect(state.snapshot.colourOptions[0]).toEqual({ desc: "白色" });
  });

  it("asks for no licence photo of a car that has none stored", async () => {
    const privateFileUrl = vi.fn(() => Promise.resolve("https://static.vexo.example/never.png"));
    // A uuid of a single blank counts as no photo: the address lookup must not run and the url
    // stays empty.
    const { state } = setUp({ privateFileUrl }, { licensePhotoUuid: " " });
    await state.loadLicencePhoto();
    expect(privateFileUrl).not.toHaveBeenCalled();
    expect(state.snapshot.licencePhotoUrl).toBe("");
  });
});
