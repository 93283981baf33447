/*
 * Runs the whole lost-item chain against a sandbox gateway server and compares what comes out: the
 * number, or the pair of error code and message. Month lists come from stub queries handed to the
 * use case, while trip details and virtual numbers are answered by the sandbox. The recorder of
 * virtual-number requests shows how far a run got, since that request belongs to the last step.
 * The recorder, the chosen answer and the module registry are shared by the tests, so they are set
 * up again before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { virtualNumberAnswer, virtualNumberRequests, SANDBOX_VIRTUAL_NUMBER } from "../../../../sandbox/chat/callsGateway";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { PAST_ORDERS } from "../../../../sandbox/gateway/trip/pastOrders";
import { ApiResponse } from "../../../core/http";
import { captureLogLines } from "../../../core/log";
import { ModuleRegistry } from "../../../core/modules";
import type { Result } from "../../../core/result";
import { TripModule } from "../../../router/deeplink/tripModule";
import { queryMonthOf, type LostItemOrder, type MonthOrderQuery } from "./lostItemOrders";
import { LostItemReminderUseCase } from "./lostItemReminderUseCase";

// The use case awaits a loading toast before and after the chain; stubs that resolve at once let
// it run without any UI.
vi.mock("../../../ui/loading/showLoading", () => ({ showLoadingToast: async () => undefined, dismissLoading: async () => undefined, showLoading: async () => undefined, showLoadingWithText: async () => undefined }));

/**
 * The chain only checks that a trip module is registered and calls none of these methods, so empty
 * bodies are enough.
 */
class RegisteredTrip extends TripModule {
  async checkBeforeService(): Promise<void> {}
  async queryOngoingOrder(): Promise<void> {}
  setOngoingOrder(): void {}
}

const server = createSandboxGatewayServer();
// A request the sandbox has no handler for raises an error instead of leaving for the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed();
  ModuleRegistry.setModules([new RegisteredTrip()]);
  // Emptied before each test, because the cases below count requests and leftovers would be added
  // to theirs.
  virtualNumberRequests.set([]);
  virtualNumberAnswer.set("success");
});
afterEach(() => {
  resetHttpTestBed();
  ModuleRegistry.resetForTests();
});

const row = (routeId: string, routeStatus: number, carpoolBool = false): LostItemOrder => ({ routeId, routeStatus, carpoolBool });
/**
 * Each call makes a fresh spy, so a test that checks the queried month sees only its own call.
 */
const month = (list: LostItemOrder[]): MonthOrderQuery => vi.fn(async () => new ApiResponse(200, "ok", { list }, true));
/**
 * One spy is shared by several tests and is not cleared between them; it throws if any of them
 * reaches the order list.
 */
const noMonth: MonthOrderQuery = vi.fn(async () => {
  throw new Error("the order list is not asked for a named order");
});
/**
 * Flattens a result to a plain value, a string on success and a code with its message on failure,
 * so that tables can compare it with toEqual.
 */
const outcome = (result: Result<string>) => (result.isSuccess ? result.value : [result.error.code, result.error.message]);

async function run(routeId: string, monthOrders: MonthOrderQuery) {
  // Capturing has to start before the run, because the steps log while they execute.
  const lines = captureLogLines();
  const result = await new LostItemReminderUseCase(routeId, monthOrders).run();
  lines.stop();
  return { result: outcome(result), lines: lines.lines };
}

