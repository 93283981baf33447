/*
 * Checks that a run blocks a second start until it settles or its owner ends, and that the
 * indicator and the store change along with it. The action's promise stays open until the test
 * settles it through the recorded calls, so a case can look at the state in mid-run. The length of
 * that record shows whether a refused start reached the action.
 */
import { describe, expect, it } from "vitest";
import { OneRunAtATime } from "./oneRunAtATime";
import { OwnerLife } from "./ownerLife";

/** An action whose answer the test gives. */
function heldAction<T>() {
  const calls: Array<{ answer: (value: T) => void; fail: (error: unknown) => void }> = [];
  const action = () =>
    new Promise<T>((answer, fail) => {
      // A promise's executor runs synchronously, so the entry exists as soon as `run` returns and
      // the test need not wait for it.
      calls.push({ answer, fail });
    });
  return { action, calls };
}

describe("OneRunAtATime", () => {
  it("refuses a second start while the first has not answered, and takes one after it answered", async () => {
    const runs = new OneRunAtATime();
    const { action, calls } = heldAction<string>();
    const first = runs.run(action);
    expect(runs.run(action)).toBeNull();
    expect([calls.length, runs.isRunning]).toEqual([1, true]);
    calls[0]?.answer("bound");
    await expect(first).resolves.toBe("bound");
    expect(runs.isRunning).toBe(false);
    expect(runs.run(action)).not.toBeNull();
    expect(calls.length).toBe(2);
  });

  it("hands the failure to the caller and takes a new start after it", async () => {
    const runs = new OneRunAtATime();
    const { action, calls } = heldAction<null>();
    const first = runs.run(action);
    calls[0]?.fail(new Error("网络异常"));
    await expect(first).rejects.toThrow("网络异常");
    expect(runs.run(action)).not.toBeNull();
  });

  it("turns an action that throws at once into a failed run, not a stuck one", async () => {
    const runs = new OneRunAtATime();
    // `run` catches the throw and turns it into a rejected promise; if it escaped, `finally` would
    // never be attached and the flag would stay true.
    await expect(
      runs.run(() => {
        throw new Error("no form");
      }),
    ).rejects.toThrow("no form");
    expect(runs.isRunning).toBe(false);
  });

  it("tells the indicator once at the start and once at the end, and the store follows", async () => {
    const shown: boolean[] = [];
    const runs = new OneRunAtATime({ indicator: (running) => shown.push(running) });
    const followed: boolean[] = [];
    runs.running.subscribe(() => followed.push(runs.running.getSnapshot()));
    const { action, calls } = heldAction<null>();
    const run = runs.run(action);
    // Refused before the state or the indicator is touched, so `shown` holds one true, not two.
    runs.run(action);
    expect(shown).toEqual([true]);
    calls[0]?.answer(null);
    await run;
    expect([shown, followed]).toEqual([
      [true, false],
      [true, false],
    ]);
  });

  it("ends the indicator when its owner ends mid-run, once, and starts nothing after the end", async () => {
    const life = new OwnerLife();
    const shown: boolean[] = [];
    const runs = new OneRunAtATime({ life, indicator: (running) => shown.push(running) });
    const { action, calls } = heldAction<null>();
    const run = runs.run(action);
    life.end("page closed");
    expect([shown, runs.isRunning]).toEqual([[true, false], false]);
    expect(runs.run(action)).toBeNull();
    // The late answer makes `finally` call the finishing step again; its `over` flag keeps a
    // second false out of `shown`.
    calls[0]?.answer(null);
    await run;
    expect([shown, calls.length]).toEqual([[true, false], 1]);
  });
});
