import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { addAppEventListener, addAppOnlyEventListener, connectAppEventBusToHost, removeAppEventListener, resetAppEventBusForTests, sendAppEvent } from "./appEventBus";
import { EventBusType } from "./eventBusType";

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost().answer("vexo_app_events", "sendEvent", () => null);
});
afterEach(() => {
  resetAppEventBusForTests();
  removeFakeHost();
});

const hostEvents = () => host.callsOf("vexo_app_events", "sendEvent").map((call) => call.args);

describe("sendAppEvent scopes", () => {
  it("a global event (the default) reaches the app's listeners before the native host sees it", () => {
    const order: string[] = [];
    addAppEventListener("onPageVisible", () => {
      order.push(`listener, host saw ${hostEvents().length}`);
    });
    sendAppEvent("onPageVisible", { args: { page: "/home" } });
    expect(order).toEqual(["listener, host saw 0"]);
    expect(hostEvents()).toEqual([{ name: "onPageVisible", args: { page: "/home" } }]);
  });

  it("a native event reaches only the host, an app event only the app", () => {
    const listener = vi.fn();
    addAppEventListener("initCrashGuard", listener);
    sendAppEvent("initCrashGuard", { args: { crashGuardConfigs: "x" }, scope: EventBusType.native });
    expect(listener).not.toHaveBeenCalled();
    sendAppEvent("initCrashGuard", { scope: EventBusType.app });
    expect(listener).toHaveBeenCalledExactlyOnceWith(null);
    expect(hostEvents()).toEqual([{ name: "initCrashGuard", args: { crashGuardConfigs: "x" } }]);
  });

  it("an event without listeners does nothing in the app", () => {
    expect(() => sendAppEvent("nobody", { scope: EventBusType.app })).not.toThrow();
  });
});

describe("listeners", () => {
  it("calls a listener added twice once per event, in registration order with the others", () => {
    const calls: string[] = [];
    const first = () => calls.push("first");
    addAppEventListener("e", first);
    addAppEventListener("e", () => calls.push("second"));
    addAppEventListener("e", first);
    sendAppEvent("e", { scope: EventBusType.app });
    expect(calls).toEqual(["first", "second"]);
  });

  it("removes one listener through its remover, and every listener of a name without one", () => {
    const a = vi.fn();
    const b = vi.fn();
    const other = vi.fn();
    const removeA = addAppEventListener("e", a);
    addAppEventListener("e", b);
    addAppEventListener("other", other);
    removeA();
    sendAppEvent("e", { scope: EventBusType.app });
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);

    removeAppEventListener("e");
    sendAppEvent("e", { scope: EventBusType.app });
    sendAppEvent("other", { scope: EventBusType.app });
    expect(b).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    expect(() => removeAppEventListener("e", a)).not.toThrow();
  });

  it("a listener removed by another during the dispatch is still called for that event, not for the next", () => {
    const calls: string[] = [];
    const second = () => calls.push("second");
    addAppEventListener("e", () => {
      calls.push("first");
      removeAppEventListener("e", second);
    });
    addAppEventListener("e", second);
    sendAppEvent("e", { scope: EventBusType.app });
    sendAppEvent("e", { scope: EventBusType.app });
    expect(calls).toEqual(["first", "second", "first"]);
  });

  it("a listener that removes itself or adds another does not disturb the current dispatch", () => {
    const calls: string[] = [];
    const late = () => calls.push("late");
    const removeSelf = addAppEventListener("e", () => {
      calls.push("once");
      removeSelf();
      addAppEventListener("e", late);
    });
    addAppEventListener("e", () => calls.push("stays"));
    sendAppEvent("e", { scope: EventBusType.app });
    sendAppEvent("e", { scope: EventBusType.app });
    expect(calls).toEqual(["once", "stays", "stays", "late"]);
  });

  it("a failing listener neither stops the others nor the sender, and its error is still raised", () => {
    const raised: (() => void)[] = [];
    vi.spyOn(globalThis, "queueMicrotask").mockImplementation((task) => raised.push(task));
    const after = vi.fn();
    addAppEventListener("e", () => {
      throw new Error("listener fault");
    });
    addAppEventListener("e", after);
    sendAppEvent("e");
    expect(after).toHaveBeenCalledTimes(1);
    expect(hostEvents()).toHaveLength(1);
    expect(raised).toHaveLength(1);
    expect(() => raised[0]?.()).toThrow("listener fault");
  });
});

describe("events from the native host", () => {
  it("reach the app's listeners of that name with their payload, and are not echoed back", async () => {
    const listener = vi.fn();
    addAppEventListener("crashGuardCapture", listener);
    connectAppEventBusToHost();
    expect(host.emit("vexo_app_events", { name: "crashGuardCapture", args: { reason: "anr" } })).toBe(true);
    host.emit("vexo_app_events", { name: "crashGuardCapture" });
    host.emit("vexo_app_events", "not an event");
    await flushHost();
    expect(listener.mock.calls).toEqual([[{ reason: "anr" }], [null]]);
    expect(hostEvents()).toEqual([]);
  });

  it("never reach an app-only listener, which still takes the app's own events of every scope that reaches the app", async () => {
    const appOnly = vi.fn();
    const everyone = vi.fn();
    addAppOnlyEventListener("carVerificationSuccess", appOnly);
    addAppEventListener("carVerificationSuccess", everyone);
    connectAppEventBusToHost();
    host.emit("vexo_app_events", { name: "carVerificationSuccess", args: { selectedId: "forged" } });
    await flushHost();
    sendAppEvent("carVerificationSuccess", { args: { selectedId: "app" }, scope: EventBusType.app });
    sendAppEvent("carVerificationSuccess", { args: { selectedId: "global" } });
    expect(appOnly.mock.calls).toEqual([[{ selectedId: "app" }], [{ selectedId: "global" }]]);
    expect(everyone.mock.calls).toEqual([[{ selectedId: "forged" }], [{ selectedId: "app" }], [{ selectedId: "global" }]]);
  });
});
