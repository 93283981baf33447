/*
 * Checks which buttons and how many seconds a grab card takes from its pushed order, and how its
 * countdown runs. The countdown tests attach onEvent, start the card and move a fake clock, so ten
 * seconds pass at once. The foreground flag and the log hooks are shared by the whole program and
 * are therefore reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppForegroundState } from "../../../core/lifecycle";
import { resetLogHooksForTests, setLogHooks } from "../../../core/log";
import { SocketOrderModel } from "../../model/socketOrderModel";
import { GrabCard } from "./grabCard";
import { grabCardInfoOf } from "./grabCardInfo";
import type { GrabCardKind } from "./grabCardButtons";

/**
 * Builds a card from raw push fields, which are spread over the default order id.
 */
const card = (kind: GrabCardKind, map: Record<string, unknown> = {}) => new GrabCard(kind, grabCardInfoOf(SocketOrderModel.fromJson({ orderUuid: "O1", ...map }), 1.2), "O1");

let lines: string[];
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  setLogHooks({ debug: null, log: (message) => lines.push(message), record: null, monitor: null, behavior: null });
});
afterEach(() => {
  AppForegroundState.resetForTests();
  resetLogHooksForTests();
  vi.useRealTimers();
});

describe("the buttons of a card", () => {
  // The columns after the raw fields are the left button, the right button, the seconds and the
  // button that fires at zero. That button may be on either side: with dispatch tag 1, accept tag
  // 2 puts the timer on the refusal, while tag 5 with accept tag 0 puts it on the right-hand
  // receive button.
  it.each<[string, GrabCardKind, Record<string, unknown>, string, string, number, string | null]>([
    ["dispatched, accept tag 2", "realtime", { dispatchTag: 1, defaultAcceptTag: 2 }, "rejectTimer10", "grab", 10, "rejectTimer10"],
    ["dispatched, other tag", "realtime", { dispatchTag: 5, defaultAcceptTag: 0 }, "reject", "receiveTimer10", 10, "receiveTimer10"],
    ["not dispatched", "realtime", { dispatchTag: 2 }, "ignoreTimer10", "grab", 10, "ignoreTimer10"],
    ["booking served as real-time", "booking", { way: 2, order: { typeTimeNew: 2, serviceFlowType: 1 } }, "ignoreTimer15", "goAtOnce", 15, "ignoreTimer15"],
    ["booking", "booking", { way: 2, order: { typeTimeNew: 2, serviceFlowType: 2 } }, "ignoreTimer15", "grab", 15, "ignoreTimer15"],
    ["return-home", "returnOrder", {}, "ignoreTimer30", "receive", 30, "ignoreTimer30"],
  ])("%s", (_case, kind, map, left, right, seconds, timer) => {
    const made = card(kind, map);
    expect([made.buttons.left.name, made.buttons.right.name, made.seconds, made.timerButton?.name ?? null]).toEqual([left, right, seconds, timer]);
  });
});

describe("the countdown", () => {
  it("ticks each second and fires the timer button with scene 1 when the app stayed in the background", () => {
    // Set before the start, because the first log line already reports the background.
    AppForegroundState.inBackground = true;
    const made = card("realtime", { dispatchTag: 1 });
    const events: unknown[] = [];
    made.onEvent = (button, isAuto, scene) => events.push([button.name, isAuto, scene]);
    made.startCountdown();
    vi.advanceTimersByTime(9000);
    // Nine of ten seconds have passed: one is left and no event has fired, so the event belongs to
    // the tick that reaches zero.
    expect(made.remaining.getSnapshot()).toBe(1);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(events).toEqual([["receiveTimer10", true, 1]]);
    expect(lines[0]).toBe("抢单卡片-倒计时开始:10秒 在后台");
    expect(lines.at(-1)).toBe("抢单卡片-倒计时结束 在后台");
  });

  it("forgets the background for good once a tick found the app in the foreground", () => {
    AppForegroundState.inBackground = true;
    const made = card("realtime", { dispatchTag: 1 });
    const scenes: (number | null)[] = [];
    made.onEvent = (_button, _auto, scene) => scenes.push(scene);
    made.startCountdown();
    vi.advanceTimersByTime(2000);
    // The third tick finds the app in the foreground. Going back to the background for the other
    // seven seconds does not restore scene 1, so the event at ten seconds carries null.
    AppForegroundState.inBackground = false;
    vi.advanceTimersByTime(1000);
    AppForegroundState.inBackground = true;
    vi.advanceTimersByTime(7000);
    expect(scenes).toEqual([null]);
  });

  it("stops at once when cancelled and says so once", () => {
    const made = card("booking", { order: { typeTimeNew: 2 } });
    const events: unknown[] = [];
    made.onEvent = () => events.push(1);
    made.startCountdown();
    made.cancelCountdown();
    made.cancelCountdown();
    // Runs past the 15 seconds of a booking card, so a timer that survived the cancel would have
    // fired by now.
    vi.advanceTimersByTime(20_000);
    expect(events).toEqual([]);
    // The second cancel finds no running timer and must not write the line again.
    expect(lines.filter((line) => line === "抢单卡片-定时器已置空")).toHaveLength(1);
  });
});