describe("the lost-item reminder chain", () => {
  it("a pushed order id skips the order list and finds the passenger's number without dialling", async () => {
    const { result } = await run(PAST_ORDERS.ownOrder, noMonth);
    expect(result).toBe(SANDBOX_VIRTUAL_NUMBER);
    expect(noMonth).not.toHaveBeenCalled();
    // Exactly one request is expected; an order that is not for someone else is sent with typeSelf
    // 1.
    expect(virtualNumberRequests.getSnapshot()).toEqual([{ orderId: PAST_ORDERS.ownOrder, typeSelf: 1 }]);
  });

  it("an order booked for someone else asks the number as such", async () => {
    const { result } = await run(PAST_ORDERS.forOthers, noMonth);
    expect(result).toBe(SANDBOX_VIRTUAL_NUMBER);
    expect(virtualNumberRequests.getSnapshot()).toEqual([{ orderId: PAST_ORDERS.forOthers, typeSelf: 2 }]);
  });

  it("without an order id the month's latest finished order is taken", async () => {
    // Status 4 is not among the finished ones (5 to 8), so the first row is passed over and the
    // row with 6 is taken. The list's order decides: the later row with 8 is not reached.
    const query = month([row("R-IN-SERVICE", 4), row(PAST_ORDERS.ownOrder, 6), row("R-OLDER", 8)]);
    const { result } = await run("", query);
    expect(result).toBe(SANDBOX_VIRTUAL_NUMBER);
    expect(query).toHaveBeenCalledWith(queryMonthOf(new Date()));
  });

  // All of these stop in the step that picks the order, so no number is requested. Only the list
  // with two rows of status 4 ends with code -1: nothing matches, the step throws and its own
  // catch builds that error. The others return the no-data error after logging their own line.
  it.each([
    ["an empty month", [], [9999998, "路由获取失败"], "物品遗失提醒--未查到有正在服务的订单"],
    ["a latest carpool order, though an older one qualifies", [row("R-POOL", 8, true), row(PAST_ORDERS.ownOrder, 8)], [9999998, "路由获取失败"], "物品遗失提醒--查到有拼车的订单,未查到非拼车单"],
    ["every order still in service", [row("R-1", 4), row("R-2", 4)], [-1, "未找到符合条件的订单"], "物品遗失提醒--依赖参数出错"],
    ["a finished order without an id", [row("R-1", 4), row("", 7)], [9999998, "路由获取失败"], "物品遗失提醒--最近完单为拼车单或完单订单为空"],
  ])("%s fails", async (_case, list, failure, line) => {
    const { result, lines } = await run("", month(list));
    expect(result).toEqual(failure);
    expect(lines).toContain(line);
    expect(virtualNumberRequests.getSnapshot()).toEqual([]);
  });

  it("a failed order list fails with its code", async () => {
    // The list's code and message are copied into the error, so -1001 must arrive unchanged at the
    // end of the chain.
    const { result } = await run("", async () => new ApiResponse<{ list: LostItemOrder[] }>(-1001, "网络超时", null, false));
    expect(result).toEqual([-1001, "网络超时"]);
  });

  // The last column counts virtual-number requests: 0 when the chain ends at the trip detail or
  // because of the order's source, 1 when the number was asked for but came back empty or failed.
  it.each([
    ["a partner order (source 2) never asks for a number", PAST_ORDERS.partnerSource, "success", [9999999, "路由获取失败"], 0],
    ["an order the server does not know", "R-UNKNOWN", "success", [9999998, "路由获取失败"], 0],
    ["an empty number", PAST_ORDERS.ownOrder, "empty", [9999999, "路由获取失败"], 1],
    ["a failed binding", PAST_ORDERS.ownOrder, "bindFailure", [9999999, "路由获取失败"], 1],
  ] as const)("%s", async (_case, routeId, answer, failure, asked) => {
    virtualNumberAnswer.set(answer);
    const { result } = await run(routeId, noMonth);
    expect(result).toEqual(failure);
    expect(virtualNumberRequests.getSnapshot()).toHaveLength(asked);
  });

  it("without the trip module nothing is queried", async () => {
    // Undoes the registration made before each test, so the call-target step finds no trip module.
    ModuleRegistry.resetForTests();
    const { result } = await run(PAST_ORDERS.ownOrder, noMonth);
    expect(result).toEqual([9999998, "路由获取失败"]);
    expect(virtualNumberRequests.getSnapshot()).toEqual([]);
  });
});
