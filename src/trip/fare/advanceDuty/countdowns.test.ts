/*
 * Drives both countdowns with fake timers and checks the second at which they press or confirm.
 * Both share a rule that shapes the numbers: reaching 0 does nothing yet and the following tick
 * acts, so n seconds lead to an action at n + 1. The button tests also cover taps, restarts, the
 * refill after an automatic press, the busy state and disposal. The dialog tests read the label
 * second by second and check that stopping ends the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_ADVANCE_DUTY_MODEL, readAdvanceDutyButton, type AdvanceDutyButton } from "../records/advanceDutyModel";
import { DialogCountdown, dialogConfirmLabel } from "./dialogCountdown";
import { DutyButtonCountdown } from "./dutyButtonCountdown";

// Vitest's fake timers replace Date as well, so Date.now() moves with advanceTimersByTime and the
// recorded times come out exact.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const button = (fields: Record<string, unknown>): AdvanceDutyButton => readAdvanceDutyButton(fields);

/**
 * Starts a countdown whose presses are recorded with their second. The restart callbacks are
 * stored and not called, so a stopped count stays stopped until the test restarts it.
 */
function bar(buttons: readonly AdvanceDutyButton[], busy = () => false) {
  const presses: { name: string | null; at: number }[] = [];
  const restarts: (() => void)[] = [];
  const start = Date.now();
  const countdown = new DutyButtonCountdown(buttons, {
    press: (pressed, restart) => {
      presses.push({ name: pressed.name, at: (Date.now() - start) / 1000 });
      restarts.push(restart);
    },
    isBusy: busy,
  });
  countdown.start();
  return { countdown, presses, restarts, seconds: () => countdown.secondsLeft.getSnapshot() };
}

