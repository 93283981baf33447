/*
 * Runs HallGrabber against scripted requests and a fake clock, checking when a grab is sent,
 * polled, dropped or handed to the trip entry. The shared beforeEach builds a fresh fixture; a
 * test sets its answers there, starts a grab, plays the home's go-online answer or moves the
 * clock, then reads what was recorded. Input goes in through the fixture, the app events and the
 * driver's session; results come out as confirmed ids, poll counts, trip entries, tracked events,
 * failures, log lines and the overlay's phase. Timers and promises move only when a test advances
 * the clock or awaits, so the order of those steps is part of each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession, resetDriverSessionForTests } from "../../../core/async";
import { addAppEventListener, sendAppEvent } from "../../../core/events";
import { ApiResponse } from "../../../core/http";
import { captureLogLines } from "../../../core/log";
import { ModuleRegistry } from "../../../core/modules";
import { TripEntryGuard, type TripEntryScene } from "../../../router/deeplink/tripEntryGuard";
import { loadingIndicatorOverlay, resetLoadingIndicatorOverlayForTests } from "../../../ui/loading/loadingIndicatorOverlay";
import { runningKitTimerCount } from "../../../ui/timers/kitTimers";
import { resetOrderWorkStatusForTests, setOrderWorkStatus } from "../../push/orderWorkStatus";
import { readRealOrderItem } from "../realOrderItem";
import { GrabHallOfflineCache } from "./grabHallOfflineCache";
import { GRAB_FAILED, GrabRealOrderResultType, type GrabRealOrderResult } from "./grabRealOrderResult";
import { HALL_GRAB_EVENT, HallGrabber, type HallGrabRequests } from "./hallGrabber";
import { ONLINE_WAIT_MS } from "./onlineForGrab";

/**
 * Vitest lifts vi.mock above the imports, so the arrays its factories refer to are created with
 * vi.hoisted, which runs just as early.
 */
