/*
 * Drives one cruise task manager on a fake clock and checks what it shows, speaks, stores and
 * sends. Each test starts with a newly initialised in-memory preference store, a fresh manager
 * with mocked services and an empty list of recorded events; the two task requests are captured
 * instead of sent. Tasks enter by offerTask and promises by setBettingArrival, and both can also
 * be picked up from preferences by attachToHome, so stored values must be written before
 * attaching. From there the tests move the clock or send app events, then read the mocks, the
 * events and the preferences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession } from "../../core/async";
import { addAppEventListener, appEventListenerCounts, resetAppEventBusForTests, sendAppEvent, type AppEventArgs } from "../../core/events";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { Prefs, PreferenceStore, readPreference, writePreference } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { AiOrderTaskManager, type CruiseHomeContext } from "./aiOrderTaskManager";
import type { CruiseTaskServices } from "./cruiseTaskServices";
import { DispatchTask } from "./dispatchTask";
import type * as RequestsModule from "./smartTourRequests";
import type { TaskAnswer } from "./smartTourRequests";
import type { TaskReminder } from "./taskReminder";

/**
 * vi.mock is lifted above the imports, and vi.hoisted lifts this state along with it, so it
 * already exists when the replaced functions close over it.
 */
const requests = vi.hoisted(() => ({
  answers: [] as TaskAnswer[],
  unreceived: [] as string[],
  /** What the next compensation report answers: a record, none, or a failure. */
  reportAnswer: { kind: "failure" } as { kind: "record"; record: TaskReminder | null } | { kind: "failure" },
}));
// Only the two functions below are replaced; spreading the original keeps the module's other
// exports real.
vi.mock("./smartTourRequests", async (original) => ({
  ...(await original<typeof RequestsModule>()),
  answerSmartTourTask: (answer: TaskAnswer) => void requests.answers.push(answer),
  // Calls back synchronously, so a test can check the dialog and the voice right after moving the
  // clock, without awaiting. The id is recorded before the answer is chosen, so a failing report
  // still counts as sent.
  reportUnreceivedOrder: (taskId: string, callbacks: { onFailure?: () => void; onSuccess?: (record: TaskReminder | null) => void }) => {
    requests.unreceived.push(taskId);
    const answer = requests.reportAnswer;
    if (answer.kind === "failure") callbacks.onFailure?.();
    else callbacks.onSuccess?.(answer.record);
  },
}));

/**
 * A whole second, so NOW / 1000 is an exact integer wherever a promise's end is given in seconds.
 */
const NOW = Date.UTC(2026, 11, 29, 8, 0, 0);
let background = false;
/**
 * Mapped over the real service type, so a service added there without a mock in beforeEach fails
 * type checking.
 */
let services: { [K in keyof CruiseTaskServices]: ReturnType<typeof vi.fn> };
let events: [string, AppEventArgs][] = [];
let manager: AiOrderTaskManager;
let home: { online: boolean; ongoing: boolean; routes: string[] };

const EVENTS = ["aiOrderTaskAsync", "newCruiseTask", "aiOrderBubbleInfo", "bettingTaskArrivedEvent"];

/**
 * Built through fromJson, so tests use the same reading as stored tasks do. The given fields come
 * last and override the defaults, as in task({ taskType: 5 }).
 */
function task(fields: Record<string, unknown> = {}): DispatchTask {
  return DispatchTask.fromJson({ taskId: "t-1", taskType: 1, cruiseDistance: 4567, targetCoordinate: { pointId: "p", lat: 39.9, lng: 116.4, address: "国贸" }, ...fields });
}

/**
 * Both answers read the home variable at call time, so a test can change home.online or
 * home.ongoing after attaching and the manager sees the new value.
 */
const homeContext = (): CruiseHomeContext => ({ isOnline: () => home.online, hasOngoingOrder: () => home.ongoing });
const named = (name: string) => events.filter(([event]) => event === name);
const storedTask = () => readPreference(Prefs.aiOrderTask);