describe("the judgement buttons' countdown", () => {
  it("with the default model counts 确认并报备 from 120 and presses it 121 s after the start", () => {
    const { presses, seconds } = bar(DEFAULT_ADVANCE_DUTY_MODEL.buttons);
    expect(seconds()).toBe(120);
    vi.advanceTimersByTime(120_000);
    expect(seconds()).toBe(0);
    expect(presses).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(presses).toEqual([{ name: "确认并报备", at: 121 }]);
  });

  it.each([
    { name: "no default button: nothing counts", buttons: [button({ name: "A" }), button({ name: "B", defaultOption: false })], seconds: 120, presses: [] as string[] },
    {
      name: "two default buttons: only the first counts, with its own seconds",
      buttons: [button({ name: "A", defaultOption: true, confirmCountdownTime: 5 }), button({ name: "B", defaultOption: true, confirmCountdownTime: 3 })],
      seconds: 5,
      presses: ["A"],
    },
    { name: "a default button without seconds counts 120", buttons: [button({ name: "A", defaultOption: true })], seconds: 120, presses: [] },
  ])("$name", ({ buttons, seconds, presses }) => {
    const run = bar(buttons);
    expect(run.seconds()).toBe(seconds);
    // Seven seconds are enough for the 5 s button: 0 at second 5, press at second 6. Button B's 3
    // s would have given a press at second 4, and a count from 120 is still at 113.
    vi.advanceTimersByTime(7000);
    expect(run.presses.map((press) => press.name)).toEqual(presses);
  });

  it("stops on a tap and resumes from the seconds left on restart", () => {
    const { countdown, presses, restarts, seconds } = bar(DEFAULT_ADVANCE_DUTY_MODEL.buttons);
    vi.advanceTimersByTime(30_000);
    countdown.tap(DEFAULT_ADVANCE_DUTY_MODEL.buttons[0] as AdvanceDutyButton);
    expect(presses.map((press) => press.name)).toEqual(["费用调整"]);
    vi.advanceTimersByTime(10_000);
    expect(seconds()).toBe(90);
    restarts[0]?.();
    vi.advanceTimersByTime(5000);
    expect(seconds()).toBe(85);
  });

  it("refills 1 s after an automatic press without running, and a failed submit's restart counts from the refilled value", () => {
    const { countdown, presses, seconds } = bar([button({ name: "A", defaultOption: true, confirmCountdownTime: 3 })]);
    vi.advanceTimersByTime(4000);
    expect(presses.map((press) => press.at)).toEqual([4]);
    expect(seconds()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(seconds()).toBe(3);
    vi.advanceTimersByTime(10_000);
    expect(seconds()).toBe(3);
    expect(countdown.running).toBe(false);
    // The clock stands at 4 + 1 + 10 = 15 s, so a full count of 3 presses again at 15 + 4 = 19.
    countdown.restart();
    vi.advanceTimersByTime(4000);
    expect(presses.map((press) => press.at)).toEqual([4, 19]);
  });

  it("a restart before the refill counts from full instead of pressing again at once", () => {
    const { countdown, presses, seconds } = bar([button({ name: "A", defaultOption: true, confirmCountdownTime: 3 })]);
    vi.advanceTimersByTime(4000);
    countdown.restart();
    expect(seconds()).toBe(3);
    // Three ticks just bring the refilled count to 0. Had the restart kept the 0, the first of
    // them would have pressed a second time.
    vi.advanceTimersByTime(3000);
    expect(presses).toHaveLength(1);
  });

  it("without a default button a restarted count refills to 120 at 0 and presses nothing", () => {
    const { countdown, presses, seconds } = bar([button({ name: "A" })]);
    // start() left this bar idle, but restart() does not ask for a default button. The tick at 121
    // s finds 0 and schedules the refill for 122 s.
    countdown.restart();
    vi.advanceTimersByTime(121_000);
    expect(presses).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(seconds()).toBe(120);
  });

  it("while a submit runs, taps and ticks do nothing", () => {
    let busy = true;
    const { countdown, presses, seconds } = bar(DEFAULT_ADVANCE_DUTY_MODEL.buttons, () => busy);
    countdown.tap(DEFAULT_ADVANCE_DUTY_MODEL.buttons[1] as AdvanceDutyButton);
    // The interval keeps firing while busy, but the ticks return before touching the count; that
    // is why one second after the release gives 119 without a restart.
    vi.advanceTimersByTime(200_000);
    expect(presses).toEqual([]);
    expect(seconds()).toBe(120);
    busy = false;
    vi.advanceTimersByTime(1000);
    expect(seconds()).toBe(119);
  });

  it("dispose cancels the timer and a pending refill", () => {
    const { countdown, seconds } = bar([button({ name: "A", defaultOption: true, confirmCountdownTime: 1 })]);
    // The first tick reaches 0, the second presses and schedules a refill for second 3; disposal
    // comes before it, so the count stays at 0.
    vi.advanceTimersByTime(2000);
    countdown.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(seconds()).toBe(0);
  });
});

describe("the adjustment dialog's countdown", () => {
  it.each([
    { seconds: 20, labels: { 0: "确定 (20s）", 19: "确定 (1s）", 20: "费用调整" }, confirmAt: 21 },
    { seconds: 0, labels: { 0: "费用调整" }, confirmAt: 1 },
  ])("from $seconds s confirms $confirmAt s after opening", ({ seconds, labels, confirmAt }) => {
    const confirms: number[] = [];
    const countdown = new DialogCountdown(seconds, () => confirms.push(Date.now()));
    const start = Date.now();
    countdown.start();
    const seen: Record<number, string> = {};
    for (let second = 0; second <= confirmAt + 2; second++) {
      // The label is read before the clock advances, so entry 20 is what shows 20 s after opening.
      // The loop runs on beyond the confirm to catch a repeated one.
      seen[second] = dialogConfirmLabel(countdown.secondsLeft.getSnapshot());
      vi.advanceTimersByTime(1000);
    }
    for (const [second, label] of Object.entries(labels)) expect(seen[Number(second)]).toBe(label);
    expect(confirms.map((at) => (at - start) / 1000)).toEqual([confirmAt]);
  });

  it("stop ends the timer", () => {
    const confirm = vi.fn();
    const countdown = new DialogCountdown(2, confirm);
    countdown.start();
    countdown.stop();
    vi.advanceTimersByTime(10_000);
    expect(confirm).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
