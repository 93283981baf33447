// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isOwnerEnded, OwnerEndedError, OwnerLife } from "./ownerLife";

describe("OwnerLife", () => {
  it("ends once: the first reason stays and each clean-up runs once", () => {
    const life = new OwnerLife();
    const ran: string[] = [];
    life.onEnd(() => ran.push("timer"));
    life.onEnd(() => ran.push("listener"));
    expect(life.ended).toBe(false);
    life.end("cancelled");
    // The reason is already set, so this call returns before it reaches the signal or the
    // clean-ups.
    life.end("disposed");
    expect(life.ended).toBe(true);
    expect(life.reason).toBe("cancelled");
    expect(ran).toEqual(["timer", "listener"]);
  });

  it("a removed clean-up never runs; one added after the end runs at once", () => {
    const life = new OwnerLife();
    const ran: string[] = [];
    const cleanup = () => ran.push("twice added");
    const remove = life.onEnd(cleanup);
    life.onEnd(cleanup);
    // Both registrations share one function, yet each has its own wrapper in the set: this remover
    // takes out one, and the other still runs.
    remove();
    life.end("closed");
    expect(ran).toEqual(["twice added"]);
    life.onEnd(() => ran.push("late"));
    expect(ran).toEqual(["twice added", "late"]);
  });
});

