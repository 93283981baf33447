// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { holdAnswer } from "../../../sandbox/gateway/heldAnswer";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { sandboxSpotCheck } from "../../../sandbox/vehicle/sandboxSpotCheck";
import { ENDED_RENTAL_ORDER_ID, sandboxCars, type CarServiceAnswer } from "../../../sandbox/vehicle/sandboxCars";
import { OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import { CarAuditStatus } from "../../login";
import { CarManagerApi } from "./carManagerApi";
import { NO_INSPECTION_NOTICE, type CarDetail, type CarListResult, type SaveCheckResult } from "./carRecords";
import { queryCarAuditStatus } from "./queryCarAuditStatus";

/**
 * One server and its sandbox state serve the whole run, so whatever a test changes there has to be
 * undone before the next one starts.
 */
const server = createSandboxGatewayServer();
// With "error", a request that no handler covers fails the test instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed({ prefs: loggedInPrefs("token-1") });
});
// Tests swap in handlers, change the service's answer, end the rental and delete cars. Without
// these resets a "malformed" answer or a missing car-1003 would leak into the next test.
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  sandboxCars.reset();
  sandboxSpotCheck.reset();
});

/** Runs one callback operation and answers which callback got what. */
function answerOf<T>(start: (onFailure: (response: ApiResponse<unknown>) => void, onSuccess: (value: T) => void) => void): Promise<{ failed: ApiResponse<unknown> } | { value: T }> {
  // The promise takes whichever callback comes first. If neither is called it stays pending and
  // the test times out, so this helper cannot show that callbacks stay silent.
  return new Promise((resolve) => start((failed) => resolve({ failed }), (value) => resolve({ value })));
}

/**
 * Turns a failure into a thrown error carrying its code and message, so a broken setup step names
 * its cause instead of failing later on a missing value.
 */
async function succeeded<T>(start: (onFailure: (response: ApiResponse<unknown>) => void, onSuccess: (value: T) => void) => void): Promise<T> {
  const answer = await answerOf(start);
  // Looks for the key rather than testing the value, because a success may legitimately carry
  // null, as a detail or save check can.
  if (!("value" in answer)) throw new Error(`failed with ${answer.failed.code} ${answer.failed.msg}`);
  return answer.value;
}

/**
 * Drops the host, the query and the sandbox prefix, leaving the service path in the order the
 * requests were logged.
 */
const paths = () => gatewayRequestLog.entries().map((entry) => new URL(entry.url).pathname.replace(/^\/sandbox-gateway/, ""));
/**
 * Each call gets its own life that is not ended, so delivery is not cut off. Steps that build on
 * each other, such as check and then set, are linked by the sandbox's state and not by this
 * object.
 */
const api = () => new CarManagerApi(new OwnerLife());

