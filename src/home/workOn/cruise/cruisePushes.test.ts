/*
 * Drives the smart-cruise push handler with the types 7106, 7108 and 7109 and checks the offers,
 * spoken reports, log lines, stored task and opened pages. The guidance module stays real except
 * for its task manager, which is replaced by a recorder. The setup makes a default task push pass
 * every gate, so a test changes just the condition it is about. A last test attaches the smart
 * cruise itself and counts its foreground listeners.
 */
import type * as GuidanceDoor from "../../../guidance";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession } from "../../../core/async";
import { appEventListenerCounts, resetAppEventBusForTests } from "../../../core/events";
import { Prefs, PreferenceStore, readPreference, writePreference } from "../../../core/preferences";
import { attachSmartCruiseToHome, loadDispatchTaskReader, type DispatchTask, type TaskReminder } from "../../../guidance";
import { cacheLocationUpdate, LocationResult, resetRecentLocationForTests } from "../../../map";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { createPageEntry, pageStack } from "../../../router/pageStack/pageStack";
import { resetRouterForTests } from "../../../router/routerTestSupport";
import { UniversalRouter } from "../../../router/universalRouter";
import { resetHomeEntryPointsForTests, setHomeEntryPoints } from "../../shell/homeEntryPoints";
import { OnlineState } from "../../workStatus/onlineState";
import { WorkStatusStore } from "../../workStatus/workStatusStore";
import { onSmartCruisePush } from "./cruisePushes";

/**
 * Hoisted so that the mock factory below can reach it. Tests replace its fields between runs, so
 * readers must go through this object and not keep an array.
 */
const manager = vi.hoisted(() => ({
  offered: [] as DispatchTask[],
  spoken: [] as string[],
  bettingArrival: null as TaskReminder | null,
}));
vi.mock("../../../guidance", async (original) => {
  const door = await original<typeof GuidanceDoor>();
  const held = {
    // The handler keeps the loaded manager in a module variable across tests. A getter returns the
    // value set by the current test, where a plain property would stay at the one copied on the
    // first load.
    get bettingArrival() {
      return manager.bettingArrival;
    },
    offerTask: (task: DispatchTask) => void manager.offered.push(task),
    announceOffer: (report: string) => void manager.spoken.push(report),
  };
  return { ...door, loadAiOrderTaskManager: async () => held };
});

const page = (name: string) => createPageEntry(name, null, { kind: "page", component: () => null, props: {}, opaque: true }, false);
const TARGET = { pointId: "p-1", lat: 39.91, lng: 116.41, address: "国贸" };
/**
 * The defaults describe a task that gets offered: type 1 starts it, and guide type 2 with a
 * readable target makes it reachable. The given fields override them.
 */
const task = (fields: Record<string, unknown> = {}) => ({ taskId: "t-1", type: 1, taskType: 1, guideType: 2, countDown: 15, targetCoordinate: TARGET, ...fields });
/**
 * The data argument is spread last and can therefore replace the report or the whole content.
 */
const push7106 = (fields: Record<string, unknown> = {}, data: Record<string, unknown> = {}) => onSmartCruisePush(7106, { report: "前往调度点", content: JSON.stringify(task(fields)), ...data });
/** The task reader and the stored task load behind `import()`, which settles outside the fake clock. */
async function flush(): Promise<void> {
  // Two rounds are needed: the first settles the manager and the reader, the timer step lets their
  // callbacks run, and the last one settles an import those callbacks started, such as the stored
  // task's loader on a withdrawal.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
  await vi.dynamicImportSettled();
}

let logLines: string[];
let serving: boolean;

beforeEach(async () => {
  // The fake clock stands still unless a test advances it, so the ages of location fixes are
  // exact.
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 29, 8) });
  resetAppEventBusForTests();
  ({ logLines } = resetRouterForTests());
  await PreferenceStore.init(memoryPreferenceBackend());
  resetHomeEntryPointsForTests();
  resetRecentLocationForTests();
  serving = false;
  // The closure reads the variable at call time, so a test can set serving later without
  // registering the entry points again.
  setHomeEntryPoints({ hasOngoingOrder: () => serving });
  WorkStatusStore.resetForTests();
  WorkStatusStore.instance.setWorkStatus(OnlineState.online);
  pageStack().addContainer("root", page("/home"));
  manager.offered = [];
  manager.spoken = [];
  manager.bettingArrival = null;
});
afterEach(() => vi.useRealTimers());

