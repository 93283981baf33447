/*
 * Drives the matching service against a recorded sandbox gateway: a test picks the sandbox's
 * behaviour with change, calls one of the senders, then compares the parsed answer and the request
 * bodies that were captured on the way. The last block skips the gateway and hands self-made
 * envelopes straight to grabAnswerOf.
 */
import { describe, expect, it } from "vitest";
import { ApiResponse } from "../../../core/http";
import { recordSandboxGateway } from "../../../../sandbox/gateway/recordedGateway";
import { sandboxOrderTaking } from "../../../../sandbox/order/sandboxOrderTaking";
import { GrabResult, GrabStatus } from "../../model/orderEnums";
import { grabAnswerOf } from "./grabAnswer";
import { confirmGrab, pollGrab, sendRefuse } from "./matchService";

/**
 * The refusal test compares the whole list, so it relies on bodies being empty when a test starts.
 */
const bodies = recordSandboxGateway(() => sandboxOrderTaking.reset());

describe("the matching service", () => {
  it("sends the requirement and reads an open answer with its poll interval and decision window", async () => {
    sandboxOrderTaking.change({ grabOutcome: "polling3s" });
    const answer = await confirmGrab("R1");
    // An open answer leaves both ids as empty strings, not null, and code at -1. toEqual compares
    // the whole object, so a further field with a defined value fails here.
    expect(answer).toEqual({ result: GrabResult.polling, status: GrabStatus.start, routeId: "", driverServiceId: "", intervalSeconds: 3, grabTotalSeconds: 10, message: "", code: -1 });
    expect(bodies.at(-1)).toEqual({ path: "/sandbox-gateway/solution-carriage-api/trip/api/solution/carriage/match/confirm", body: { requirementId: "R1" } });
  });

  it("polls with a null requirement for real-time grabs and reads the win", async () => {
    // With 0 open polls the first poll already brings the final answer.
    sandboxOrderTaking.change({ openPolls: 0 });
    const answer = await pollGrab(null);
    expect(answer.result).toBe(GrabResult.success);
    expect(answer.status).toBe(GrabStatus.polling);
    expect(answer.routeId).toMatch(/^route-realtime-/);
    // The key must be sent with an explicit null: toEqual would not accept a body without
    // requirementId here.
    expect(bodies.at(-1)?.body).toEqual({ requirementId: null });
  });

  it.each([
    ["taken", 1001, "订单已被其他司机抢走"],
    ["expired", 1002, "订单已失效"],
    ["qualification1014", 1014, "您暂无接机资格，请先完成资格认证"],
  ] as const)("turns a %s answer into a failure with its code and message", async (grabOutcome, code, message) => {
    sandboxOrderTaking.change({ grabOutcome });
    expect(await confirmGrab("R1")).toMatchObject({ result: GrabResult.fail, code, message, intervalSeconds: 1 });
  });

  it("accepts a poll answer of 500 as a failure, not a transport error", async () => {
    // pollGrab names 500 among its success codes, so the envelope arrives with its own code and
    // message; confirmGrab does not name it.
    sandboxOrderTaking.change({ openPolls: 0, pollFinal: "status500" });
    expect(await pollGrab("R2")).toMatchObject({ result: GrabResult.fail, code: 500, message: "服务繁忙" });
  });

  it("sends the refuse method and scene only when given", async () => {
    sandboxOrderTaking.change({ refuse: "dialog" });
    expect(await sendRefuse("R3", { refuseMethod: 2, abnormalSceneCode: 1 })).toEqual({ popupCode: 2, content: "本次拒单不影响您的[服务分]，今日还可无责拒单[2]次" });
    await sendRefuse("R4");
    expect(bodies.map((entry) => entry.body)).toEqual([{ requirementId: "R3", refuseMethod: 2, abnormalSceneCode: 1 }, { requirementId: "R4" }]);
    sandboxOrderTaking.change({ refuse: "failure" });
    expect(await sendRefuse("R5")).toBeNull();
  });
});

describe("grabAnswerOf", () => {
  it("never takes a refused envelope for a win, even with data", () => {
    // The data holds a route on purpose: the false success flag must win, and the route must come
    // back empty.
    const refused = new ApiResponse<unknown>(1001, "订单已被其他司机抢走", { routeId: "X" }, false);
    expect(grabAnswerOf(refused, GrabStatus.start)).toMatchObject({ result: GrabResult.fail, routeId: "", code: 1001 });
  });

  it("reads an interval of 1 when the data has none, and a success without data as a failure", () => {
    expect(grabAnswerOf(new ApiResponse<unknown>(200, "ok", { routeId: "R" }, true), GrabStatus.start)).toMatchObject({ result: GrabResult.success, intervalSeconds: 1, routeId: "R" });
    // The failure keeps code 200, so a caller has to judge by result and not by code.
    expect(grabAnswerOf(new ApiResponse<unknown>(200, "ok", null, true), GrabStatus.start)).toMatchObject({ result: GrabResult.fail, code: 200 });
  });
});
