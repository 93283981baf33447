// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sandboxCruiseServer, type BettingArrivalAnswer } from "../../../../sandbox/guidance/sandboxCruiseServer";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { OwnerLife } from "../../../core/async";
import { AudioReportEvent, SpeechCode } from "../../../media";
import { installFakeHost, removeFakeHost } from "../../../platform/testing/fakeHost";
import { AiOrderTaskManager } from "../aiOrderTaskManager";
import { DispatchTask } from "../dispatchTask";
import { readCachedDispatchTask } from "../storedCruiseTask";
import type { TaskReminder } from "../taskReminder";
import { arriveAsBettingTask, arriveAsCruise, BETTING_ARRIVAL_FAILED_TOAST, CRUISE_TASK_EVENT, type ArrivedCruise } from "./dispatchArrival";

/**
 * These tests run the two arrival functions against the sandbox server and gather their side
 * effects: analytics, speech, toasts, reminders, the stored task and the opened pages. The mocked
 * modules write into this shared record, which is hoisted because vi.mock factories run before the
 * file's ordinary declarations. Effects that happen during the call are checked at once; those
 * that depend on an answer are awaited first.
 */
const world = vi.hoisted(() => ({ tracked: [] as [string, unknown][], spoken: [] as [string, string, string][], toasts: [] as string[] }));
// Spreading the original module keeps its other exports real, so just the tracking call is
// replaced.
vi.mock("../../../core/analytics", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  trackEvent: (event: string, properties: unknown) => void world.tracked.push([event, properties]),
}));
vi.mock("../../../media", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  speakTripVoice: (event: string, channel: string, kind: string) => void world.spoken.push([event, channel, kind]),
}));
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (text: string) => void world.toasts.push(text) }));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

const NOW = 1_800_000_000_000;
/**
 * Thirty minutes after NOW, whereas an arrival sets the end to NOW plus cruiseBuff2, ten minutes;
 * the gap lets the tests tell the old end from the new one.
 */
const OLD_END = NOW + 30 * 60_000;
let reminders: (TaskReminder | null)[];

beforeEach(async () => {
  installFakeHost();
  await startHttpTestBed();
  sandboxCruiseServer.resetForTests();
  // Puts fresh arrays into the same object: the mocks look up their array through it at call time,
  // so nothing carries over from the previous test.
  Object.assign(world, { tracked: [], spoken: [], toasts: [] });
  reminders = [];
  // Records the reminder instead of storing it in the shared manager instance; restoreAllMocks
  // puts the real method back after each test.
  vi.spyOn(AiOrderTaskManager.instance, "setBettingArrival").mockImplementation((record) => void reminders.push(record));
});
afterEach(() => {
  vi.restoreAllMocks();
  resetHttpTestBed();
  removeFakeHost();
});

/**
 * The given fields are spread last and override the defaults. By default the cruise of 3600
 * exceeds a distance of 3, which counts as 3000, and the score is 5, so the score flag is "1".
 */
const taskOf = (fields: Record<string, unknown> = {}) =>
  DispatchTask.fromJson({
    taskId: "T1",
    taskType: 1,
    taskStatus: 1,
    preEndTime: OLD_END,
    pointRange: 100,
    cruiseBuff2: 600_000,
    score: "5",
    distance: 3,
    cruiseDistance: 3600,
    targetCoordinate: { pointId: "P0", lat: 40.0, lng: 116.33 },
    ...fields,
  });

function arrivedCruise(): ArrivedCruise & { readonly opened: DispatchTask[] } {
  const opened: DispatchTask[] = [];
  // Copies the task at the moment of opening, so a later change to the same object cannot alter
  // what the test saw.
  return { life: new OwnerLife(), opened, openTaskPage: (task) => void opened.push(DispatchTask.copy(task)) };
}