describe("a smart-cruise task push (7106)", () => {
  // The rows follow the order of the gates. An open trip page counts as being in service, and that
  // is checked before the top route, hence its line is not the one about the home page. The
  // betting gate comes last because it needs the loaded manager. The closures run inside each
  // test, after the setup.
  const GATES: readonly [string, () => void, string][] = [
    ["offline", () => WorkStatusStore.instance.setWorkStatus(OnlineState.offline), "智慧巡游任务，未上线不处理"],
    ["an order in service", () => void (serving = true), "智慧巡游任务，正在服务中"],
    ["the trip page open", () => pageStack().appendPage(page("/trip-navigation")), "智慧巡游任务，正在服务中"],
    ["another page over the home", () => pageStack().appendPage(page("/order-setting")), "智慧巡游任务，当前页面不是首页"],
    ["a betting task running", () => void (manager.bettingArrival = { report: "", tips: "无单赔付中", endTime: Date.now() / 1000 + 60, taskId: "b-1" }), "对赌调度巡游中"],
  ];

  it("offers a task pushed after the first at once, in the push's own task", async () => {
    push7106();
    await flush();
    // No flush follows: the modules are kept after the first push, and the handling of a type 1
    // task reaches no await before it offers. An extra import or await on that path would leave
    // t-2 out of the list.
    push7106({ taskId: "t-2" });
    expect(manager.offered.map((offered) => offered.taskId)).toEqual(["t-1", "t-2"]);
  });

  it.each(GATES)("is dropped with its log line when %s", async (_case, arrange, line) => {
    arrange();
    push7106();
    await flush();
    expect(logLines).toContain(line);
    // The spoken list must be empty too, which for the betting row means that the gate is checked
    // before the report is announced.
    expect([manager.offered, manager.spoken]).toEqual([[], []]);
  });

  it("is dropped while the task page of an accepted task is open, which sits above the home", async () => {
    pageStack().addContainer("task", page("/ai-order-task"));
    // A second home page on top satisfies the top-route gate, so the refusal can come only from
    // the task page that is still open below.
    pageStack().addContainer("home again", page("/home"));
    push7106();
    await flush();
    expect(logLines).toContain("调度任务导航中，不请求");
    expect(manager.offered).toEqual([]);
  });

  // The first row fails before any decoding because the content is an object and not a text. The
  // second is valid JSON, but an array is not accepted as a task.
  it.each([
    ["content that is no text", { content: { taskId: "t-1" } }, "智慧巡游任务为空"],
    ["content that is no JSON object", { content: "[1, 2]" }, "智慧巡游任务内容无法读取"],
  ])("with %s is logged and dropped", async (_case, data, line) => {
    onSmartCruisePush(7106, data);
    await flush();
    expect(logLines).toContain(line);
    expect(manager.offered).toEqual([]);
  });

  it("passes every gate: the report is spoken, and the task is offered with taskType 0 read as 1 and the distance from a recent fix", async () => {
    // The fix is 0.01 degrees south and 0.01 degrees west of the target. That is about 1110 m and
    // 850 m, together roughly 1400 m, so the pushed distance of 1 must have been replaced.
    cacheLocationUpdate(new LocationResult({ latitude: 39.9, longitude: 116.4, time: Date.now() }));
    push7106({ taskType: 0, cruiseDistance: 1 });
    await flush();
    expect(manager.spoken).toEqual(["前往调度点"]);
    expect(manager.offered).toHaveLength(1);
    const offered = manager.offered[0] as DispatchTask;
    expect(offered.taskType).toBe(1);
    expect(offered.cruiseDistance).toBeGreaterThan(1300);
    expect(offered.cruiseDistance).toBeLessThan(1500);
  });

  it("keeps the pushed distance without a fix younger than 60 s", async () => {
    // At 61 s the fix is just over the limit. No distance can be computed then, and the pushed
    // 4321 is left as it is.
    cacheLocationUpdate(new LocationResult({ latitude: 39.9, longitude: 116.4, time: Date.now() - 61_000 }));
    push7106({ cruiseDistance: 4321 });
    await flush();
    expect(manager.offered[0]?.cruiseDistance).toBe(4321);
  });

  // Task type 5 is offered without looking at the guide type or the target. Other tasks need both
  // guide type 2 and a target whose two halves can be read, so a latitude of "north" is treated
  // like a missing target.
  it.each([
    ["a compensation task without a dispatch point", { taskType: 5, targetCoordinate: null }, true],
    ["a route task with a dispatch point", { guideType: 2 }, true],
    ["a route task without a dispatch point", { targetCoordinate: null }, false],
    ["a task whose dispatch point does not read", { targetCoordinate: { pointId: "p", lat: "north", lng: 116.4 } }, false],
    ["a task of another guide type", { guideType: 1 }, false],
  ])("offers %s: %s", async (_case, fields, offered) => {
    push7106(fields);
    await flush();
    expect(manager.offered).toHaveLength(offered ? 1 : 0);
    // Ties the two outcomes together: a task is either offered or logged. The row with another
    // guide type gets this same line although its target is fine, because one branch covers both
    // reasons.
    expect(logLines.includes("智慧巡游任务调度点为空")).toBe(!offered);
  });

  it.each([
    ["the stored task's id clears it", "stored-1", null],
    ["another id leaves it", "other", "stored-1"],
  ])("withdrawn (type 0): %s", async (_case, taskId, left) => {
    const reader = await loadDispatchTaskReader();
    // Goes through the reader's own fromJson and toJson, so the stored text has the form the
    // withdrawal code reads back.
    await writePreference(Prefs.aiOrderTask, JSON.stringify(reader.toJson(reader.fromJson({ taskId: "stored-1", taskStatus: 1 }))));
    push7106({ type: 0, taskId });
    await flush();
    // A cleared preference reads as null and must not reach JSON.parse.
    const stored = readPreference(Prefs.aiOrderTask);
    expect(stored === null ? null : (JSON.parse(stored) as { taskId: string }).taskId).toBe(left);
    expect(manager.offered).toEqual([]);
  });
});

