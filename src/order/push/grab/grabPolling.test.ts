/*
 * Tests how a grab is confirmed, polled and ended, on fake timers and with a mocked match service.
 * Each test queues the confirm and poll answers it needs, starts confirmAndPoll and moves the
 * clock, then compares the answers handed to the callback with the calls made. The first group
 * covers the poll interval, a slow poll and a grab replaced by a newer one; the second covers
 * deadlines and abandoned grabs. Poll timer and grab attempts live at module level, so they are
 * cleared after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../../core/log";
import { GrabResult, GrabStatus, OrderType } from "../../model/orderEnums";
import type { GrabAnswer } from "../api/grabAnswer";
import { endDriverSession } from "../../../core/async";
import { abandonGrabs, confirmAndPoll, GRAB_DEADLINE_MESSAGE, isGrabInFlight, resetGrabAttemptsForTests } from "./confirmAndPoll";
import { isPolling, stopPolling } from "./grabPollTimer";

/**
 * A confirm answer may be a plain value or a function; the function form lets a test hold the
 * confirm open until it chooses.
 */
const calls = vi.hoisted(() => ({ confirm: [] as string[], poll: [] as (string | null)[], confirmAnswers: [] as (GrabAnswer | (() => Promise<GrabAnswer>))[], pollAnswers: [] as (() => Promise<GrabAnswer>)[] }));

vi.mock("../api/matchService", () => ({
  confirmGrab: async (id: string) => {
    calls.confirm.push(id);
    const next = calls.confirmAnswers.shift();
    return typeof next === "function" ? next() : next;
  },
  pollGrab: async (id: string | null) => {
    calls.poll.push(id);
    const next = calls.pollAnswers.shift();
    // A poll nobody queued rejects, so an extra request is not quietly answered with undefined.
    if (!next) throw new Error("no poll answer queued");
    return next();
  },
}));

function answer(result: GrabResult, options: Partial<GrabAnswer> = {}): GrabAnswer {
  return { result, status: GrabStatus.polling, routeId: "", driverServiceId: "", intervalSeconds: 1, grabTotalSeconds: null, message: "", code: -1, ...options };
}

/**
 * A promise's executor runs at once, so the real resolver has replaced the placeholder before the
 * object is returned. Calling run() hands out that one promise, which stays pending until
 * resolve().
 */
function deferred(value: GrabAnswer): { run: () => Promise<GrabAnswer>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<GrabAnswer>((done) => (resolve = () => done(value)));
  return { run: () => promise, resolve };
}

let lines: string[];
beforeEach(() => {
  // Installed before a grab starts, so that its interval and deadline are created on the fake
  // clock.
  vi.useFakeTimers();
  lines = [];
  setLogHooks({ debug: null, log: (message) => lines.push(message), record: null, monitor: null, behavior: null });
  calls.confirm.length = 0;
  calls.poll.length = 0;
  calls.confirmAnswers.length = 0;
  calls.pollAnswers.length = 0;
});
afterEach(() => {
  // Cancels the interval while fake timers are still in place; left running, it would carry
  // isPolling() into the next test.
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
    // One millisecond short of the period nothing has been asked yet, so the first poll comes
    // after a full interval, not at once.
    await vi.advanceTimersByTimeAsync(period - 1);
    expect(calls.poll).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.poll).toEqual([null]);
    await vi.advanceTimersByTimeAsync(period);
    // The leading "polling" is the confirm's answer. The first poll also said "polling", but the
    // timer keeps such answers to itself, so the list has two entries and not three.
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
    // Ticks fall at 1, 2 and 3 s. The first sends the slow poll, and the other two return early
    // because it is still out.
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls.poll).toHaveLength(1);
    slow.resolve();
    await vi.advanceTimersByTimeAsync(3000);
    // "" is the confirm's answer. R1 ends the polling, so the queued R1-again is never fetched.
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
    // O2 starts its own timer while O1's poll is still out, so O1's answer arrives under an
    // outdated generation.
    await confirmAndPoll(OrderType.time, (a) => second.push(a), "O2");
    expect(lines).toContain("停止抢单轮询定时器:重置");
    late.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(first.map((a) => a.routeId)).toEqual(["", "R-first"]);
    expect(second).toHaveLength(1);
    // The late win must not stop O2's timer: stopPolling runs just for an answer whose generation
    // is still current.
    expect(isPolling()).toBe(true);
  });

  it("drops a superseded grab's late failure", async () => {
    const first: GrabAnswer[] = [];
    const late = deferred(answer(GrabResult.fail, { code: 1001 }));
    // O2 is won by its confirm alone, so the single queued poll answer belongs to O1.
    calls.confirmAnswers.push(answer(GrabResult.polling, { status: GrabStatus.start }), answer(GrabResult.success, { status: GrabStatus.start }));
    calls.pollAnswers.push(late.run);
    await confirmAndPoll(OrderType.time, (a) => first.push(a), "O1");
    await vi.advanceTimersByTimeAsync(1000);
    await confirmAndPoll(OrderType.time, () => undefined, "O2");
    late.resolve();
    await vi.advanceTimersByTimeAsync(0);
    // A late failure of O1 is dropped, where the previous test still hands over a late win.
    expect(first.map((a) => a.result)).toEqual([GrabResult.polling]);
  });
});