// The order matters: the clock is faked before the manager exists, so its timers land on the fake
// clock, and the recorders are added after the bus is reset and the manager is created, so the
// list starts with what the test itself causes.
beforeEach(async () => {
  vi.useFakeTimers({ now: NOW });
  resetAppEventBusForTests();
  await PreferenceStore.init(memoryPreferenceBackend());
  background = false;
  home = { online: true, ongoing: false, routes: [] };
  requests.answers = [];
  requests.unreceived = [];
  requests.reportAnswer = { kind: "failure" };
  services = {
    now: vi.fn(() => Date.now()),
    inBackground: vi.fn(() => background),
    openCard: vi.fn(),
    openTaskPage: vi.fn(),
    hasRoute: vi.fn((name: string) => home.routes.includes(name)),
    speak: vi.fn(),
    speakCruiseComplete: vi.fn(),
    speakOrderTaken: vi.fn(),
    showPayoutDialog: vi.fn(),
  };
  manager = AiOrderTaskManager.resetForTests(services as unknown as CruiseTaskServices);
  events = [];
  for (const name of EVENTS) addAppEventListener(name, (args) => events.push([name, args]));
});

// The manager is replaced while the clock is still fake, so it is let go under the same clock its
// timers were made on.
afterEach(() => {
  AiOrderTaskManager.resetForTests();
  vi.useRealTimers();
});

