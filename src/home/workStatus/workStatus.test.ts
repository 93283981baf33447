// @vitest-environment node
import { http, HttpResponse, passthrough } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { closedGatewayBase } from "../../../sandbox/gateway/closedGatewayBase";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { addAppEventListener, resetAppEventBusForTests, type AppEventArgs } from "../../core/events";
import { hasTaggedFailure, setApiErrorToast } from "../../core/http";
import { OnlineState, onlineStateFromValue, onlineStateText } from "./onlineState";
import { fetchWorkStatus, queryAnsweredWorkStatus, QUERY_WORK_STATUS_PATH, QUERY_WORK_STATUS_TAG, syncWorkStatusFromServer } from "./queryWorkStatus";
import { CHANGE_LOCAL_WORK_STATUS_EVENT, ServerStatusPoll } from "./serverStatusPoll";
import { WORK_STATUS_CHANGED_EVENT, WorkStatusStore } from "./workStatusStore";

/** The offline half asks every 60 s while the status is unknown. */
const SERVER_STATUS_POLL_MS = 60_000;

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

const PATH = `*/driver-core-app-api/${QUERY_WORK_STATUS_PATH}`;
/**
 * "data" is a code 200 answer with that payload, "code" a readable answer carrying an error code
 * and no data, and "network" a call that gets no answer at all.
 */
type Answer = { kind: "data"; data: unknown } | { kind: "code"; code: number; msg: string } | { kind: "network" };
let answers: Answer[];
let queries: number;
let toasts: string[];

/**
 * The answers are served in order and the last one repeats, so a single answer covers any number
 * of queries. With none set, the query fails as without network.
 */
function answerWith(...next: Answer[]): void {
  answers = next;
}

/** A gateway base nobody listens on: a passed-through call is refused as without network. */
let closedBase: string;
// The closed address is found once for the whole run; the context below reads it through a
// function, so each call gets the value assigned here.
beforeAll(async () => {
  closedBase = await closedGatewayBase();
});