describe("the end of a grab's following", () => {
  it.each([
    [6, 6000],
    [null, 60_000],
  ])("ends a decision window of %s s (none: the fallback) after %i ms with the failure, polls stopped", async (window, deadline) => {
    const seen: GrabAnswer[] = [];
    calls.confirmAnswers.push(answer(GrabResult.polling, { status: GrabStatus.start, grabTotalSeconds: window }));
    // With one poll a second the longest case needs about 60 answers; 70 keep the mock from
    // running dry before the deadline.
    for (let poll = 0; poll < 70; poll += 1) calls.pollAnswers.push(async () => answer(GrabResult.polling));
    await confirmAndPoll(OrderType.time, (a) => seen.push(a), "O1");
    // The last millisecond before the deadline: the grab still counts as in flight, and the
    // callback has seen nothing but the confirm's answer.
    await vi.advanceTimersByTimeAsync(deadline - 1);
    expect(seen.map((a) => a.result)).toEqual([GrabResult.polling]);
    expect(isGrabInFlight("O1")).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.map((a) => [a.result, a.message])).toEqual([
      [GrabResult.polling, ""],
      [GrabResult.fail, GRAB_DEADLINE_MESSAGE],
    ]);
    expect([isPolling(), isGrabInFlight("O1")]).toEqual([false, false]);
    // The next 5 s would hold five more ticks, so an unchanged count shows the interval is really
    // gone.
    const polls = calls.poll.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.poll).toHaveLength(polls);
  });

  it("a win before the deadline cancels it", async () => {
    const seen: GrabResult[] = [];
    calls.confirmAnswers.push(answer(GrabResult.polling, { status: GrabStatus.start, grabTotalSeconds: 3 }));
    calls.pollAnswers.push(async () => answer(GrabResult.success, { routeId: "R1" }));
    await confirmAndPoll(OrderType.time, (a) => seen.push(a.result), "O1");
    // The win comes at 1 s, and the clock then runs well past the 3 s deadline. A deadline left
    // alive would add a failure to the list.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual([GrabResult.polling, GrabResult.success]);
  });

  it.each([
    ["going offline", "下线", () => abandonGrabs("下线")],
    ["the driver's session ending", "退出登录", () => endDriverSession("退出登录")],
  ])("abandoned by %s, the poll stops and a late win in flight is dropped", async (_case, reason, abandon) => {
    const seen: GrabResult[] = [];
    const late = deferred(answer(GrabResult.success, { routeId: "R-late" }));
    calls.confirmAnswers.push(answer(GrabResult.polling, { status: GrabStatus.start }));
    calls.pollAnswers.push(late.run);
    await confirmAndPoll(OrderType.time, (a) => seen.push(a.result), "O1");
    await vi.advanceTimersByTimeAsync(1000);
    // The poll sent at 1 s is still unanswered here. Abandoning differs from being replaced by a
    // newer grab: even a win is now dropped.
    abandon();
    expect([isPolling(), isGrabInFlight("O1")]).toEqual([false, false]);
    late.resolve();
    // Long enough to pass the 60 s fallback as well, so the abandoned grab does not report a
    // deadline failure either.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen).toEqual([GrabResult.polling]);
    expect(lines).toContain(`抢单结束:${reason} O1`);
    expect(lines).toContain("抢单已结束，忽略结果:O1");
  });

  it("a grab of the next session is followed again after the last one ended", async () => {
    // Ends a session with no grab running; this must leave nothing behind that would silence the
    // grab started next.
    endDriverSession("退出登录");
    const seen: GrabResult[] = [];
    calls.confirmAnswers.push(answer(GrabResult.polling, { status: GrabStatus.start }));
    calls.pollAnswers.push(async () => answer(GrabResult.success, { routeId: "R-2" }));
    await confirmAndPoll(OrderType.time, (a) => seen.push(a.result), "O2");
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual([GrabResult.polling, GrabResult.success]);
  });

  it("abandoned while the confirm is out, its win is dropped", async () => {
    const seen: GrabResult[] = [];
    const confirm = deferred(answer(GrabResult.success, { status: GrabStatus.start, routeId: "R-late" }));
    calls.confirmAnswers.push(confirm.run);
    // Not awaited, since the confirm is held open; the grab has to be abandoned before its first
    // answer exists.
    const grabbing = confirmAndPoll(OrderType.time, (a) => seen.push(a.result), "O1");
    abandonGrabs("退出登录");
    confirm.resolve();
    await grabbing;
    await vi.advanceTimersByTimeAsync(5000);
    // Not even the confirm's answer reaches the callback, and no poll timer is started.
    expect(seen).toEqual([]);
    expect(isPolling()).toBe(false);
  });
});