const answers = () => sandboxCruiseServer.getSnapshot().answers;
const until = async (done: () => boolean) => {
  for (let round = 0; round < 100 && !done(); round++) await new Promise((resolve) => setTimeout(resolve, 10));
};
/** A little longer, for a callback after the answer was noted. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe("the arrival of an ordinary or first-online cruise", () => {
  it("reports the old end, speaks, stores the task arrived with its new end, tracks and opens the task page", async () => {
    const cruise = arrivedCruise();
    arriveAsCruise(cruise, taskOf(), NOW);
    await until(() => answers().length > 0);
    // The server must get the end the task had before the arrival, although the same call gives
    // the task a new one.
    expect(answers()).toEqual([{ path: "arrive", taskId: "T1", taskType: 1, pointId: "P0", pointType: 0, preEndTime: OLD_END }]);
    expect(world.spoken).toEqual([[SpeechCode.INTELLIGENT_CRUISE_NO_ORDER, "local_intelligent_cruise_no_order", AudioReportEvent.general]]);
    // Status 2 is the arrived state, and the new end is NOW plus the 600,000 ms of cruiseBuff2.
    expect([readCachedDispatchTask()?.taskStatus, readCachedDispatchTask()?.preEndTime]).toEqual([2, NOW + 600_000]);
    expect(world.tracked).toEqual([[CRUISE_TASK_EVENT, { ext0: "0", ext1: "1" }]]);
    expect(cruise.opened.map((task) => [task.taskStatus, task.preEndTime])).toEqual([[2, NOW + 600_000]]);
  });

  it("without a dispatch point only opens the task page", async () => {
    const cruise = arrivedCruise();
    arriveAsCruise(cruise, taskOf({ targetCoordinate: null }), NOW);
    // Nothing is expected to happen, so there is no condition to poll for, just a fixed wait in
    // which a stray request would show.
    await settled();
    expect([answers(), world.spoken, world.tracked, readCachedDispatchTask()]).toEqual([[], [], [], null]);
    expect(cruise.opened).toHaveLength(1);
  });

  // The comparison is strict: 3001 against 3 times 1000 gives "1", while exactly 3000 gives "0". A
  // score that is zero or not a number also gives "0", even with the longer default cruise.
  it.each([
    ["a longer cruise and a score", { cruiseDistance: 3001, distance: 3, score: "1" }, "1"],
    ["a cruise just as long as the distance", { cruiseDistance: 3000, distance: 3, score: "5" }, "0"],
    ["a score of 0", { score: "0" }, "0"],
    ["an unreadable score", { score: "五" }, "0"],
  ])("with %s the score flag is %s", async (_case, fields, flag) => {
    arriveAsCruise(arrivedCruise(), taskOf(fields), NOW);
    // Read without waiting, so the event has to be tracked during the call, not after the server's
    // answer.
    expect(world.tracked).toEqual([[CRUISE_TASK_EVENT, { ext0: "0", ext1: flag }]]);
    // Lets the request reach the sandbox before the teardown resets the HTTP bed.
    await until(() => answers().length > 0);
  });
});

describe("the arrival of a compensation task", () => {
  const betting = (fields: Record<string, unknown> = {}) => taskOf({ taskType: 5, ...fields });

  it("sends the old end while the stored task already has the new one; its reminder becomes the promise and the page opens", async () => {
    const cruise = arrivedCruise();
    arriveAsBettingTask(cruise, betting(), NOW);
    // Checked before any answer can have been handled: the new end is stored during the call, yet
    // the request asserted below still carries the old one.
    expect(readCachedDispatchTask()?.preEndTime).toBe(NOW + 600_000);
    expect(world.tracked).toEqual([[CRUISE_TASK_EVENT, { ext0: "0", ext1: "1", ext2: "5" }]]);
    // The page opens on the answer, so waiting for it also means the reminder must have been
    // recorded by then.
    await until(() => cruise.opened.length > 0);
    expect(answers()).toEqual([{ path: "arrive (strategy)", taskId: "T1", taskType: 5, pointId: "P0", pointType: 0, preEndTime: OLD_END }]);
    expect(reminders.map((reminder) => reminder?.taskId)).toEqual(["T1"]);
    expect(cruise.opened.map((task) => task.taskStatus)).toEqual([2]);
    expect(world.toasts).toEqual([]);
  });

  // An empty answer is a success without a record, so it stays silent; a failed call shows the
  // toast. In both cases the manager's setter is not called.
  it.each<[BettingArrivalAnswer, string[]]>([
    ["empty", []],
    ["500", [BETTING_ARRIVAL_FAILED_TOAST]],
  ])("an answer %s opens nothing and shows %j", async (answer, toasts) => {
    sandboxCruiseServer.setBettingArrival(answer);
    const cruise = arrivedCruise();
    arriveAsBettingTask(cruise, betting(), NOW);
    await until(() => answers().length > 0);
    await settled();
    expect([world.toasts, reminders, cruise.opened]).toEqual([toasts, [], []]);
  });

  it.each<[BettingArrivalAnswer]>([["reminder"], ["500"]])("an answer (%s) after the controller went changes nothing", async (answer) => {
    sandboxCruiseServer.setBettingArrival(answer);
    const cruise = arrivedCruise();
    arriveAsBettingTask(cruise, betting(), NOW);
    // Ends the life right after the send, before the answer can be handled; neither the reminder
    // nor the failure toast may then come through.
    cruise.life.end("page closed");
    await settled();
    expect([world.toasts, reminders, cruise.opened]).toEqual([[], [], []]);
  });

  it("without a dispatch point nothing is sent, stored or tracked", async () => {
    const cruise = arrivedCruise();
    arriveAsBettingTask(cruise, betting({ targetCoordinate: null }), NOW);
    await settled();
    // Unlike the ordinary arrival, which still opens the task page without a dispatch point, the
    // compensation arrival leaves it unopened.
    expect([answers(), world.tracked, readCachedDispatchTask(), cruise.opened]).toEqual([[], [], null, []]);
  });
});