const world = vi.hoisted(() => ({ events: [] as [string, unknown][], failures: [] as unknown[] }));
vi.mock("../../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => void world.events.push([event, properties]) }));
// Only the payload is kept, so a test can tell that a failure was shown, and which one, without
// drawing anything.
vi.mock("./hallGrabFailure", () => ({ showHallGrabFailure: (error: unknown) => void world.failures.push(error) }));

const item = (orderUuid = "H1") => readRealOrderItem({ orderUuid });
/**
 * The route id differs from the order id on purpose of the checks: the trip entry must receive
 * "R1", while tracking carries the order's own id such as "H1". A null driverServiceId leads to
 * the normal scene, a non-empty one to carpool.
 */
const won = (driverServiceId: string | null = null): GrabRealOrderResult => ({ type: GrabRealOrderResultType.success, payload: { routeId: "R1", driverServiceId, pollingVO: null } });
const open = (intervalSecond: number): GrabRealOrderResult => ({ type: GrabRealOrderResultType.grabbing, payload: { intervalSecond } });
const refused = (code: number): GrabRealOrderResult => ({ type: GrabRealOrderResultType.fail, payload: { code, message: "抢单失败了" } });

/**
 * Being a subclass, it is found when enterTrip looks up TripEntryGuard in the registry. It records
 * each order id and scene and resolves at once, so no real trip check runs.
 */
class RecordingGuard extends TripEntryGuard {
  readonly entries: [string, TripEntryScene][] = [];
  async checkBeforeService(orderId: string, scene: TripEntryScene): Promise<void> {
    this.entries.push([orderId, scene]);
  }
  async queryOngoingOrder(): Promise<void> {}
}

/**
 * What the stubs answer (confirmAnswer, pollAnswers, online, workOffSucceeds) and what they count
 * (confirms, polls, workOffs). It is replaced before each test, so changes do not carry over.
 */
interface Fixture {
  confirms: string[];
  polls: number;
  confirmAnswer: GrabRealOrderResult;
  pollAnswers: GrabRealOrderResult[];
  online: boolean;
  workOffs: number;
  workOffSucceeds: boolean;
}

let fixture: Fixture;
let guard: RecordingGuard;
let onlineRequests: unknown[];
let stopListening: () => void;
let logs: ReturnType<typeof captureLogLines>;
/**
 * Resolver of the latest poll left unanswered; null until a poll finds no queued answer.
 */
let pendingPoll: ((result: GrabRealOrderResult) => void) | null;

/**
 * Both stubs read the fixture when called, not when defined, so a test may change an answer
 * between two grabs of the same grabber.
 */
const requests: HallGrabRequests = {
  confirm: async (order) => {
    fixture.confirms.push(order.orderUuid);
    return fixture.confirmAnswer;
  },
  // Queued answers are used up first, one per poll. With the queue empty the poll stays in flight
  // until the test calls pendingPoll, which is how overlapping ticks and late answers are played.
  poll: () => {
    fixture.polls += 1;
    const next = fixture.pollAnswers.shift();
    if (next) return Promise.resolve(next);
    return new Promise((resolve) => (pendingPoll = resolve));
  },
};

beforeEach(() => {
  vi.useFakeTimers();
  resetDriverSessionForTests();
  resetLoadingIndicatorOverlayForTests();
  // Emptied in place, because the mocks and the tests share this one object for the whole run.
  world.events.length = 0;
  world.failures.length = 0;
  fixture = { confirms: [], polls: 0, confirmAnswer: won(), pollAnswers: [], online: true, workOffs: 0, workOffSucceeds: true };
  pendingPoll = null;
  guard = new RecordingGuard();
  ModuleRegistry.setModules([guard]);
  setOrderWorkStatus({
    // Asked afresh on each call, so setting fixture.online in the middle of a test takes effect at
    // the next grab.
    isOnline: () => fixture.online,
    workOffInFlight: () => false,
    requestWorkOff: () => {
      fixture.workOffs += 1;
      return Promise.resolve(fixture.workOffSucceeds ? new ApiResponse(200, "ok", null, true) : ApiResponse.failure(500, "下线失败"));
    },
  });
  onlineRequests = [];
  // Only records the request. Nothing answers it by itself: a test has to send executeOnlineStatus
  // or let the wait run out.
  stopListening = addAppEventListener("changeWorkStatus", (args) => void onlineRequests.push(args));
  logs = captureLogLines();
  // The cache is shared by the whole module, so an offline-grab scene left by one test would
  // otherwise change how the next one ends.
  GrabHallOfflineCache.clear();
});

// The listener, log capture, work status, modules and fake clock all outlive a single test unless
// undone here.
afterEach(() => {
  stopListening();
  logs.stop();
  resetOrderWorkStatusForTests();
  ModuleRegistry.resetForTests();
  vi.useRealTimers();
});

/**
 * Keeps the properties of the hall's own event, in the order tracked, and leaves out events of
 * other names.
 */
const grabEvents = () => world.events.filter(([name]) => name === HALL_GRAB_EVENT).map(([, properties]) => properties);

describe("the hall's grab", () => {
  // Taps fall at 0, 500 and 1200 ms. The guard set by A opens at 1000 ms, so B is dropped and C
  // goes. B must not restart the guard: it would then last until 1500 ms and swallow C as well.
  it("lets a tap through at most once a second: one 0.5 s later is dropped, one 1.2 s after the first goes", async () => {
    const grabber = new HallGrabber(requests);
    await grabber.grabFromHall(item("A"));
    await vi.advanceTimersByTimeAsync(500);
    await grabber.grabFromHall(item("B"));
    await vi.advanceTimersByTimeAsync(700);
    await grabber.grabFromHall(item("C"));
    expect(fixture.confirms).toEqual(["A", "C"]);
    grabber.dispose();
  });

  it.each([
    ["a normal order", null, "normal"],
    ["a carpool service", "S1", "carpool"],
  ] as const)("an online driver's grab is sent at once and %s enters the trip as %s", async (_, service, scene) => {
    fixture.confirmAnswer = won(service);
    const grabber = new HallGrabber(requests);
    await grabber.grabFromHall(item());
    // With the driver online, ensure() resolves without sending changeWorkStatus.
    expect(onlineRequests).toEqual([]);
    expect(guard.entries).toEqual([["R1", scene]]);
    // Exactly two events in this order: the tap with the online state in ext1, then the win with
    // ext0 0.
    expect(grabEvents()).toEqual([{ ext1: true }, { order_id: "H1", ext0: 0 }]);
    expect(grabber.isGrabbing).toBe(false);
    grabber.dispose();
  });
});

describe("going online for a grab", () => {
  // Runs after the outer beforeEach, so it changes the fixture just built for this test.
  beforeEach(() => {
    fixture.online = false;
  });

  it("sends changeWorkStatus {state: 2}, grabs on true and keeps the order in the offline cache", async () => {
    const grabber = new HallGrabber(requests);
    // Not awaited yet, since the grab cannot finish before the home answers. The request itself
    // goes out before grabFromHall first yields, so the next line can already see it.
    const grab = grabber.grabFromHall(item("OFF1"));
    expect(onlineRequests).toEqual([{ state: 2 }]);
    expect(fixture.confirms).toEqual([]);
    sendAppEvent("executeOnlineStatus", { args: { onlineState: true } });
    await grab;
    expect(fixture.confirms).toEqual(["OFF1"]);
    expect(GrabHallOfflineCache.offlineGrabScene).toBe(true);
    expect(logs.lines).toContain("抢单大厅：命中抢单前是离线场景: OFF1");
    grabber.dispose();
  });

  // Each row ends the wait in its own way, by an explicit no or by the timeout; both must lead to
  // the same outcome.
  it.each([
    ["the home answers false", () => sendAppEvent("executeOnlineStatus", { args: { onlineState: false } }), 0],
    ["no answer comes within 30 s", () => vi.advanceTimersByTime(ONLINE_WAIT_MS), 0],
  ])("sends no grab when %s, tracks ext0 -1 and leaves no listener or timer", async (_, answer) => {
    const grabber = new HallGrabber(requests);
    const timersBefore = runningKitTimerCount();
    const grab = grabber.grabFromHall(item("OFF2"));
    answer();
    await grab;
    expect(fixture.confirms).toEqual([]);
    expect(grabEvents()).toContainEqual({ order_id: "OFF2", ext0: -1 });
    // A late or unrelated go-online answer sends nothing once the wait has ended.
    sendAppEvent("executeOnlineStatus", { args: { onlineState: true } });
    // Lets pending promise steps run. Without it a grab wrongly set off by the late answer might
    // not have reached confirm yet, and the check below would pass too early.
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.confirms).toEqual([]);
    expect(GrabHallOfflineCache.offlineGrabScene).toBe(false);
    // Disposed before counting, because after a quick "false" the one-second tap guard's timer is
    // still running.
    grabber.dispose();
    expect(runningKitTimerCount()).toBeLessThanOrEqual(timersBefore);
  });

  it("counts only the first answer to its own request: an answer before the request is not one, a second grab joins the wait", async () => {
    // Nobody listens before ensure() starts its wait, so this answer is lost and the first grab
    // still has to ask.
    sendAppEvent("executeOnlineStatus", { args: { onlineState: true } });
    const grabber = new HallGrabber(requests);
    const first = grabber.grabFromHall(item("J1"));
    // Past the 1000 ms tap guard but well inside the 30 s wait, so the second tap is let through
    // and finds the first wait still pending.
    await vi.advanceTimersByTimeAsync(1200);
    const second = grabber.grabFromHall(item("J2"));
    expect(onlineRequests).toEqual([{ state: 2 }]);
    sendAppEvent("executeOnlineStatus", { args: { onlineState: true } });
    await Promise.all([first, second]);
    // Sorted because the order in which the two joined grabs resume is not what is being checked.
    expect(fixture.confirms.sort()).toEqual(["J1", "J2"]);
    grabber.dispose();
  });

  // Only the confirm's failure path calls finishOfflineGrab; handlePollResult does not. The first
  // half shows the work-off happening once, the second that the count stays at 1 after a polled
  // refusal.
  it("a refused confirm in the offline-grab scene takes the driver offline again; a refusal by polling does not", async () => {
    fixture.confirmAnswer = refused(1001);
    const grabber = new HallGrabber(requests);
    const grab = grabber.grabFromHall(item("F1"));
    sendAppEvent("executeOnlineStatus", { args: { onlineState: true } });
    await grab;
    expect(fixture.workOffs).toBe(1);
    expect(logs.lines).toContain("外界调用下线: 抢单大厅");
    expect(GrabHallOfflineCache.offlineGrabScene).toBe(false);

    fixture.online = true;
    fixture.confirmAnswer = open(1);
    fixture.pollAnswers = [refused(1001)];
    // An online driver skips the wait that normally starts the scene, so it is set by hand;
    // otherwise the missing work-off would prove nothing about polling.
    GrabHallOfflineCache.startScene();
    // Opens the tap guard closed by the first grab; F2 would be dropped without it.
    await vi.advanceTimersByTimeAsync(1000);
    await grabber.grabFromHall(item("F2"));
    await vi.advanceTimersByTimeAsync(1000);
    expect(world.failures).toHaveLength(2);
    expect(fixture.workOffs).toBe(1);
    grabber.dispose();
  });
});

