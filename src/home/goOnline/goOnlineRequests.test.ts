/*
 * Runs the real request functions against the sandbox gateway, with a fake host supplying the
 * device information. The sandbox's state decides each answer and is set back before every case,
 * while the work-on bodies are collected on the way through. The last group reads and writes
 * work-on answers directly, without a request.
 */
import { http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { readJsonBody } from "../../../sandbox/gateway/requestBody";
import { RETURNING_CAR, SANDBOX_VIN, WORK_ON_ITEMS } from "../../../sandbox/home/goOnline/goOnlineFixtures";
import { sandboxGoOnline } from "../../../sandbox/home/goOnline/sandboxGoOnlineState";
import { resetDeviceInfoForTests } from "../../core/device";
import { cacheLocationUpdate, LocationResult, recentLocationOrNull } from "../../map";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { readOnlinePreCheckResult, requestOnlinePreCheck } from "./onlinePreCheck";
import { requestWorkOn } from "./requestWorkOn";
import { bindReturningDriverCar, queryReturningDriverCar } from "./returningDriverCar";
import { readWorkOnResponse, workOnItems, workOnResponseToJson } from "./workOnResponse";

const server = createSandboxGatewayServer();
let bodies: unknown[];

// A request no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(async () => {
  bodies = [];
  // The brand and model given here come back joined by a space as the equipmentModel of the
  // request bodies.
  installFakeHost().answer("component_device_info", "getDeviceInfo", () => ({ osVersion: "14", brand: "Xiaomi", model: "23049RAD8C", sdkInt: 34 }));
  // This handler only listens: returning undefined lets msw pass the request on to the sandbox's
  // own handler, which answers it. It is added anew for each case because resetHandlers removes it
  // afterwards.
  server.use(
    http.post("*/strategy-gateway-api/api/v1/driver/work/new/on", async ({ request }) => {
      // Reads a clone, since a request body can be read only once and the answering handler may
      // still need it.
      bodies.push(await readJsonBody(request.clone()));
      return undefined;
    }),
  );
  sandboxGoOnline.reset();
  await startHttpTestBed();
});
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  removeFakeHost();
  resetDeviceInfoForTests();
  // A look from far ahead finds the fix stale and drops it.
  recentLocationOrNull(Date.now() + 3_600_000);
});
afterAll(() => server.close());

describe("the work-on request", () => {
  it("sends no position without a recent fix, the device, and no flag for a tap", async () => {
    const answer = await requestWorkOn();
    // Without a fix the position is sent as explicit nulls, while the flag's key is absent
    // altogether.
    expect(bodies).toEqual([{ workLat: null, workLng: null, equipmentModel: "Xiaomi 23049RAD8C" }]);
    expect([answer.code, answer.data?.vin]).toEqual([200, SANDBOX_VIN]);
  });

  it("sends the recent fix and the re-check flag", async () => {
    // The fix carries the present time so that it counts as recent.
    cacheLocationUpdate(new LocationResult({ latitude: 39.9087, longitude: 116.3975, time: Date.now() }));
    await requestWorkOn(true);
    expect(bodies).toEqual([{ workLat: 39.9087, workLng: 116.3975, equipmentModel: "Xiaomi 23049RAD8C", onlyDrawOutFlag: true }]);
  });

  // Success does not mean 200 alone: 10031 and 10032 are successes too, while 500 is not.
  it.each([
    ["10031 skip face", 10031, true],
    ["10032 items", 10032, true],
    ["500", 500, false],
    ["no network", null, false],
  ] as const)("keeps the data of %s as a success only for its listed codes", async (outcome, code, success) => {
    sandboxGoOnline.change({ outcome });
    const answer = await requestWorkOn();
    // A connection failure gets one of the transport's own negative codes.
    expect([code === null ? answer.code < 0 : answer.code === code, answer.success]).toEqual([true, success]);
    if (outcome === "10032 items") expect(workOnItems(answer.data ?? readWorkOnResponse({})).map((item) => item.title)).toEqual(WORK_ON_ITEMS.map((item) => item.title));
  });

  it("finds the items handled on the set re-check, and stays so", async () => {
    sandboxGoOnline.change({ outcome: "10032 items", recheckClearsAfter: 2 });
    const codes = [];
    // The requests must run one after another, because the sandbox counts the flagged ones. With a
    // limit of 2 the first re-check still gives 10032 and the second 200; the last request,
    // without the flag, stays at 200.
    for (const flag of [false, true, true, false]) codes.push((await requestWorkOn(flag)).code);
    expect(codes).toEqual([10032, 10032, 200, 200]);
  });
});

describe("the returning driver's requests and the pre-check", () => {
  it("reads the car, binds it, and passes the pre-check's flags", async () => {
    expect((await queryReturningDriverCar()).data).toEqual(RETURNING_CAR);
    expect((await bindReturningDriverCar()).success).toBe(true);
    expect((await requestOnlinePreCheck()).data).toEqual({ isNew: false, backOffLast: true });
    // Changes only the binding's outcome, so the same call that succeeded above now returns the
    // failure code.
    sandboxGoOnline.change({ bindCar: "-1001" });
    expect((await bindReturningDriverCar()).code).toBe(-1001);
  });

  it("fails a pre-check whose flag is not a bool, and defaults the missing ones", () => {
    expect(readOnlinePreCheckResult({})).toEqual({ isNew: false, backOffLast: false });
    // A missing flag becomes false, but the text "true" is not converted: it throws.
    expect(() => readOnlinePreCheckResult({ isNew: "true" })).toThrow(TypeError);
  });
});

describe("the work-on answer", () => {
  it("defaults every missing key and writes all twelve back", () => {
    const answer = readWorkOnResponse({});
    expect(answer).toMatchObject({ isJumpFaceVerify: false, certifyType: null, backType: 0, reminderStr: "", newVersionSwitch: true, vin: null, taskList: [], todoComponent: null });
    expect(Object.keys(workOnResponseToJson(answer))).toHaveLength(12);
  });

  it("reads the vendor safely and tasks with their defaults, and round-trips", () => {
    // A vendor given as text is read as a number, and an empty state object gets its default of 0.
    // An explicit null for newVersionSwitch stays null, although a missing key would give true.
    const answer = readWorkOnResponse({ certifyType: "2", taskList: [{ type: -1, title: "位置信息未授权" }], driverStateResDto: {}, newVersionSwitch: null });
    expect(answer.certifyType).toBe(2);
    expect(answer.taskList).toEqual([{ type: -1, title: "位置信息未授权", description: "", action: "", router: "", buttonText: "" }]);
    expect(answer.driverStateResDto).toEqual({ appointHomeOn: 0 });
    expect(answer.newVersionSwitch).toBeNull();
    // Writing and reading again must change nothing. The null switch shows why its key has to be
    // written: left out, it would come back as true.
    expect(readWorkOnResponse(workOnResponseToJson(answer))).toEqual(answer);
  });
});