// Runs before the poll block's own setup, so the test bed starts on real timers and the fake clock
// comes only afterwards.
beforeEach(async () => {
  await startHttpTestBed({ context: { gatewayUrl: () => closedBase } });
  answers = [];
  queries = 0;
  toasts = [];
  setApiErrorToast((text) => toasts.push(text));
  server.use(
    http.post(PATH, () => {
      // Counted before the answer is chosen, so queries that end as network failures count too.
      queries++;
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      // `passthrough` performs the real request, which the closed address refuses. Because a
      // handler took the call, the "error" setting for unhandled requests does not trip.
      if (!answer || answer.kind === "network") return passthrough();
      if (answer.kind === "code") return HttpResponse.json({ code: answer.code, msg: answer.msg, data: null });
      return HttpResponse.json({ code: 200, msg: "ok", data: answer.data });
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  server.resetHandlers();
  resetHttpTestBed();
  resetAppEventBusForTests();
  // Drops the singleton, so the next test's first `WorkStatusStore.instance` builds a store with
  // both states unknown. A store reference kept from an earlier test would no longer be the one
  // the code under test uses.
  WorkStatusStore.resetForTests();
});

/**
 * The returned array is live: events sent later are appended to it. Call this before the action
 * under test, since it records nothing sent earlier.
 */
function listen(name: string): AppEventArgs[] {
  const received: AppEventArgs[] = [];
  addAppEventListener(name, (args) => received.push(args));
  return received;
}

describe("OnlineState", () => {
  // The match is strict, so the text "1" is no status although the number 1 is offline. A number
  // outside 0 to 2 gives null here; turning that into unknown is left to the query functions.
  it.each([
    [0, OnlineState.unknown],
    [1, OnlineState.offline],
    [2, OnlineState.online],
    [7, null],
    [-1, null],
    [1.5, null],
    ["1", null],
    [null, null],
  ])("reads %j as %s", (value, state) => {
    expect(onlineStateFromValue(value)).toBe(state);
  });

  it("writes its text form with the member name", () => {
    expect(onlineStateText(OnlineState.online)).toBe("OnlineState.online");
    expect(onlineStateText(OnlineState.unknown)).toBe("OnlineState.unknown");
  });
});

describe("WorkStatusStore", () => {
  it("starts unknown on both sides, mode 0, nothing in flight", () => {
    expect(WorkStatusStore.instance.getSnapshot()).toEqual({
      workOffInFlight: false,
      workMode: 0,
      workStatus: OnlineState.unknown,
      serverWorkStatus: OnlineState.unknown,
    });
  });

  it("announces every set, also a repeated one, and leaves the server's status alone", () => {
    const changed = listen(WORK_STATUS_CHANGED_EVENT);
    const store = WorkStatusStore.instance;
    store.setWorkStatus(OnlineState.online);
    store.setWorkStatus(OnlineState.online);
    store.setWorkStatus(OnlineState.offline);
    // Three sets give three events, the second with an unchanged status: the store does not filter
    // repeats, and listeners have to cope with them.
    expect(changed).toEqual([{ online: true }, { online: true }, { online: false }]);
    expect(store.serverWorkStatus).toBe(OnlineState.unknown);
    expect(store.isOnline).toBe(false);
  });

  it("runs the mode callback only for a new mode", () => {
    const store = WorkStatusStore.instance;
    const onChanged = vi.fn();
    // 0 is already the initial mode, so this counts as no change and the callback stays silent.
    store.changeWorkMode(0, onChanged);
    expect(onChanged).not.toHaveBeenCalled();
    store.changeWorkMode(3, onChanged);
    store.changeWorkMode(3, onChanged);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(store.workMode).toBe(3);
  });

  it("keeps the go-offline flag", () => {
    const store = WorkStatusStore.instance;
    store.workOffInFlight = true;
    expect(store.workOffInFlight).toBe(true);
    store.workOffInFlight = false;
    expect(store.getSnapshot().workOffInFlight).toBe(false);
  });
});

describe("queryAnsweredWorkStatus", () => {
  // Null means that no usable answer came, while unknown is an answer whose number names no
  // status. State 7 is read as an integer and becomes unknown; the text "2" fails the strict
  // reading and becomes null. Callers that keep a known status after a failure depend on this
  // difference.
  it.each([
    ["an online answer", { kind: "data", data: { state: 2 } } as const, OnlineState.online],
    ["an unmatched state as the server's unknown", { kind: "data", data: { state: 7 } } as const, OnlineState.unknown],
    ["an unreadable answer as no answer", { kind: "data", data: { state: "2" } } as const, null],
    ["an answer without data as no answer", { kind: "data", data: null } as const, null],
    ["a server error as no answer", { kind: "code", code: 500001, msg: "服务繁忙" } as const, null],
    ["no network as no answer", { kind: "network" } as const, null],
  ])("reads %s", async (_case, answer, state) => {
    answerWith(answer);
    expect(await queryAnsweredWorkStatus()).toBe(state);
  });
});

describe("fetchWorkStatus", () => {
  // Here both kinds of missing status end as unknown. An empty object is different: the reader
  // fills an absent state with 1, so it counts as offline, whereas null data leaves nothing to
  // read and gives unknown.
  it.each([
    ["online", { state: 2 }, OnlineState.online],
    ["offline", { state: 1, workMode: 1, offType: 3, reason: "您已被强制下线" }, OnlineState.offline],
    ["an absent state as offline", {}, OnlineState.offline],
    ["an unmatched state as unknown", { state: 7 }, OnlineState.unknown],
    ["a wrong-kind field as unknown (the answer is unreadable)", { state: "2" }, OnlineState.unknown],
    ["no data as unknown", null, OnlineState.unknown],
  ])("reads %s", async (_case, data, state) => {
    answerWith({ kind: "data", data });
    expect(await fetchWorkStatus()).toBe(state);
  });

  it("shows a server error's text and gives unknown", async () => {
    answerWith({ kind: "code", code: 500001, msg: "服务繁忙" });
    expect(await fetchWorkStatus()).toBe(OnlineState.unknown);
    expect(toasts).toEqual(["服务繁忙"]);
  });

  // The tag is what a later reconnect can look up to decide whether to ask again, so an answered
  // query has to clear it; otherwise the status would still look unfetched.
  it("records the network failure under its tag and clears it with the next answer", async () => {
    answerWith({ kind: "network" });
    expect(await fetchWorkStatus()).toBe(OnlineState.unknown);
    expect(hasTaggedFailure(QUERY_WORK_STATUS_TAG)).toBe(true);
    answerWith({ kind: "data", data: { state: 1 } });
    expect(await fetchWorkStatus()).toBe(OnlineState.offline);
    expect(hasTaggedFailure(QUERY_WORK_STATUS_TAG)).toBe(false);
  });
});

describe("syncWorkStatusFromServer", () => {
  // State 9 names no status, yet it is still an answer: both states are set to unknown and the
  // change is announced with online false.
  it.each([
    [{ state: 2 }, OnlineState.online],
    [{ state: 1 }, OnlineState.offline],
    [{ state: 9 }, OnlineState.unknown],
  ])("sets both states from %j and announces it", async (data, state) => {
    const changed = listen(WORK_STATUS_CHANGED_EVENT);
    answerWith({ kind: "data", data });
    await syncWorkStatusFromServer();
    const store = WorkStatusStore.instance;
    expect([store.workStatus, store.serverWorkStatus]).toEqual([state, state]);
    // Exactly one event, because only the app's status is announced; storing the server's status
    // sends nothing.
    expect(changed).toEqual([{ online: state === OnlineState.online }]);
  });

  it.each([
    ["a server error", { kind: "code", code: 500001, msg: "服务繁忙" } as const],
    ["no network", { kind: "network" } as const],
  ])("changes nothing and shows nothing after %s", async (_case, answer) => {
    const changed = listen(WORK_STATUS_CHANGED_EVENT);
    WorkStatusStore.instance.setWorkStatus(OnlineState.offline);
    answerWith(answer);
    await syncWorkStatusFromServer();
    expect(WorkStatusStore.instance.workStatus).toBe(OnlineState.offline);
    expect(WorkStatusStore.instance.serverWorkStatus).toBe(OnlineState.unknown);
    // The one event comes from the `setWorkStatus` call above, so the failed sync added none. The
    // offline status set there also survives, where `fetchWorkStatus` would have given unknown.
    expect(changed).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});

describe("the offline half's server-status poll", () => {
  let results: OnlineState[];
  let fetches: number;
  let poll: ServerStatusPoll;
  // Stands in for the real query and follows the same rule as the HTTP answers: results are used
  // up in order and the last one repeats.
  const fetch = async () => {
    fetches++;
    return (results.length > 1 ? results.shift() : results[0]) ?? OnlineState.unknown;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    results = [OnlineState.unknown];
    fetches = 0;
    // Built anew for each test because the store singleton is replaced after each one, and a poll
    // keeps the store it was constructed with.
    poll = new ServerStatusPoll(WorkStatusStore.instance, fetch);
  });

  // Runs before the outer cleanup, so the interval is cancelled while the fake clock that created
  // it is still in place.
  afterEach(() => poll.stop());

  it("asks at once and then every 60 s while the answer is unknown", async () => {
    poll.start();
    // Advancing by 0 fires no interval tick; it lets the pending promises settle, so the result of
    // the immediate first poll has been handled before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetches).toBe(1);
    // Stops 1 ms short of the first tick to pin the interval: still one fetch at 59,999 ms, the
    // second at 60,000, and two more by 180,000, which makes four.
    await vi.advanceTimersByTimeAsync(SERVER_STATUS_POLL_MS - 1);
    expect(fetches).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetches).toBe(2);
    await vi.advanceTimersByTimeAsync(SERVER_STATUS_POLL_MS * 2);
    expect(fetches).toBe(4);
    expect(poll.running).toBe(true);
    expect(WorkStatusStore.instance.serverWorkStatus).toBe(OnlineState.unknown);
  });

  it("shows the error toast of every failed poll through the real query", async () => {
    answerWith({ kind: "code", code: 500001, msg: "服务繁忙" });
    // The real query goes through the HTTP layer, which should not wait on a frozen clock.
    // `poll()` is called directly, so no interval is started and each call makes one query.
    vi.useRealTimers();
    const real = new ServerStatusPoll();
    await real.poll();
    await real.poll();
    expect([queries, toasts]).toEqual([2, ["服务繁忙", "服务繁忙"]]);
  });

  it("stops at an offline answer without moving the panel", async () => {
    const local = listen(CHANGE_LOCAL_WORK_STATUS_EVENT);
    results = [OnlineState.offline];
    poll.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(poll.running).toBe(false);
    expect(WorkStatusStore.instance.serverWorkStatus).toBe(OnlineState.offline);
    await vi.advanceTimersByTimeAsync(SERVER_STATUS_POLL_MS * 3);
    // Three more intervals pass without a fetch, which shows that the timer itself was cancelled.
    // The empty event list shows that only an online answer asks the panel to move.
    expect([fetches, local]).toEqual([1, []]);
  });

  it("stops at an online answer and moves the panel to the online half", async () => {
    const local = listen(CHANGE_LOCAL_WORK_STATUS_EVENT);
    // The first result keeps the poll running and the second arrives with the tick at 60 s, so
    // this covers an answer found by the timer rather than by the immediate first poll.
    results = [OnlineState.unknown, OnlineState.online];
    poll.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(poll.running).toBe(true);
    await vi.advanceTimersByTimeAsync(SERVER_STATUS_POLL_MS);
    expect(poll.running).toBe(false);
    expect(local).toEqual([{ state: 2 }]);
    expect(WorkStatusStore.instance.serverWorkStatus).toBe(OnlineState.online);
  });

  it("lets an answer that lands after stop() change nothing", async () => {
    const local = listen(CHANGE_LOCAL_WORK_STATUS_EVENT);
    let land: (state: OnlineState) => void = () => undefined;
    // The promise is resolved by hand. `start()` reaches the fetch before its first await, so
    // `land` already holds the resolver when `stop()` runs on the next line.
    const late = new ServerStatusPoll(WorkStatusStore.instance, () => new Promise<OnlineState>((resolve) => (land = resolve)));
    late.start();
    late.stop();
    land(OnlineState.online);
    await vi.advanceTimersByTimeAsync(0);
    // The answer was asked for at stop count 0 and lands at count 1, so `poll()` drops it before
    // it touches the store or sends the event.
    expect(WorkStatusStore.instance.serverWorkStatus).toBe(OnlineState.unknown);
    expect(local).toEqual([]);
  });

  it("starts nothing once the server's status is known, and its ticks ask nothing once another answer made it known", async () => {
    WorkStatusStore.instance.setServerWorkStatus(OnlineState.offline);
    poll.start();
    expect([poll.running, fetches]).toEqual([false, 0]);
    WorkStatusStore.instance.setServerWorkStatus(OnlineState.unknown);
    poll.start();
    await vi.advanceTimersByTimeAsync(0);
    // Sets the status from outside the poll, as a sync would. The ticks go on but return before
    // fetching, so the count stays at 1 and `running` stays true until someone calls `stop()`.
    WorkStatusStore.instance.setServerWorkStatus(OnlineState.online);
    await vi.advanceTimersByTimeAsync(SERVER_STATUS_POLL_MS * 2);
    expect(fetches).toBe(1);
    expect(poll.running).toBe(true);
  });
});