describe("polling an open decision", () => {
  // The period is max(intervalSecond, 1) × 1000, so 3 gives 3000 ms and 0 is raised to 1000 ms.
  it.each([
    [3, 3000],
    [1, 1000],
    [0, 1000],
  ])("intervalSecond %s polls every %s ms", async (intervalSecond, periodMs) => {
    fixture.confirmAnswer = open(intervalSecond);
    // Queued answers let each poll finish. A poll left open would keep pollInFlight set, and the
    // second tick would send nothing.
    fixture.pollAnswers = [open(intervalSecond), open(intervalSecond), open(intervalSecond)];
    const grabber = new HallGrabber(requests);
    await grabber.grabFromHall(item());
    // The first poll comes after a full period, not at once: none at periodMs − 1, one at
    // periodMs, two at twice that.
    await vi.advanceTimersByTimeAsync(periodMs - 1);
    expect(fixture.polls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.polls).toBe(1);
    await vi.advanceTimersByTimeAsync(periodMs);
    expect(fixture.polls).toBe(2);
    expect(grabber.isGrabbing).toBe(true);
    grabber.dispose();
  });

  it("keeps one poll in flight, drops a repeated final answer and enters the trip once", async () => {
    fixture.confirmAnswer = open(1);
    const grabber = new HallGrabber(requests);
    await grabber.grabFromHall(item());
    // Ticks fall at 1000, 2000 and 3000 ms, but the first poll has no queued answer, so the later
    // two find it in flight and return.
    await vi.advanceTimersByTimeAsync(3000);
    expect(fixture.polls).toBe(1);
    pendingPoll?.(won());
    await vi.advanceTimersByTimeAsync(0);
    expect(guard.entries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(fixture.polls).toBe(1);
    expect(logs.lines).toContain("取消轮询抢单任务");
    grabber.dispose();
  });

  // Disposing ends the life and moves the polling run number on, so the answer to the poll still
  // in flight is ignored and no further tick comes.
  it("stops polling when the page goes, and an answer that comes after is dropped", async () => {
    fixture.confirmAnswer = open(1);
    const timersBefore = runningKitTimerCount();
    const grabber = new HallGrabber(requests);
    await grabber.grabFromHall(item());
    await vi.advanceTimersByTimeAsync(1000);
    grabber.dispose();
    expect(runningKitTimerCount()).toBe(timersBefore);
    pendingPoll?.(won());
    await vi.advanceTimersByTimeAsync(5000);
    expect(guard.entries).toEqual([]);
    expect(fixture.polls).toBe(1);
  });

  it("a refused poll shows the failure, tracks its code and ends the grab", async () => {
    fixture.confirmAnswer = open(1);
    fixture.pollAnswers = [{ type: GrabRealOrderResultType.fail, payload: GRAB_FAILED }];
    const grabber = new HallGrabber(requests);
    await grabber.grabFromHall(item());
    await vi.advanceTimersByTimeAsync(1000);
    expect(world.failures).toEqual([GRAB_FAILED]);
    // A refusal by polling is tracked without an order_id, unlike a refused confirm.
    expect(grabEvents()).toContainEqual({ ext0: 99998 });
    expect(grabber.isGrabbing).toBe(false);
    grabber.dispose();
  });
});

const loadingPhase = () => loadingIndicatorOverlay().getSnapshot().phase;
/**
 * Does nothing until a slow confirm is called and puts its own resolver here.
 */
let answerConfirm: (result: GrabRealOrderResult) => void = () => undefined;
/** The confirm stays unanswered until the test answers it. */
const slowRequests: HallGrabRequests = {
  confirm: () => new Promise((resolve) => (answerConfirm = resolve)),
  poll: requests.poll,
};

describe("a hall grab whose owner ended", () => {
  it("a win answered after the hall closed still hides the overlay and hands the order to the trip entry", async () => {
    const grabber = new HallGrabber(slowRequests);
    const grab = grabber.grabFromHall(item("LATE"));
    // Lets the grab pass the online check and reach confirm. Answering earlier would not reach
    // this grab's promise, and awaiting the grab would hang.
    await vi.advanceTimersByTimeAsync(0);
    expect(loadingPhase()).toBe("shown");
    grabber.dispose();
    answerConfirm(won());
    await grab;
    expect(loadingPhase()).not.toBe("shown");
    // The page's life has ended but the driver's session has not, and that session decides whether
    // a late win still enters the trip.
    expect(guard.entries).toEqual([["R1", "normal"]]);
    expect(grabEvents()).toContainEqual({ order_id: "LATE", ext0: 0 });
  });

  // The first two rows keep the session alive, so there it is the answer's type that stops
  // everything else; in the last row the answer is a win and the ended session stops it.
  it.each([
    ["an open decision after the hall closed", () => undefined, open(1)],
    ["a refusal after the hall closed", () => undefined, refused(1015)],
    ["a win after the driver logged out", () => endDriverSession("logout"), won()],
  ])("%s only hides the overlay: no polls, no failure shown, no trip", async (_case, alsoEnd, answer) => {
    const grabber = new HallGrabber(slowRequests);
    const grab = grabber.grabFromHall(item("LATE"));
    await vi.advanceTimersByTimeAsync(0);
    grabber.dispose();
    alsoEnd();
    answerConfirm(answer);
    await grab;
    // Long enough for ten one-second periods, so polling wrongly started by the open decision
    // would show up.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loadingPhase()).not.toBe("shown");
    expect(guard.entries).toEqual([]);
    expect(world.failures).toEqual([]);
    expect(fixture.polls).toBe(0);
  });

  // The grabber's life is a child of the driver's session, so a logout stops the polling without
  // dispose().
  it("its polls end with the driver's session", async () => {
    fixture.confirmAnswer = open(1);
    fixture.pollAnswers = [open(1), open(1)];
    const timersBefore = runningKitTimerCount();
    const grabber = new HallGrabber(requests);
    await grabber.grabFromHall(item());
    await vi.advanceTimersByTimeAsync(2000);
    expect(fixture.polls).toBe(2);
    endDriverSession("logout");
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fixture.polls).toBe(2);
    expect(runningKitTimerCount()).toBe(timersBefore);
    // Ending the life stops timers but leaves the set of grabbed ids as it was.
    expect(grabber.isGrabbing).toBe(true);
    grabber.dispose();
  });
});

describe("the loading overlay of an offline driver's grab", () => {
  it("is not over the go-online sheet: it shows only once the driver is online", async () => {
    fixture.online = false;
    // Stays null if the request never goes out, so the "hidden" check also proves that the driver
    // was asked.
    let phaseWhenAsked: string | null = null;
    const stop = addAppEventListener("changeWorkStatus", () => void (phaseWhenAsked = loadingPhase()));
    const grabber = new HallGrabber(slowRequests);
    const grab = grabber.grabFromHall(item("OFF3"));
    await vi.advanceTimersByTimeAsync(0);
    expect(phaseWhenAsked).toBe("hidden");
    expect(loadingPhase()).toBe("hidden");
    sendAppEvent("executeOnlineStatus", { args: { onlineState: true } });
    // The overlay is shown only after the awaited go-online answer, so the promise steps must run
    // before its phase is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(loadingPhase()).toBe("shown");
    answerConfirm(won());
    await grab;
    expect(loadingPhase()).not.toBe("shown");
    stop();
    grabber.dispose();
  });
});
