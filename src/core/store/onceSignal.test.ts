/*
 * Checks that listeners run at most once, whether they wait for the report or come after it.
 */
import { describe, expect, it, vi } from "vitest";
import { OnceSignal } from "./onceSignal";

describe("OnceSignal", () => {
  it("runs each waiting listener once when reported, a later one at once, and none that was removed", () => {
    const signal = new OnceSignal();
    const waiting = vi.fn();
    const removed = vi.fn();
    signal.when(waiting);
    // The trailing call removes the listener at once, before anything is reported.
    signal.when(removed)();
    expect(waiting).not.toHaveBeenCalled();
    signal.report();
    signal.report();
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    const late = vi.fn();
    signal.when(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
