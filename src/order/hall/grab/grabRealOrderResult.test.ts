/*
 * Covers the hall grab from both ends: how an answer is sorted into success, grabbing or fail, and
 * what the confirm and poll requests send. The first two groups call the pure functions directly,
 * while the last one runs the real requests against the sandbox and inspects the bodies it
 * recorded.
 */
import { describe, expect, it } from "vitest";
import { ApiResponse } from "../../../core/http";
import { recordSandboxGateway } from "../../../../sandbox/gateway/recordedGateway";
import { sandboxOrderTaking } from "../../../../sandbox/order/sandboxOrderTaking";
import { readRealOrderItem } from "../realOrderItem";
import { EMPTY_ORDER_ID, GRAB_FAILED, grabRealOrderResultOf, GrabRealOrderResultType, hallConfirmBody } from "./grabRealOrderResult";
import { confirmRealOrder, pollGrabResult } from "./hallGrabber";

/**
 * The recording is shared by the tests in this file, so they look at the latest body or compare
 * lengths instead of relying on a fixed total.
 */
const bodies = recordSandboxGateway(() => sandboxOrderTaking.reset());

describe("reading a hall grab answer", () => {
  it.each([
    ["200 with data is a win", new ApiResponse(200, "ok", { routeId: "R1", driverServiceId: "S1" }, true), { type: GrabRealOrderResultType.success, payload: { routeId: "R1", driverServiceId: "S1", pollingVO: null } }],
    ["200 without a route id wins with an empty one", new ApiResponse(200, "ok", {}, true), { type: GrabRealOrderResultType.success, payload: { routeId: "", driverServiceId: null, pollingVO: null } }],
    ["2023 polls at the answer's interval", new ApiResponse(2023, "匹配中", { pollingVO: { intervalSecond: 3 } }, true), { type: GrabRealOrderResultType.grabbing, payload: { intervalSecond: 3 } }],
    ["2023 without pollingVO polls at 0", new ApiResponse(2023, "匹配中", {}, true), { type: GrabRealOrderResultType.grabbing, payload: { intervalSecond: 0 } }],
    ["another accepted code is a failure", new ApiResponse(500, "繁忙", {}, true), { type: GrabRealOrderResultType.fail, payload: GRAB_FAILED }],
    ["an accepted answer without data is a failure", new ApiResponse(200, "ok", null, true), { type: GrabRealOrderResultType.fail, payload: GRAB_FAILED }],
    ["a refusal keeps its code and message", ApiResponse.failure(1015, "暂无资格", { routeId: "R9" }), { type: GrabRealOrderResultType.fail, payload: { code: 1015, message: "暂无资格" } }],
  ])("%s", (_, response, result) => {
    // The rows with a true last argument get past the success check and are sorted by code and
    // data; the refusal stops at that check, so its data is ignored.
    expect(grabRealOrderResultOf(response)).toEqual(result);
  });
});

describe("the hall's confirm body", () => {
  it("names the order's products as integers, and a passenger or driver product only where it has values", () => {
    const body = hallConfirmBody(
      readRealOrderItem({
        orderUuid: "H1",
        expandBizLine: 2.7,
        typeModule: 3,
        passengerBizProductVehicle: { expandBizLine: 1, vehicleLevel: 4 },
        driverBizProductVehicle: { expandBizLine: "x" },
      }),
    );
    // The 2.7 is cut to 2 and typeModule goes out as requireBizType. The passenger product sends
    // its two values and skips the absent ones, while the driver's "x" is no number and leaves
    // that product out altogether.
    expect(body).toEqual({ requirementId: "H1", acceptSource: 3, expandBizLine: 2, requireBizType: 3, passengerExpandBizLine: 1, passengerVehicleLevel: 4 });
  });
});

describe("the hall's requests against the sandbox's matching service", () => {
  it("confirms with the hall's body and reads the open answer; the poll sends an empty body and reads the win", async () => {
    // With openPolls at 0 the confirm is still answered as open, and the first poll already brings
    // the win.
    sandboxOrderTaking.change({ grabOutcome: "pollingThenWon", openPolls: 0 });
    expect(await confirmRealOrder(readRealOrderItem({ orderUuid: "hall-0009", vehicleLevel: 1 }))).toEqual({ type: GrabRealOrderResultType.grabbing, payload: { intervalSecond: 0 } });
    // The confirm is the latest request at this point; absent products leave no keys behind, so
    // the body holds just three.
    expect(bodies.at(-1)?.body).toEqual({ requirementId: "hall-0009", acceptSource: 3, requireVehicleLevel: 1 });
    const polled = await pollGrabResult();
    expect(polled.type).toBe(GrabRealOrderResultType.success);
    // The poll names no order: its body is empty even though a confirm came just before.
    expect(bodies.at(-1)?.body).toEqual({});
  });

  it("reports 1015 with the server's message, and an empty order id without a request", async () => {
    sandboxOrderTaking.change({ grabOutcome: "qualification1015" });
    // The server's code and text must arrive unchanged, because the failure display picks the
    // qualification dialog by code 1015.
    expect(await confirmRealOrder(readRealOrderItem({ orderUuid: "hall-0001" }))).toEqual({ type: GrabRealOrderResultType.fail, payload: { code: 1015, message: "您暂未完成资格认证，暂不能抢此单" } });
    // Taken before the call with no order id; an equal length afterwards shows that the refusal
    // was made locally, without a request.
    const sent = bodies.length;
    expect(await confirmRealOrder(readRealOrderItem({}))).toEqual({ type: GrabRealOrderResultType.fail, payload: EMPTY_ORDER_ID });
    expect(bodies).toHaveLength(sent);
  });
});