describe("CarManagerApi", () => {
  it("lists the cars on the car-manager path, returning before the answer", async () => {
    let answered = false;
    const list = new Promise<CarListResult>((resolve) =>
      api().queryCarList(
        () => undefined,
        (result) => {
          answered = true;
          resolve(result);
        },
      ),
    );
    // The promise executor runs at once, so queryCarList has already returned here. A callback
    // called synchronously would have made this true.
    expect(answered).toBe(false);
    const result = await list;
    expect(paths()).toEqual(["/sp-operation-api/sp/operation/api/carManager/queryCarList"]);
    expect(result.rentOverInfo).toBeNull();
    expect(result.carList?.map((car) => [car.plateNum, car.isCurrent, car.auditStatus])).toEqual([
      ["京AD12345", true, 1],
      ["苏E7K2M9", false, 1],
      ["浙A5C8F1", false, 0],
      ["浙A9H3J7", false, 2],
      ["浙A·R3Q61", false, 1],
    ]);
    // A car without a notice carries this constant instead of a count of days, so a reader of
    // remainingDays must tell the two apart.
    expect(result.carList?.[1]?.remainingDays).toBe(NO_INSPECTION_NOTICE);
  });

  it("answers an ended rental with the list, and reports the driver's decision on it", async () => {
    sandboxCars.change({ rentalEnded: true });
    const result = await succeeded<CarListResult>((failed, ok) => api().queryCarList(failed, ok));
    expect(result.rentOverInfo).toMatchObject({ rentOrderId: ENDED_RENTAL_ORDER_ID, plateNum: "浙A·R3Q61" });
    const info = result.rentOverInfo;
    if (!info) throw new Error("no ended rental in the list");
    // The order id and vin come from the list answer itself, the way the page passes them on. The
    // sandbox records the flag and order id, here "1" followed by the id.
    await succeeded((failed, ok) => api().afterRentOver(1, info.rentOrderId, info.vin, failed, ok));
    expect(sandboxCars.state.rentOverAnswers).toEqual([`1 ${ENDED_RENTAL_ORDER_ID}`]);
    expect(paths().at(-1)).toBe("/sp-operation-api/sp/operation/api/carManager/afterRentOver");
  });

  it("reads one car's details by its id", async () => {
    const detail = await succeeded<CarDetail | null>((failed, ok) => api().queryCarDetail("car-1004", failed, ok));
    expect(detail).toMatchObject({ plateNum: "浙A9H3J7", auditStatus: 2, rejectReason: "行驶证照片模糊，请重新上传", licensePhotoUuid: "license-car-1004", showDeleteButton: true });
    // An unknown id arrives as a failure with code 400, not as a success with a null detail.
    const missing = await answerOf((failed, ok) => api().queryCarDetail("car-9", failed, ok));
    expect(missing).toMatchObject({ failed: { code: 400, msg: "车辆不存在", success: false } });
  });

  it("checks and sets the current car, then the list follows", async () => {
    // A wrong plate is still a successful envelope. Only its data is false, so a caller has to
    // read data and must not take the success callback as a yes.
    const wrongPlate = await succeeded<ApiResponse<boolean>>((failed, ok) => api().checkSelected("car-1002", "京AD12345", failed, ok));
    const rightPlate = await succeeded<ApiResponse<boolean>>((failed, ok) => api().checkSelected("car-1005", "浙A·R3Q61", failed, ok));
    expect([wrongPlate.data, rightPlate.data]).toEqual([false, true]);
    // The platform switches only a car whose plate check passed.
    expect(await answerOf((failed, ok) => api().setSelected("car-1002", failed, ok))).toMatchObject({ failed: { code: 10002 } });
    // A car still in review does not get false but a failed envelope, so the refusal reaches the
    // other callback.
    const underAudit = await answerOf((failed, ok) => api().checkSelected("car-1003", "浙A5C8F1", failed, ok));
    expect(underAudit).toMatchObject({ failed: { code: 505 } });
    // This works only because car-1005 passed its plate check above; car-1002, whose plate was
    // wrong, was refused with 10002.
    await succeeded((failed, ok) => api().setSelected("car-1005", failed, ok));
    const result = await succeeded<CarListResult>((failed, ok) => api().queryCarList(failed, ok));
    // Filtering the whole list also proves that the formerly current car lost its mark, not just
    // that car-1005 gained one.
    expect(result.carList?.filter((car) => car.isCurrent).map((car) => car.id)).toEqual(["car-1005"]);
  });

  it("refuses to delete the current car and deletes another after its check", async () => {
    expect(await answerOf((failed, ok) => api().deleteCheck("car-1001", failed, ok))).toMatchObject({ failed: { code: 505, msg: "当前使用中的车辆不能删除" } });
    await succeeded((failed, ok) => api().deleteCheck("car-1003", failed, ok));
    await succeeded((failed, ok) => api().deleteCar("car-1003", failed, ok));
    expect(sandboxCars.state.cars.map((car) => car.id)).not.toContain("car-1003");
    // The refused check of car-1001 logged the same check path earlier, so only the last two
    // entries belong to car-1003.
    expect(paths().slice(-2)).toEqual(["/sp-operation-api/sp/operation/api/carManager/delete/check", "/sp-operation-api/sp/operation/api/carManager/delete"]);
  });

  it("checks whether a car may be added and whether a car may operate", async () => {
    expect(await succeeded<SaveCheckResult | null>((failed, ok) => api().saveCheck(failed, ok))).toEqual({ hasRent: true, hasBind: true });
    await succeeded((failed, ok) => api().checkTransportOperateSelected("car-1001", failed, ok));
    expect(paths()).toEqual(["/sp-operation-api/sp/operation/api/carManager/saveCheck", "/sp-operation-api/sp/operation/api/carManager/checkTransportOperateSelected"]);
  });

  // Codes in the service's envelope pass through unchanged, while a failed transport has no such
  // envelope to take a code from.
  it.each<[CarServiceAnswer, number]>([
    ["505", 505],
    ["10001", 10001],
    // An HTTP 500 is a transport failure with the transport's own code.
    ["500", -1002],
  ])("hands a %s answer to the failure callback with its code", async (answer, code) => {
    sandboxCars.change({ answer });
    const list = await answerOf((failed, ok) => api().queryCarList(failed, ok));
    expect(list).toMatchObject({ failed: { code, success: false } });
    // The "failed" test only narrows the type; the expectation before it already requires a
    // failure. The message must not be empty because the pages show it.
    expect("failed" in list && list.failed.msg).not.toBe("");
    // The promise form has no failure callback, so null is all its caller learns; the code and
    // message are dropped.
    expect(await api().queryCarListData()).toBeNull();
    expect(await queryCarAuditStatus()).toBeNull();
  });

  it("reads malformed data into records of defaults instead of failing", async () => {
    sandboxCars.change({ answer: "malformed" });
    const list = await succeeded<CarListResult>((failed, ok) => api().queryCarList(failed, ok));
    expect(list.rentOverInfo).toBeNull();
    // Missing lists become empty lists and the audit status falls back to 0. That is not the
    // approved value 1, so a broken record cannot pass for an approved car.
    expect(list.carList?.[0]).toMatchObject({ selectedFlag: 1, plateNum: "12345", transportCityNames: [], transportCityCodes: [], auditStatus: 0, remainingDays: NO_INSPECTION_NOTICE });
    expect(await succeeded<CarDetail | null>((failed, ok) => api().queryCarDetail("car-1001", failed, ok))).toMatchObject({ plateNum: "", auditStatus: 0, editCarSwitch: false, showDeleteButton: null });
    expect(await succeeded<SaveCheckResult | null>((failed, ok) => api().saveCheck(failed, ok))).toEqual({ hasRent: false, hasBind: false });
    // An unreadable answer becomes null rather than false, which keeps "no answer" apart from
    // "plate refused".
    expect((await succeeded<ApiResponse<boolean>>((failed, ok) => api().checkSelected("car-1001", "京AD12345", failed, ok))).data).toBeNull();
    expect(await queryCarAuditStatus()).toMatchObject({ status: CarAuditStatus.wait, plateNum: "1", renewalDes: "0" });
  });

  it("calls neither callback once its owner ended while the answer was out", async () => {
    const held = holdAnswer(server, "carManager/queryCarList", { code: 200, msg: "ok", data: { carList: [] } });
    const life = new OwnerLife();
    const onFailure = vi.fn();
    const onSuccess = vi.fn();
    new CarManagerApi(life).queryCarList(onFailure, onSuccess);
    // Waits until the request has reached the server, so that the life ends while the answer is
    // out and not before anything was sent.
    await vi.waitFor(() => expect(held.reached()).toBe(true));
    life.end("page closed");
    // A second query under a living owner is answered after the release. Awaiting it gives the
    // first answer time to land; without it, zero calls could simply mean the test looked too
    // early.
    const later = succeeded<CarListResult>((failed, ok) => api().queryCarList(failed, ok));
    held.release();
    expect((await later).carList).toEqual([]);
    expect([onFailure.mock.calls.length, onSuccess.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("queryCarAuditStatus", () => {
  it("reads the renewal audit of the rental car from the driver service", async () => {
    expect(await queryCarAuditStatus()).toMatchObject({ status: CarAuditStatus.normal, plateNum: "京AD12345", jumpUrl: "" });
    // The audit comes from a different service than the car list, with its own prefix and path.
    expect(paths()).toEqual(["/driver-app-api/api/driver/v1/car/auditStatus"]);
  });
});
