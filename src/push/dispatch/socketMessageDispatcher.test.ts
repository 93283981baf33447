import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { dispatchKeyOf, SocketMessageDispatcher } from "./socketMessageDispatcher";
import { SocketPushType } from "./socketPushType";
import { socketEventNameByType } from "./socketEventNameByType";

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogHooks({ debug: (message) => lines.push(message), log: null, record: null, monitor: null, behavior: null });
});
afterEach(() => {
  SocketMessageDispatcher.resetForTests();
  resetLogHooksForTests();
});

describe("dispatchKeyOf", () => {
  it.each([
    ["2002", "2002"],
    [2002, "2002"],
    ["02002", "02002"],
    [2002.5, "2002.5"],
    [null, null],
    [undefined, null],
    [true, null],
    [[2002], null],
    [Number.NaN, null],
  ])("keys the opCode %j as %j", (opCode, key) => {
    expect(dispatchKeyOf(opCode)).toBe(key);
  });
});

describe("SocketMessageDispatcher", () => {
  const dispatcher = () => SocketMessageDispatcher.instance;

  it.each([
    ["2002", true],
    [2002, true],
    ["02002", false],
    [2002.5, false],
  ])("reaches the 2002 handler for opCode %j: %j", (opCode, reached) => {
    const seen: unknown[] = [];
    dispatcher().register((message, code, messageId) => seen.push([code, messageId]), [SocketPushType.passengerCancelOrder]);
    expect(dispatcher().dispatch({ opCode, messageId: "m-1" })).toBe(true);
    expect(seen).toEqual(reached ? [[SocketPushType.passengerCancelOrder, "m-1"]] : []);
  });

  it("answers false with its console line for a message without a usable opCode, showing no body", () => {
    expect(dispatcher().dispatch({ content: "乘客 13800138000" })).toBe(false);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^handlerSocketMessageData error: /);
    expect(lines[0]).not.toContain("13800138000");
  });

  it("keeps live and offline registries apart", () => {
    const seen: string[] = [];
    dispatcher().register(() => seen.push("live"), [SocketPushType.orderPush]);
    dispatcher().registerOffline(() => seen.push("offline"), [SocketPushType.preOrder]);
    dispatcher().dispatchOffline({ opCode: 2000 });
    dispatcher().dispatch({ opCode: 8005 });
    dispatcher().dispatchOffline({ opCode: 8005 });
    expect(seen).toEqual(["offline"]);
  });

  it("replaces a handler registered again and hands typed and list handlers their models", () => {
    const seen: unknown[] = [];
    dispatcher().register(() => seen.push("first"), [SocketPushType.showToast]);
    dispatcher().registerList([SocketPushType.showToast], (model) => seen.push(model), (message) => `model of ${String(message.opCode)}`);
    dispatcher().registerList([SocketPushType.driverLogout], (model) => seen.push(model));
    dispatcher().registerTyped(SocketPushType.showNewPopView, (message) => ({ parsed: message.title }), (model, code) => seen.push([model, code]));
    dispatcher().dispatch({ opCode: 7115 });
    dispatcher().dispatch({ opCode: 5002 });
    dispatcher().dispatch({ opCode: 17005, title: "t" });
    expect(seen).toEqual(["model of 7115", null, [{ parsed: "t" }, SocketPushType.showNewPopView]]);
  });

  it("fails inside the guard for a messageId that is no text", () => {
    dispatcher().register(() => undefined, [SocketPushType.orderPush]);
    expect(() => dispatcher().dispatch({ opCode: 2000, messageId: 7 })).toThrow(TypeError);
  });
});

describe("the push vocabulary", () => {
  it("names 68 codes and maps 19 of them to event names", () => {
    expect(Object.values(SocketPushType).filter((value) => typeof value === "number")).toHaveLength(68);
    expect(socketEventNameByType.size).toBe(19);
    expect(socketEventNameByType.get(SocketPushType.orderAppointOrderRemind)).toBe("appointOrderRemind");
  });
});
