import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../../core/log";
import { GrabResult, GrabStatus, OrderType } from "../../model/orderEnums";
import type { GrabAnswer } from "../api/grabAnswer";
import { confirmAndPoll, resetGrabAttemptsForTests } from "./confirmAndPoll";
import { isPolling, stopPolling } from "./grabPollTimer";

const calls = vi.hoisted(() => ({ confirm: [] as string[], poll: [] as (string | null)[], confirmAnswers: [] as GrabAnswer[], pollAnswers: [] as (() => Promise<GrabAnswer>)[] }));

vi.mock("../api/matchService", () => ({
  confirmGrab: async (id: string) => {
    calls.confirm.push(id);
    return calls.confirmAnswers.shift();
  },
  pollGrab: async (id: string | null) => {
    calls.poll.push(id);
    const next = calls.pollAnswers.shift();
    if (!next) throw new Error("no poll answer queued");
    return next();
  },
}));

function answer(result: GrabResult, options: Partial<GrabAnswer> = {}): GrabAnswer {
  return { result, status: GrabStatus.polling, routeId: "", driverServiceId: "", intervalSeconds: 1, message: "", code: -1, ...options };
}

function deferred(value: GrabAnswer): { run: () => Promise<GrabAnswer>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<GrabAnswer>((done) => (resolve = () => done(value)));
  return { run: () => promise, resolve };
}

let lines: string[];
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  setLogHooks({ debug: null, log: (message) => lines.push(message), record: null, monitor: null, behavior: null });
  calls.confirm.length = 0;
  calls.poll.length = 0;
  calls.confirmAnswers.length = 0;
  calls.pollAnswers.length = 0;
});
afterEach(() => {
  stopPolling(true);
  resetGrabAttemptsForTests();
  resetLogHooksForTests();
  vi.useRealTimers();
});

describe("confirmAndPoll", () => {
  it.each([
    [0, 1000],
    [3, 3000],
  ])("polls every max(interval, 1) s for interval %i, with null for a real-time grab", async (intervalSecond, period) => {
    const seen: GrabResult[] = [];
    calls.confirmAnswers.push(answer(GrabResult.polling, { status: GrabStatus.start, intervalSeconds: intervalSecond }));
    calls.pollAnswers.push(async () => answer(GrabResult.polling), async () => answer(GrabResult.success, { routeId: "R-won" }));
    await confirmAndPoll(OrderType.time, (a) => seen.push(a.result), "O1");
    await vi.advanceTimersByTimeAsync(period - 1);
    expect(calls.poll).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.poll).toEqual([null]);
    await vi.advanceTimersByTimeAsync(period);
    expect(seen).toEqual([GrabResult.polling, GrabResult.success]);
    expect(isPolling()).toBe(false);
    expect(lines).toContain("停止抢单轮询定时器:停止 已返回轮询结果");
  });

  it("polls a booking grab with its order id", async () => {
    calls.confirmAnswers.push(answer(GrabResult.polling, { status: GrabStatus.start }));
    calls.pollAnswers.push(async () => answer(GrabResult.fail, { code: 1001 }));
    await confirmAndPoll(OrderType.booking, () => undefined, "B7");
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.poll).toEqual(["B7"]);
  });

  it("keeps one poll in flight and hands a final answer over once", async () => {
    const seen: GrabAnswer[] = [];
    const slow = deferred(answer(GrabResult.success, { routeId: "R1" }));
    calls.confirmAnswers.push(answer(GrabResult.polling, { status: GrabStatus.start, intervalSeconds: 1 }));
    calls.pollAnswers.push(slow.run, async () => answer(GrabResult.success, { routeId: "R1-again" }));
    await confirmAndPoll(OrderType.time, (a) => seen.push(a), "O1");
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls.poll).toHaveLength(1);
    slow.resolve();
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen.map((a) => a.routeId)).toEqual(["", "R1"]);
    expect(calls.poll).toHaveLength(1);
  });

  it("drops a superseded grab's failures and open answers but still hands over its win", async () => {
    const first: GrabAnswer[] = [];
    const second: GrabAnswer[] = [];
    const late = deferred(answer(GrabResult.success, { routeId: "R-first" }));
    calls.confirmAnswers.push(answer(GrabResult.polling, { status: GrabStatus.start }), answer(GrabResult.polling, { status: GrabStatus.start }));
    calls.pollAnswers.push(late.run);
    await confirmAndPoll(OrderType.time, (a) => first.push(a), "O1");
    await vi.advanceTimersByTimeAsync(1000);
    await confirmAndPoll(OrderType.time, (a) => second.push(a), "O2");
    expect(lines).toContain("停止抢单轮询定时器:重置");
    late.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(first.map((a) => a.routeId)).toEqual(["", "R-first"]);
    expect(second).toHaveLength(1);
    expect(isPolling()).toBe(true);
  });

  it("drops a superseded grab's late failure", async () => {
    const first: GrabAnswer[] = [];
    const late = deferred(answer(GrabResult.fail, { code: 1001 }));
    calls.confirmAnswers.push(answer(GrabResult.polling, { status: GrabStatus.start }), answer(GrabResult.success, { status: GrabStatus.start }));
    calls.pollAnswers.push(late.run);
    await confirmAndPoll(OrderType.time, (a) => first.push(a), "O1");
    await vi.advanceTimersByTimeAsync(1000);
    await confirmAndPoll(OrderType.time, () => undefined, "O2");
    late.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(first.map((a) => a.result)).toEqual([GrabResult.polling]);
  });
});
