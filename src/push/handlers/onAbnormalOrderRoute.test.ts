import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import type { SocketOrderModel } from "../../order";
import { SocketMessageDispatcher } from "../dispatch/socketMessageDispatcher";
import { SocketBusinessHandlers } from "./socketBusinessHandlers";

const shown = vi.hoisted(() => [] as SocketOrderModel[]);
vi.mock("../../order", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showMileageWarning: async (model: SocketOrderModel) => void shown.push(model),
}));

beforeEach(() => {
  shown.length = 0;
  SocketBusinessHandlers.create(new Map());
});
afterEach(() => {
  SocketBusinessHandlers.resetForTests();
  SocketMessageDispatcher.resetForTests();
  resetAppEventBusForTests();
});

describe("the mileage warning push (8300)", () => {
  it("still reaches its app event and shows the warning of the named order", () => {
    const posted: unknown[] = [];
    addAppEventListener("abnormalOrderRoute", (args) => posted.push(args));
    SocketMessageDispatcher.instance.dispatch({ opCode: 8300, orderUuid: "R-1", title: "里程预警", order: { originAddress: "五道口", destAddress: "首都机场" } });
    expect(posted).toHaveLength(1);
    expect(shown.map((model) => [model.orderUuid, model.title, model.order?.destAddress])).toEqual([["R-1", "里程预警", "首都机场"]]);
  });

  it.each([
    ["no order id", { opCode: 8300, title: "里程预警" }],
    ["an empty order id", { opCode: 8300, orderUuid: "", order: { orderUuid: "" } }],
  ])("%s shows nothing", (_case, message) => {
    SocketMessageDispatcher.instance.dispatch(message);
    expect(shown).toEqual([]);
  });

  it("the order's own id names it too", () => {
    SocketMessageDispatcher.instance.dispatch({ opCode: 8300, order: { orderUuid: "R-2" } });
    expect(shown.map((model) => model.order?.orderUuid)).toEqual(["R-2"]);
  });
});
