/*
 * Pins down how the event center delivers a trip event: page listeners before app listeners, some
 * events only to listeners of certain roles, and a failing listener without harm to the next.
 * Recording listeners append to a shared array, so one comparison checks both who was reached and
 * in which order. The center is a single instance, so its listeners are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLog, messagesOf } from "../../../../sandbox/trip/tripTestBed";
import { resetLogHooksForTests } from "../../../core/log";
import { CurrentOrderHolder } from "../order/currentOrderHolder";
import { TripEventCenter } from "./tripEventCenter";
import type { TripEventListener, TripEventName, TripListenerRole } from "./tripEvents";

afterEach(() => {
  TripEventCenter.resetForTests();
  resetLogHooksForTests();
});

/**
 * Builds a listener whose operations push "name:event" to the caller's array. Without a role it
 * stands for a listener that has the operation but is no fixed receiver.
 */
function recorder(name: string, calls: string[], role?: TripListenerRole): TripEventListener {
  const note = (event: string) => () => {
    calls.push(`${name}:${event}`);
  };
  return {
    listenerName: name,
    role,
    orderIsComplete: note("orderIsComplete"),
    willGetOnCar: note("willGetOnCar"),
    didArrivedPassPoint: note("didArrivedPassPoint"),
    playNaviSoundMode: note("playNaviSoundMode"),
    appStateChanged: note("appStateChanged"),
  };
}

describe("the trip event center", () => {
  it("logs the event and reaches page listeners first, then app listeners, skipping those without the operation", () => {
    const lines = captureLog();
    const calls: string[] = [];
    const center = TripEventCenter.instance;
    // The app listeners are set before the page ones, so the expected order cannot come from the
    // order of registration.
    center.setAppListeners([recorder("app", calls), { listenerName: "silent" }]);
    center.setPageListeners([recorder("page", calls)]);
    center.send("orderIsComplete");
    expect(calls).toEqual(["page:orderIsComplete", "app:orderIsComplete"]);
    expect(messagesOf(lines)).toEqual(["行程事件发送-OrderIsComplete"]);
  });

  it("reaches only the app listeners without a trip page, and drops a replaced page's listeners", () => {
    const calls: string[] = [];
    const center = TripEventCenter.instance;
    center.setAppListeners([recorder("app", calls)]);
    center.orderIsComplete();
    // The remover is kept to be called late, after the second page has replaced the first. The
    // first event finds no page and reaches only the app; the last reaches second, then app, and
    // "first" never shows up.
    const removeFirst = center.setPageListeners([recorder("first", calls)]);
    center.setPageListeners([recorder("second", calls)]);
    // The first page goes after the second was set up: its remover must not clear the second's.
    removeFirst();
    center.orderIsComplete();
    expect(calls).toEqual(["app:orderIsComplete", "second:orderIsComplete", "app:orderIsComplete"]);
  });

  it.each<[TripEventName, TripListenerRole[], string[]]>([
    ["willGetOnCar", ["TripNaviTracker", "tripRecording", "wayPoint"], ["TripNaviTracker", "tripRecording"]],
    ["didArrivedPassPoint", ["TripNaviTracker", "wayPoint"], ["wayPoint"]],
    ["playNaviSoundMode", ["TripNaviVoice", "TripCardState"], ["TripNaviVoice"]],
    ["appStateChanged", ["floatingWindow", "TripNaviVoice"], ["floatingWindow"]],
  ])("%s reaches its fixed receivers only", (event, roles, reached) => {
    const calls: string[] = [];
    // Each recorder is named after its role, so the expected calls can be built from the role
    // names. The unnamed one implements every event in the table and must still be passed over.
    TripEventCenter.instance.setAppListeners([...roles.map((role) => recorder(role, calls, role)), recorder("unnamed", calls)]);
    const holder = new CurrentOrderHolder();
    // The payload depends on the event: an order holder, a number or an app state. The default
    // branch sends appStateChanged by name, so a table row for another event needs its own case
    // here.
    switch (event) {
      case "willGetOnCar":
      case "didArrivedPassPoint":
        TripEventCenter.instance.send(event, holder);
        break;
      case "playNaviSoundMode":
        TripEventCenter.instance.send(event, 0);
        break;
      default:
        TripEventCenter.instance.send("appStateChanged", "background");
    }
    expect(calls).toEqual(reached.map((name) => `${name}:${event}`));
  });

  it("does not log the deliveries without a log line", () => {
    const lines = captureLog();
    TripEventCenter.instance.send("appStateChanged", "foreground");
    TripEventCenter.instance.send("laneHidden");
    expect(messagesOf(lines)).toEqual([]);
  });

  it("logs a throwing or rejecting listener and goes on with the next", async () => {
    const lines = captureLog();
    const calls: string[] = [];
    TripEventCenter.instance.setAppListeners([
      { listenerName: "broken", orderIsComplete: () => { throw new Error("boom"); } },
      { listenerName: "async", orderIsComplete: () => Promise.reject(new Error("late")) },
      recorder("next", calls),
    ]);
    TripEventCenter.instance.orderIsComplete();
    // The rejection is only noticed in a microtask, after the next listener has already run.
    // Yielding once lets its log line arrive before the log is compared.
    await Promise.resolve();
    expect(calls).toEqual(["next:orderIsComplete"]);
    expect(messagesOf(lines)).toEqual([
      "行程事件发送-OrderIsComplete",
      "行程事件处理失败-broken-orderIsComplete: Error: boom",
      "行程事件处理失败-async-orderIsComplete: Error: late",
    ]);
  });

  it("delivers over a snapshot: a listener set up during a delivery waits for the next event", () => {
    const calls: string[] = [];
    const center = TripEventCenter.instance;
    // The installer sets a fresh page listener on every event. On the second event the one from
    // the first is called before the installer replaces it, and the new one waits again, so
    // exactly one call is recorded.
    center.setAppListeners([{ listenerName: "installer", orderIsComplete: () => center.setPageListeners([recorder("late", calls)]) }]);
    center.orderIsComplete();
    expect(calls).toEqual([]);
    center.orderIsComplete();
    expect(calls).toEqual(["late:orderIsComplete"]);
  });
});