describe("a cruise compensation push (7108)", () => {
  it("opens the compensation page with the pushed score, also offline and under another page", async () => {
    // Offline and with another page on top, a 7106 would be refused. The compensation path checks
    // neither condition.
    WorkStatusStore.instance.setWorkStatus(OnlineState.offline);
    pageStack().appendPage(page("/order-setting"));
    const push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
    onSmartCruisePush(7108, { content: JSON.stringify({ driverId: "d", vin: "v", score: "35" }) });
    // Can be checked without a flush, as a 7108 loads no module. The score is passed on as the
    // text it came as.
    expect(push).toHaveBeenCalledWith("/ai-order-task-compensate", { arguments: { data: "35", isTransparent: true } });
  });

  // Empty content is refused with a log line, an order in service silently, which is why the log
  // check at the end is skipped for the busy row.
  it.each([
    ["empty content", { content: "" }, false],
    ["an order in service", { content: JSON.stringify({ score: "35" }) }, true],
  ])("opens nothing with %s", (_case, data, busy) => {
    serving = busy;
    const push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
    onSmartCruisePush(7108, data);
    expect(push).not.toHaveBeenCalled();
    if (!busy) expect(logLines).toContain("智慧巡游补偿为空");
  });

  it("7109 and a push without data change nothing", async () => {
    const push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
    // The content is a task that a 7106 would offer, so the empty result shows that it is the type
    // that is not acted on.
    onSmartCruisePush(7109, { content: JSON.stringify(task()) });
    onSmartCruisePush(7106, null);
    await flush();
    expect([push.mock.calls, manager.offered]).toEqual([[], []]);
  });
});

describe("the listening page's attachment of the smart cruise", () => {
  it("keeps one foreground listener of the manager through 20 online and offline cycles, until the driver's session ends", async () => {
    // The count may have no entry yet, hence the fallback to 0. Later checks are relative to this
    // number.
    const baseline = appEventListenerCounts().onForegroundEvent ?? 0;
    for (let cycle = 0; cycle < 20; cycle++) {
      WorkStatusStore.instance.setWorkStatus(OnlineState.online);
      const detach = attachSmartCruiseToHome({ isOnline: () => WorkStatusStore.instance.isOnline, hasOngoingOrder: () => false });
      await flush();
      // Stays at one above the baseline in all 20 cycles. A listener added per attachment would
      // make it grow with the cycle number.
      expect(appEventListenerCounts().onForegroundEvent).toBe(baseline + 1);
      WorkStatusStore.instance.setWorkStatus(OnlineState.offline);
      detach();
    }
    // A task kept while in the background must still be dropped on the return, offline or not.
    expect(appEventListenerCounts().onForegroundEvent).toBe(baseline + 1);
    // Detaching from the page leaves the listener in place; the end of the session is what removes
    // it.
    endDriverSession("退出登录");
    expect(appEventListenerCounts().onForegroundEvent ?? 0).toBe(baseline);
  });
});
