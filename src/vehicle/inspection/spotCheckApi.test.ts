// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { sandboxCars } from "../../../sandbox/vehicle/sandboxCars";
import { sandboxSpotCheck, STRANGER_PLATE, type OccupyAnswer, type SeenPlate } from "../../../sandbox/vehicle/sandboxSpotCheck";
import { OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import { OperateCityApi } from "../driver/operateCityApi";
import { SpotCheckApi } from "./spotCheckApi";

/**
 * One sandbox server answers the requests of both suites below, and an unhandled request counts as
 * an error.
 */
const server = createSandboxGatewayServer();
/**
 * Request bodies in the order their text was read. The list is not cleared between tests, so
 * assertions look at the last entry.
 */
const bodies: unknown[] = [];
beforeAll(() => {
  server.listen({ onUnhandledRequest: "error" });
  server.events.on("request:start", ({ request }) => {
    // The body is read from a clone because a request body can be consumed once and the handler
    // still needs it. An empty body is recorded as null, since JSON.parse would throw on it.
    void request.clone().text().then((text) => bodies.push(text === "" ? null : JSON.parse(text)));
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed({ prefs: loggedInPrefs("token-1") });
});
// The sandbox cars and spot check settings are shared module state that tests change, so they are
// restored after each one.
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  sandboxCars.reset();
  sandboxSpotCheck.reset();
});

const api = () => new SpotCheckApi(new OwnerLife());
const lastBody = () => bodies.at(-1);
/**
 * Drops the sandbox prefix so paths compare with those the API builds. With an empty log the
 * fallback address yields "/", which fails the comparison instead of throwing.
 */
const lastPath = () => new URL(gatewayRequestLog.entries().at(-1)?.url ?? "http://x/").pathname.replace(/^\/sandbox-gateway/, "");

/**
 * Turns the two callbacks into one promise. A failure resolves too, as { code, message }, so the
 * table can compare both outcomes the same way.
 */
function identify(uuid: string): Promise<{ plate: string | null } | { code: number; message: string }> {
  return new Promise((resolve) => api().identifyPlate(uuid, (code, message) => resolve({ code, message }), resolve));
}

describe("SpotCheckApi", () => {
  it.each<[SeenPlate, unknown]>([
    ["current", { plate: "京AD12345" }],
    ["other", { plate: STRANGER_PLATE }],
    ["none", { plate: null }],
    ["failure", { code: 30001, message: "图片识别服务繁忙，请稍后重试" }],
  ])("recognises the plate on the photo (%s)", async (seenPlate, expected) => {
    sandboxSpotCheck.change({ seenPlate });
    expect(await identify("photo-1")).toEqual(expected);
    expect(lastPath()).toBe("/driver-app-gateway/sec-driving/api/v1/ocr/plateNum/identify");
    expect(lastBody()).toEqual({ imageUuid: "photo-1" });
  });

  it("checks the bound car with the photo, plate and task", async () => {
    // Both checks run at once; Promise.all keeps the answers in input order, so the bound plate
    // comes first with true and the stranger's second with false.
    const answers = await Promise.all(
      ["京AD12345", STRANGER_PLATE].map((plate) => new Promise<ApiResponse<boolean | null>>((resolve) => api().checkBind("photo-1", plate, "task-9", resolve))),
    );
    expect(answers.map((answer) => [answer.success, answer.data])).toEqual([
      [true, true],
      [true, false],
    ]);
    expect(lastPath()).toBe("/driver-core-app-api/api/driver/v1/online/checkBind");
    // The plate is left out of the match because either of the two parallel requests may have been
    // recorded last.
    expect(lastBody()).toMatchObject({ imageUuid: "photo-1", taskId: "task-9" });
  });

  // Columns: sandbox answer, expected success, expected data. A successful answer without a value
  // keeps null, so callers must tell it apart from false, and a failure is recognised by success
  // rather than by its null data.
  it.each<[OccupyAnswer, boolean, boolean | null]>([
    ["false", true, false],
    ["true", true, true],
    ["null", true, null],
    ["failure", false, null],
  ])("asks whether the car is on an order (%s)", async (occupyAnswer, success, data) => {
    sandboxSpotCheck.change({ occupyAnswer });
    const answer = await new Promise<ApiResponse<boolean | null>>((resolve) => api().occupyDriverOnService(resolve));
    expect([answer.success, answer.data]).toEqual([success, data]);
    expect(lastPath()).toBe("/driver-core-app-api/api/driver/v1/online/occupyDriverOnService");
  });
});

describe("OperateCityApi", () => {
  const cityApi = () => new OperateCityApi(new OwnerLife());

  it("reads a city's joining conditions, an empty list for a failed or empty answer", async () => {
    // City 110108 has three conditions, compared by support type in the order returned.
    expect((await cityApi().queryOpenCityRule("110108")).map((condition) => condition.supportType)).toEqual([2, 3, 5]);
    expect(lastBody()).toEqual({ cityCode: "110108" });
    expect(await cityApi().queryOpenCityRule("330100")).toEqual([]);
    expect(await cityApi().queryOpenCityRule("320500")).toEqual([]);
  });

  it("changes the city with both codes and refuses without a location", async () => {
    // An empty location code gives an unsuccessful response instead of a rejected promise, so the
    // caller checks success.
    expect((await cityApi().updateOperateCity("320500", "")).success).toBe(false);
    const answer = await cityApi().updateOperateCity("320500", "110108");
    expect(answer.success).toBe(true);
    expect(lastPath()).toBe("/sp-operation-api/sp/operation/api/operateCity/updateOperateCity");
    expect(lastBody()).toEqual({ operateCityCode: "320500", locationCityCode: "110108" });
    // The platform makes the car of the new city current.
    expect(sandboxCars.state.currentId).toBe("car-1002");
  });
});