describe("OwnerLife's bound work", () => {
  // The fake clock covers animation frames too, so the frame case can step them and count what is
  // left pending.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("a frame callback runs at the next frame, not after the end, and cancels on its own before it", () => {
    const life = new OwnerLife();
    const ran: string[] = [];
    life.frame(() => ran.push("painted"));
    vi.advanceTimersToNextFrame();
    expect(ran).toEqual(["painted"]);
    life.frame(() => ran.push("late"));
    const cancel = life.frame(() => ran.push("cancelled"));
    cancel();
    life.end("closed");
    // An ended life schedules nothing. The zero timer count below holds only if this call, the
    // cancelled frame and the one dropped by the end all left nothing behind.
    life.frame(() => ran.push("after end"));
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(["painted"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("aborts its signal with the reason before the clean-ups run", () => {
    const life = new OwnerLife();
    const seen: boolean[] = [];
    life.onEnd(() => seen.push(life.signal.aborted));
    life.end("logout");
    expect(seen).toEqual([true]);
    expect(isOwnerEnded(life.signal.reason)).toBe(true);
    // The signal carries an error object, not the bare text, so the text given to `end` is read
    // from `ownerReason`.
    expect((life.signal.reason as OwnerEndedError).ownerReason).toBe("logout");
  });

  it("timers and intervals stop at the end, and cancel on their own before it", () => {
    const life = new OwnerLife();
    const ticks: string[] = [];
    life.timeout(() => ticks.push("late"), 1000);
    const cancel = life.timeout(() => ticks.push("cancelled"), 500);
    life.interval(() => ticks.push("tick"), 300);
    cancel();
    // By 700 ms the interval has fired at 300 and 600. The 1000 ms timeout is still pending when
    // the life ends, and the 500 ms one was cancelled before its time.
    vi.advanceTimersByTime(700);
    life.end("closed");
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual(["tick", "tick"]);
    life.timeout(() => ticks.push("after end"), 0);
    vi.advanceTimersByTime(10);
    expect(ticks).toEqual(["tick", "tick"]);
  });

  it("a timer or interval longer than the platform's 2^31−1 ms runs at its time, and the end stops it between its steps", () => {
    const day = 24 * 60 * 60 * 1000;
    const life = new OwnerLife();
    const ticks: string[] = [];
    life.timeout(() => ticks.push("timeout"), 40 * day);
    life.interval(() => ticks.push("tick"), 30 * day);
    // The moment at which both timers would fire if their whole delay were handed to the platform.
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([]);
    // Stops 1 ms short of day 30. Each timer's first step ended after about 24.8 days, and the
    // remainder, some 5 days for the interval and 15 for the timeout, is already armed.
    vi.advanceTimersByTime(30 * day - 2);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual(["tick"]);
    vi.advanceTimersByTime(10 * day);
    expect(ticks).toEqual(["tick", "timeout"]);
    // Day 45: the interval's second period began on day 30 and is still in its first step, so the
    // end has to cancel the step armed at that moment.
    vi.advanceTimersByTime(5 * day);
    life.end("closed");
    vi.advanceTimersByTime(100 * day);
    expect(ticks).toEqual(["tick", "timeout"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("listeners and bound subscriptions are removed at the end, once", () => {
    const life = new OwnerLife();
    const target = new EventTarget();
    const heard: string[] = [];
    life.listen(target, "ping", () => heard.push("ping"));
    const remove = vi.fn();
    // The listener above goes through the abort signal, while this remover sits among the
    // clean-ups; `end` has to reach both.
    life.bind(() => remove);
    target.dispatchEvent(new Event("ping"));
    life.end("closed");
    target.dispatchEvent(new Event("ping"));
    expect(heard).toEqual(["ping"]);
    expect(remove).toHaveBeenCalledOnce();
  });

  it("delivers an answer that lands while it lasts, and drops one that lands after the end", async () => {
    const life = new OwnerLife();
    const got: string[] = [];
    let answerLate: (value: string) => void = () => undefined;
    life.deliver(Promise.resolve("early"), (value) => got.push(value));
    // The resolver is kept outside the promise so that the answer can be given after the end.
    life.deliver(new Promise<string>((resolve) => (answerLate = resolve)), (value) => got.push(value), () => got.push("error"));
    life.deliver(Promise.reject(new Error("x")), () => got.push("never"), () => got.push("failed"));
    // Lets the promise callbacks run before the end; otherwise the first and third answers would
    // be dropped as well.
    await vi.runAllTimersAsync();
    life.end("closed");
    answerLate("late");
    await vi.runAllTimersAsync();
    expect(got).toEqual(["early", "failed"]);
  });

  it("a wait settles after its time, or at once when the life ends first", async () => {
    const life = new OwnerLife();
    const settled: string[] = [];
    // The promise resolves alike in both cases, so `ended`, read once it settles, is what tells a
    // full wait from a cut one.
    void life.wait(1000).then(() => settled.push(`timed ${String(life.ended)}`));
    await vi.advanceTimersByTimeAsync(1000);
    void life.wait(5000).then(() => settled.push(`cut ${String(life.ended)}`));
    await vi.advanceTimersByTimeAsync(100);
    life.end("logout");
    // No time passes, but the async form gives the `then` callback its turn: `end` resolved the
    // promise, and its callback runs only afterwards.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toEqual(["timed false", "cut true"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a guarded callback does nothing after the end", () => {
    const life = new OwnerLife();
    const action = vi.fn();
    const guarded = life.guard(action);
    guarded(1);
    life.end("closed");
    // `ended` is asked at each call, not when the callback is wrapped, so the same function that
    // worked above is now mute.
    guarded(2);
    expect(action).toHaveBeenCalledExactlyOnceWith(1);
  });

  it("a child ends with its parent, and ending the child alone leaves the parent running", () => {
    const parent = new OwnerLife();
    const first = parent.child();
    const second = parent.child();
    // The child's end also takes its entry out of the parent's clean-ups, so a long-lived parent
    // does not gather finished children.
    first.end("request done");
    expect(parent.ended).toBe(false);
    parent.end("page closed");
    expect(second.ended).toBe(true);
    expect(second.reason).toBe("page closed");
    expect(parent.child().ended).toBe(true);
  });

  it("tells an owner's end from a real failure", () => {
    expect(isOwnerEnded(new OwnerEndedError("x"))).toBe(true);
    // The code alone decides here: the error has neither the owner's class nor a cause.
    expect(isOwnerEnded(Object.assign(new Error("canceled"), { code: "ERR_CANCELED" }))).toBe(true);
    expect(isOwnerEnded(new Error("Network Error"))).toBe(false);
    expect(isOwnerEnded(null)).toBe(false);
  });
});