describe("an offer", () => {
  // A countDown of 0 stands for 20 seconds. The labels run from 20 down to 0 inclusive, which
  // makes 21 ticks at one per second: nothing is sent at 20 s, and the refusal goes out by 21 s.
  // The distance of 4567 is sent as 4.57, in thousands rounded to two decimals.
  it("counts 21 bubble ticks from 20s to 0s for countDown 0, then refuses once and clears the stored task and arrival", async () => {
    await writePreference(Prefs.aiOrderTask, JSON.stringify(DispatchTask.toJson(task({ taskStatus: 1 }))));
    manager.offerTask(task({ countDown: 0 }));
    expect(services.openCard).toHaveBeenCalledWith(expect.objectContaining({ taskId: "t-1" }), 20, false, manager);
    expect(named("newCruiseTask")).toHaveLength(1);
    // Two announcements are expected from one offer, in this order: one without a task id, then
    // the new task.
    expect(named("aiOrderTaskAsync").map(([, args]) => args?.taskId ?? null)).toEqual([null, "t-1"]);
    vi.advanceTimersByTime(20_000);
    expect(requests.answers).toEqual([]);
    expect(manager.invitationPending).toBe(true);
    vi.advanceTimersByTime(1000);
    const times = named("aiOrderBubbleInfo").map(([, args]) => args?.time);
    expect(times).toHaveLength(21);
    expect([times[0], times[20]]).toEqual(["20s", "0s"]);
    expect(named("aiOrderBubbleInfo")[0]?.[1]?.title).toBe("智慧巡游邀请");
    expect(requests.answers).toEqual([{ accept: false, taskId: "t-1", taskType: 1, distanceKm: 4.57 }]);
    expect(storedTask()).toBeNull();
    expect(named("aiOrderTaskAsync").at(-1)?.[1]).toBeNull();
    // Five more seconds show that the ticking has stopped: no 22nd bubble and no second refusal.
    vi.advanceTimersByTime(5000);
    expect(named("aiOrderBubbleInfo")).toHaveLength(21);
    expect(requests.answers).toHaveLength(1);
  });

  // A countDown of n lasts n + 1 seconds, since 0 gets a tick of its own: with 7 there is no
  // refusal at 7 s, and one at 8 s, after eight labels.
  it("keeps its own countDown and expires on the tick that shows 0s", () => {
    manager.offerTask(task({ countDown: 7 }));
    vi.advanceTimersByTime(7000);
    expect(requests.answers).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(named("aiOrderBubbleInfo").map(([, args]) => args?.time)).toEqual(["7s", "6s", "5s", "4s", "3s", "2s", "1s", "0s"]);
    expect(requests.answers).toHaveLength(1);
  });

  // The 30 s wait is twice the countDown of 15, so a countdown kept by the manager would have
  // shown up as bubbles or a refusal.
  it("of a compensation task opens its card without bubbles or a manager countdown", () => {
    manager.offerTask(task({ taskType: 5, countDown: 15 }));
    expect(services.openCard).toHaveBeenCalledWith(expect.objectContaining({ taskType: 5 }), 15, false, manager);
    vi.advanceTimersByTime(30_000);
    expect(named("aiOrderBubbleInfo")).toEqual([]);
    expect(manager.invitationPending).toBe(false);
    expect(requests.answers).toEqual([]);
  });

  // With a countDown of 3 the old offer would refuse at 4 s. The new one arrives at 2 s and
  // refuses at 2 + 4 = 6 s, where the clock stops, so a surviving old timer would add "old" to the
  // list.
  it("replaces a running offer: one countdown runs, for the newer task", () => {
    manager.offerTask(task({ taskId: "old", countDown: 3 }));
    vi.advanceTimersByTime(2000);
    manager.offerTask(task({ taskId: "new", countDown: 3 }));
    vi.advanceTimersByTime(4000);
    expect(requests.answers.map((answer) => answer.taskId)).toEqual(["new"]);
  });

  // The push into wayCoordinates matters as much as the changed id: a shallow copy would share
  // that array and let the caller's edit through.
  it("holds a copy, never the caller's task", () => {
    const offered = task();
    manager.offerTask(offered);
    offered.taskId = "changed";
    offered.wayCoordinates.push({ pointId: "w", lat: 1, lng: 1, address: null });
    expect(manager.currentTask?.taskId).toBe("t-1");
    expect(manager.currentTask?.wayCoordinates).toEqual([]);
  });

  // The arrival stamp is what the foreground check later measures the offer's window from. It
  // lives on the held task only: toJson leaves it out, so it does not reach the stored text.
  it("in the background waits as the pending task, stamped with its arrival, and opens nothing", () => {
    background = true;
    manager.offerTask(task());
    expect(services.openCard).not.toHaveBeenCalled();
    expect(manager.pendingTask?.receivedAtMs).toBe(NOW);
    expect(DispatchTask.toJson(manager.pendingTask as DispatchTask)).not.toHaveProperty("receivedAtMs");
  });

  // The empty report goes first, and the whole call list is compared, so a call for it would show
  // up as an extra entry.
  it("speaks the pushed offer's report, and nothing for an empty one", () => {
    manager.announceOffer("");
    manager.announceOffer("附近有一个智慧巡游任务");
    expect(services.speak.mock.calls).toEqual([["附近有一个智慧巡游任务", "local_AiOrderTaskDialog", "Play_Other_Voice"]]);
  });

  it("expireInvitation without an open offer sends nothing", () => {
    manager.expireInvitation();
    expect(requests.answers).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe("the compensation promise", () => {
  // endTime is in seconds, unlike a task's preEndTime, which is in milliseconds. The default
  // promise ends 600 s after NOW.
  const reminder = (fields: Partial<TaskReminder> = {}): TaskReminder => ({ report: "已到达调度点", tips: "赔付5元", endTime: NOW / 1000 + 600, taskId: "bet-1", ...fields });

  // An expired promise must not disturb the rest: it clears its own key but leaves the stored
  // cruise task alone, whereas a valid one removes that task.
  it("with an end one second past is dropped: key removed, no timer, no voice, the stored task stays", async () => {
    await writePreference(Prefs.bettingOrderTaskArrive, JSON.stringify(reminder()));
    await writePreference(Prefs.aiOrderTask, "{}");
    manager.setBettingArrival(reminder({ endTime: NOW / 1000 - 1 }));
    expect(readPreference(Prefs.bettingOrderTaskArrive)).toBeNull();
    expect(storedTask()).toBe("{}");
    expect(services.speak).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("when valid removes the stored task, announces it once, speaks the report once and stores itself", async () => {
    await writePreference(Prefs.aiOrderTask, "{}");
    manager.setBettingArrival(reminder());
    expect(storedTask()).toBeNull();
    expect(named("bettingTaskArrivedEvent")).toHaveLength(1);
    expect(services.speak).toHaveBeenCalledExactlyOnceWith("已到达调度点", "local_BettingTaskArrive", "Play_Other_Voice");
    expect(JSON.parse(readPreference(Prefs.bettingOrderTaskArrive) ?? "null")).toEqual(reminder());
  });

  it("without a task id is no promise", () => {
    manager.setBettingArrival(reminder({ taskId: "" }));
    expect(manager.bettingArrival).toBeNull();
    expect(named("bettingTaskArrivedEvent")).toEqual([]);
  });

  // Thirty days are 2,592,000,000 ms, more than the 2,147,483,647 ms a single setTimeout can hold;
  // a longer delay fires almost at once. The first second would expose such an early claim. The
  // next step stops 1 ms short of the end (1000 + 30 days - 1001), and the last millisecond brings
  // the report.
  it("ending 30 days ahead runs its timer for the 30 days before the payout is claimed", () => {
    const days30 = 30 * 24 * 60 * 60;
    manager.setBettingArrival(reminder({ endTime: NOW / 1000 + days30 }));
    vi.advanceTimersByTime(1000);
    expect(requests.unreceived).toEqual([]);
    vi.advanceTimersByTime(days30 * 1000 - 1001);
    expect([requests.unreceived, manager.bettingArrival?.taskId]).toEqual([[], "bet-1"]);
    vi.advanceTimersByTime(1);
    expect(requests.unreceived).toEqual(["bet-1"]);
  });

  // An end in milliseconds read as seconds lies tens of thousands of years ahead, so the limit of
  // one year catches the mixed-up unit. The second row exceeds that limit by a single second.
  it.each([
    ["in milliseconds where seconds belong", NOW + 600_000],
    ["a year and a second ahead", NOW / 1000 + 365 * 24 * 60 * 60 + 1],
  ])("with an end %s is refused with a log line: nothing held, stored or spoken, no payout claimed", async (_name, endTime) => {
    const lines: string[] = [];
    setLogHooks({ log: (message) => void lines.push(message), record: null, monitor: null, behavior: null, debug: null });
    await writePreference(Prefs.aiOrderTask, "{}");
    manager.setBettingArrival(reminder({ endTime }));
    // The hooks are put back before the assertions, so a failing one cannot leave the capture in
    // place for later tests.
    resetLogHooksForTests();
    expect(lines).toEqual([`对赌调度: 结束时间${endTime * 1000}超出合理范围，不计时`]);
    expect([manager.bettingArrival, readPreference(Prefs.bettingOrderTaskArrive), storedTask()]).toEqual([null, null, "{}"]);
    expect(services.speak).not.toHaveBeenCalled();
    // 400 days go past the one-year limit, so a timer armed in spite of the refusal, whether cut
    // short or running its full year, would have claimed by now.
    vi.advanceTimersByTime(400 * 24 * 60 * 60 * 1000);
    expect(requests.unreceived).toEqual([]);
  });

  // The limit is inclusive: exactly 365 days is held, while one second more is refused above.
  it("with an end exactly a year ahead is held", () => {
    manager.setBettingArrival(reminder({ endTime: NOW / 1000 + 365 * 24 * 60 * 60 }));
    expect(manager.bettingArrival?.taskId).toBe("bet-1");
  });

  // The promise is dropped for a failure and an empty answer as well, so the claim is not
  // repeated; only a record leads to a dialog.
  it.each([
    ["a failed report", { kind: "failure" } as const, 0],
    ["an answer without data", { kind: "record", record: null } as const, 0],
    ["a record", { kind: "record", record: { report: "赔付已发放", tips: "获得5元赔付", endTime: 0, taskId: "bet-1" } } as const, 1],
  ])("runs out at its end: the report is sent, the promise goes whatever the answer, and %s shows %i dialogs", (_name, answer, dialogs) => {
    requests.reportAnswer = answer;
    manager.setBettingArrival(reminder());
    vi.advanceTimersByTime(599_999);
    expect(requests.unreceived).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(requests.unreceived).toEqual(["bet-1"]);
    expect(manager.bettingArrival).toBeNull();
    expect(readPreference(Prefs.bettingOrderTaskArrive)).toBeNull();
    // One event came from taking up the promise and the second from dropping it.
    expect(named("bettingTaskArrivedEvent")).toHaveLength(2);
    expect(services.showPayoutDialog).toHaveBeenCalledTimes(dialogs);
    // Only the last call is compared, because the arrival report was already spoken when the
    // promise was set.
    if (dialogs) expect(services.speak).toHaveBeenLastCalledWith("赔付已发放", "local_bettingEnd", "Play_Other_Voice");
  });
});

describe("the manager on the listening home", () => {
  // Writes the task in the same JSON form the manager reads back. It bypasses the manager, so
  // nothing is announced and no timer starts.
  async function store(fields: Record<string, unknown>): Promise<void> {
    await writePreference(Prefs.aiOrderTask, JSON.stringify(DispatchTask.toJson(task(fields))));
  }

  // Status 1 with a deadline 60 s ahead qualifies for reopening. The page must stay closed at 1999
  // ms and open exactly once at 2000 ms.
  it("reopens an accepted task 2 s after attaching, before its deadline and while no trip is served", async () => {
    await store({ taskStatus: 1, preEndTime: NOW + 60_000 });
    manager.attachToHome(homeContext());
    vi.advanceTimersByTime(1999);
    expect(services.openTaskPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(services.openTaskPage).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ taskId: "t-1", taskStatus: 1 }));
  });

  // serve() runs after attaching, so the trip begins during the 2 s wait. The test therefore
  // passes only if the manager looks at the order and the route stack when the delay ends, not
  // just when it attaches.
  it.each([
    ["an ongoing order", () => void (home.ongoing = true)],
    ["the trip page on the stack", () => void home.routes.push("/trip-navigation")],
  ])("does not reopen the task while serving (%s) and says why", async (_name, serve) => {
    await store({ taskStatus: 1, preEndTime: NOW + 60_000 });
    const lines: string[] = [];
    setLogHooks({ log: null, record: null, monitor: null, behavior: null, debug: (message) => void lines.push(message) });
    manager.attachToHome(homeContext());
    serve();
    vi.advanceTimersByTime(2000);
    expect(services.openTaskPage).not.toHaveBeenCalled();
    expect(lines).toContain("正在服务中，不自动进入巡游任务导航");
    resetLogHooksForTests();
  });

  // Not reopening and removing are separate outcomes: an arrived task is still in progress and
  // keeps its entry, while a status 1 task whose deadline passed 1 ms ago loses it.
  it.each([
    ["status 2 (arrived) stays stored and is not reopened", { taskStatus: 2, preEndTime: NOW + 60_000 }, true],
    ["status 1 past its deadline is removed", { taskStatus: 1, preEndTime: NOW - 1 }, false],
  ])("a stored task with %s", async (_name, fields, kept) => {
    await store(fields);
    manager.attachToHome(homeContext());
    vi.advanceTimersByTime(5000);
    expect(services.openTaskPage).not.toHaveBeenCalled();
    expect(storedTask() !== null).toBe(kept);
  });

  // Text that is not valid JSON must not throw out of attachToHome; the entry is removed, so the
  // next attach does not meet it again.
  it("drops a stored task whose text does not read, and resumes nothing", async () => {
    await writePreference(Prefs.aiOrderTask, "{broken");
    manager.attachToHome(homeContext());
    vi.advanceTimersByTime(5000);
    expect(services.openTaskPage).not.toHaveBeenCalled();
    expect(storedTask()).toBeNull();
  });

  // The restored timer runs for what is left of the promise, 10 s, not for a fresh period.
  it("restores a promise still in force and arms its timer; an expired one is not restored", async () => {
    await writePreference(Prefs.bettingOrderTaskArrive, JSON.stringify({ report: "", tips: "", endTime: NOW / 1000 + 10, taskId: "bet-1" }));
    manager.attachToHome(homeContext());
    expect(manager.bettingArrival?.taskId).toBe("bet-1");
    expect(named("bettingTaskArrivedEvent")).toHaveLength(1);
    vi.advanceTimersByTime(10_000);
    expect(requests.unreceived).toEqual(["bet-1"]);

    manager.detachFromHome();
    // The clock now stands 10 s after NOW, so a promise ending at NOW is already 10 s over.
    await writePreference(Prefs.bettingOrderTaskArrive, JSON.stringify({ report: "", tips: "", endTime: NOW / 1000, taskId: "bet-2" }));
    manager.attachToHome(homeContext());
    expect(manager.bettingArrival).toBeNull();
  });

  // The one-year limit has to hold on restore too, since a stored value does not pass through
  // setBettingArrival in this test.
  it("does not restore a stored promise whose end was written in milliseconds, and claims no payout for it", async () => {
    await writePreference(Prefs.bettingOrderTaskArrive, JSON.stringify({ report: "", tips: "", endTime: NOW + 600_000, taskId: "bet-1" }));
    manager.attachToHome(homeContext());
    expect(manager.bettingArrival).toBeNull();
    vi.advanceTimersByTime(24 * 60 * 60 * 1000);
    expect(requests.unreceived).toEqual([]);
  });

  // Attaching while offline must not even register the trip listener, so the count is checked
  // along with the page.
  it("does nothing while offline", async () => {
    home.online = false;
    await store({ taskStatus: 1, preEndTime: NOW + 60_000 });
    manager.attachToHome(homeContext());
    vi.advanceTimersByTime(5000);
    expect(services.openTaskPage).not.toHaveBeenCalled();
    expect(appEventListenerCounts().willJumpToTripNavigation ?? 0).toBe(0);
  });

  describe("back in the foreground", () => {
    // Attaches first, then raises the background flag just for the offer, leaving a pending task
    // and a listening manager. The clock does not move here, so the offer's window starts when the
    // helper returns.
    function offerInBackground(fields: Record<string, unknown> = {}): void {
      manager.attachToHome(homeContext());
      background = true;
      manager.offerTask(task(fields));
      background = false;
    }

    // 14 s is inside the window of 15 s. Taking the task clears the pending slot, so a second
    // foreground event finds nothing to offer.
    it("offers a pending task again within its window, once", () => {
      offerInBackground({ countDown: 15 });
      vi.advanceTimersByTime(14_000);
      sendAppEvent("onForegroundEvent", { args: { show: true } });
      expect(services.openCard).toHaveBeenCalledTimes(1);
      expect(manager.pendingTask).toBeNull();
      sendAppEvent("onForegroundEvent", { args: { show: true } });
      expect(services.openCard).toHaveBeenCalledTimes(1);
    });

    // The 0 again means 20 s, so at 21 s the window has closed. The pending task is dropped
    // instead of waiting for another return.
    it("21 s after an offer with countDown 0 offers nothing and forgets the pending task", () => {
      offerInBackground({ countDown: 0 });
      vi.advanceTimersByTime(21_000);
      sendAppEvent("onForegroundEvent", { args: { show: true } });
      expect(services.openCard).not.toHaveBeenCalled();
      expect(manager.pendingTask).toBeNull();
    });

    // Only show being true counts as a return; a missing payload or field leaves the pending task
    // for a later event.
    it.each([[{ show: false }], [null], [{}]])("with %j does nothing and the pending task stays", (payload) => {
      offerInBackground();
      sendAppEvent("onForegroundEvent", { args: payload });
      expect(services.openCard).not.toHaveBeenCalled();
      expect(manager.pendingTask).not.toBeNull();
    });

    // The foreground listener outlives the home, so it still runs with no home attached and must
    // then clear the pending task without opening a card.
    it("after going offline, and with the home gone, still forgets the pending task and offers nothing", () => {
      offerInBackground({ countDown: 15 });
      home.online = false;
      sendAppEvent("workStatusChanged");
      manager.detachFromHome();
      sendAppEvent("onForegroundEvent", { args: { show: true } });
      expect(manager.pendingTask).toBeNull();
      expect(services.openCard).not.toHaveBeenCalled();
    });

    // The pending task is consumed, not postponed: it does not come back once the order is over.
    it("offers nothing to a driver serving an order", () => {
      offerInBackground();
      home.ongoing = true;
      sendAppEvent("onForegroundEvent", { args: { show: true } });
      expect(services.openCard).not.toHaveBeenCalled();
      expect(manager.pendingTask).toBeNull();
    });
  });

  // The task is stored a second time after going offline. If the trip listener were still active,
  // the trip start would remove it and play the voice, so its survival shows that the manager has
  // stopped listening.
  it("going offline clears everything and stops listening; a later trip start is not handled", async () => {
    manager.attachToHome(homeContext());
    manager.setBettingArrival({ report: "", tips: "", endTime: NOW / 1000 + 600, taskId: "bet-1" });
    await store({ taskStatus: 1, preEndTime: NOW + 60_000 });
    home.online = false;
    sendAppEvent("workStatusChanged", { args: { status: 0 } });
    expect(named("aiOrderTaskAsync").at(-1)?.[1]).toBeNull();
    expect(storedTask()).toBeNull();
    expect(readPreference(Prefs.bettingOrderTaskArrive)).toBeNull();
    await store({ taskStatus: 1, preEndTime: NOW + 60_000 });
    sendAppEvent("willJumpToTripNavigation");
    expect(services.speakCruiseComplete).not.toHaveBeenCalled();
    expect(storedTask()).not.toBeNull();
  });

  // Attaching twice per cycle checks that a repeat does not double listeners. Even cycles end by
  // going offline and odd ones by the detach function of the first attach, which must release the
  // home listeners even after the second attach.
  it("leaves no home listener behind after 20 online and offline cycles, never doubles them, and keeps one foreground listener until the session ends", () => {
    const before = appEventListenerCounts();
    for (let cycle = 0; cycle < 20; cycle++) {
      home.online = true;
      const detach = manager.attachToHome(homeContext());
      manager.attachToHome(homeContext());
      expect(appEventListenerCounts().onForegroundEvent).toBe((before.onForegroundEvent ?? 0) + 1);
      if (cycle % 2 === 0) {
        home.online = false;
        // Sent without a payload, so the manager has to ask the home whether it is online.
        sendAppEvent("workStatusChanged");
      } else detach();
    }
    for (const name of ["willJumpToTripNavigation", "workStatusChanged"]) expect(appEventListenerCounts()[name] ?? 0).toBe(before[name] ?? 0);
    expect(appEventListenerCounts().onForegroundEvent).toBe((before.onForegroundEvent ?? 0) + 1);
    endDriverSession("退出登录");
    expect(appEventListenerCounts().onForegroundEvent ?? 0).toBe(before.onForegroundEvent ?? 0);
  });

  describe("when an order comes", () => {
    // The deadline is 1 ms ahead and the clock does not move, so both tasks still count as
    // running. The third column names the service to check, and as const keeps it a literal key of
    // services.
    it.each([
      ["a running compensation task speaks its end", { taskType: 5, taskStatus: 1, preEndTime: NOW + 1 }, "speakOrderTaken"],
      ["a running cruise task plays its completion", { taskType: 1, taskStatus: 2, preEndTime: NOW + 1 }, "speakCruiseComplete"],
    ] as const)("%s and is removed", async (_name, fields, voice) => {
      await store(fields);
      await writePreference(Prefs.aiOrderTaskCompensateEndTime, 123);
      manager.attachToHome(homeContext());
      sendAppEvent("willJumpToTripNavigation");
      expect(services[voice]).toHaveBeenCalledTimes(1);
      expect(storedTask()).toBeNull();
      expect(readPreference(Prefs.aiOrderTaskCompensateEndTime)).toBe(0);
    });

    // setSystemTime moves the date without firing timers. Advancing by 60 s instead would let the
    // 30 s offer expire first and send a refusal, hiding whether the trip start reset it; the
    // later 40 s shows that its countdown is gone.
    it("after a compensation task's deadline: no voice, the offer is reset, the task removed", async () => {
      await store({ taskType: 5, taskStatus: 1, preEndTime: NOW + 60_000 });
      manager.attachToHome(homeContext());
      manager.offerTask(task({ countDown: 30 }));
      vi.setSystemTime(NOW + 60_000);
      sendAppEvent("willJumpToTripNavigation");
      expect(services.speakOrderTaken).not.toHaveBeenCalled();
      expect(manager.invitationPending).toBe(false);
      expect(storedTask()).toBeNull();
      vi.advanceTimersByTime(40_000);
      expect(requests.answers).toEqual([]);
    });

    // The list is emptied after the promise is set, so the single event counted is the one for
    // dropping it. Moving 700 s passes the end at 600 s, where a timer left running would have
    // claimed the payout.
    it("during a compensation promise: one voice line, the promise and its timer dropped, the home told", () => {
      manager.attachToHome(homeContext());
      manager.setBettingArrival({ report: "", tips: "", endTime: NOW / 1000 + 600, taskId: "bet-1" });
      events = [];
      sendAppEvent("willJumpToTripNavigation");
      expect(services.speakOrderTaken).toHaveBeenCalledTimes(1);
      expect(manager.bettingArrival).toBeNull();
      expect(named("bettingTaskArrivedEvent")).toHaveLength(1);
      vi.advanceTimersByTime(700_000);
      expect(requests.unreceived).toEqual([]);
    });
  });
});
