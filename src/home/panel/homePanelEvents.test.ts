/*
 * Posts app events on the real bus to a started HomePanelViewModel and reads the effects from
 * recorded speech, captured dialogs, mocked home entry points and the stored preference. Each test
 * gets a new model and a faked clock, and the model is disposed afterwards. Entry points used
 * while binding must be registered before start(), so tests that replace those dispose the
 * prepared model and build their own. The dialog's code is loaded by a dynamic import, so dialog
 * checks first wait for imports to settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appEventListenerCounts, addAppEventListener, resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import { Prefs, PreferenceStore, readPreference } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import type { OrderNoticeMessage } from "../../push";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { resetHomeEntryPointsForTests, setHomeEntryPoints, type HomeEntryPoints } from "../shell/homeEntryPoints";
import { OnlineState } from "../workStatus/onlineState";
import { WorkStatusStore } from "../workStatus/workStatusStore";
import { TASK_SPEAK_AFTER_SERVICE_MS } from "./driverTaskNotice";
import { firstConnectReporter } from "./homePanelEvents";
import { HomePanelViewModel } from "./homePanelViewModel";
import { TASK_DIALOG_CANCEL_SECONDS } from "./taskDialog";

/**
 * vi.mock is lifted above the imports, so the array is hoisted with it and exists however early
 * speakText is called. It is emptied in place between tests because the mock keeps using this same
 * array.
 */
const spoken = vi.hoisted(() => [] as { text: string; channel: string }[]);
vi.mock("../../media", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  speakText: (text: string, channel: string) => void spoken.push({ text, channel }),
}));

let dialogs: PopoverBuilder[];
let entries: { acceptDriverTask: ReturnType<typeof vi.fn<HomeEntryPoints["acceptDriverTask"]>>; openTaskDetail: ReturnType<typeof vi.fn<HomeEntryPoints["openTaskDetail"]>>; showChargingReminder: ReturnType<typeof vi.fn<HomeEntryPoints["showChargingReminder"]>> };
/**
 * Read through a closure by hasOngoingOrder, so a test can begin or end a service midway without
 * registering the entry points again.
 */
let serving: boolean;
let model: HomePanelViewModel;

/** The parts of a pushed notice the home reads, as the long connection hands them on. */
function pushedNotice(fields: Record<string, unknown>): OrderNoticeMessage {
  // A field that is not a string becomes null, while broadcastType passes through unchanged. Only
  // the parts the handlers read are built, hence the cast below.
  const text = (key: string) => (typeof fields[key] === "string" ? fields[key] : null);
  return { fields: { extendDetail: text("extendDetail"), broadcastType: fields.broadcastType ?? null }, report: text("report"), content: text("content"), orderUuid: text("orderUuid") } as unknown as OrderNoticeMessage;
}

beforeEach(async () => {
  // A fixed clock lets the stored start time be compared exactly and the time limit be tested to
  // the millisecond.
  vi.useFakeTimers({ now: new Date("2026-12-27T08:00:00Z") });
  await PreferenceStore.init(memoryPreferenceBackend());
  WorkStatusStore.resetForTests();
  spoken.length = 0;
  dialogs = [];
  // A plain function, not an arrow, because its this is the builder being shown. Nothing is
  // displayed; tests press a button by calling the captured onRight.
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    dialogs.push(this);
  });
  serving = false;
  entries = { acceptDriverTask: vi.fn(), openTaskDetail: vi.fn(), showChargingReminder: vi.fn() };
  // Registered before start(), since binding already calls entry points, such as the coupon
  // reminder, while it runs.
  setHomeEntryPoints({ ...entries, hasOngoingOrder: () => serving });
  model = new HomePanelViewModel();
  model.start();
});

afterEach(() => {
  // Comes first so that the handlers are removed while the bus and the mocks are still in place.
  // Disposing twice does no harm, because the model clears its unbind function, so a test may
  // already have done it.
  model.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetAppEventBusForTests();
  resetHomeEntryPointsForTests();
  WorkStatusStore.resetForTests();
  PreferenceStore.resetForTests();
});

/**
 * The base case that leads to a dialog; other tests change one field at a time to show what that
 * field decides.
 */
const TASK = { taskType: 1, taskNoticeStatus: 1, basicUuid: "task-1", title: "早高峰任务", content: "完成5单奖励20元" };

function pushTask(detail: Record<string, unknown> | string, report = "您有一个新任务"): void {
  // A string goes out untouched, which lets a test send text that is not valid JSON.
  const extendDetail = typeof detail === "string" ? detail : JSON.stringify(detail);
  sendAppEvent("7001", { args: { data: pushedNotice({ report, extendDetail, broadcastType: 2 }) } });
}

describe("a driver task offered by the platform", () => {
  it("asks to accept it with a 30 s countdown on cancel, and accepts it with its detail on 接受", async () => {
    pushTask(TASK);
    await vi.dynamicImportSettled();
    expect(spoken).toEqual([{ text: "您有一个新任务", channel: "7001" }]);
    const [dialog] = dialogs;
    expect([dialog?.options.title, dialog?.options.content, dialog?.options.cancelText, dialog?.options.confirmText, dialog?.options.leftButtonCount, dialog?.options.isClickAfterCountdown]).toEqual(["早高峰任务", "完成5单奖励20元", "取消", "接受", TASK_DIALOG_CANCEL_SECONDS, true]);
    expect(TASK_DIALOG_CANCEL_SECONDS).toBe(30);
    dialog?.onRight?.(false);
    // The second argument is false for a task the driver accepted by button, and true for the
    // forced task below.
    expect(entries.acceptDriverTask).toHaveBeenCalledWith("task-1", false);
  });

  // Both rows accept the task without a button press. The work status decides only whether a
  // dialog follows, and that dialog has no cancel button.
  it.each([
    ["online: accepted and shown with 立即查看", OnlineState.online, 1],
    ["offline: accepted and spoken, no dialog", OnlineState.offline, 0],
  ])("a forced task %s", async (_name, status, shown) => {
    WorkStatusStore.instance.setWorkStatus(status);
    pushTask({ ...TASK, forceAccept: true });
    await vi.dynamicImportSettled();
    expect(entries.acceptDriverTask).toHaveBeenCalledWith("task-1", true);
    expect(spoken).toHaveLength(1);
    expect(dialogs).toHaveLength(shown);
    if (shown === 0) return;
    expect([dialogs[0]?.options.confirmText, dialogs[0]?.options.cancelText]).toEqual(["立即查看", null]);
    dialogs[0]?.onRight?.(false);
    expect(entries.openTaskDetail).toHaveBeenCalledWith("task-1");
  });

  // The first two notices can be read and so are spoken; the other four are dropped before any
  // speech. None of the six is accepted, shown or kept.
  it.each([
    ["taskNoticeStatus 0 is only spoken", { ...TASK, taskNoticeStatus: 0 }, 1],
    ["a task of another type is only spoken", { ...TASK, taskType: 2 }, 1],
    ["an unreadable notice (a text taskType) is ignored", { ...TASK, taskType: "1" }, 0],
    ["an extendDetail that is not a JSON object is ignored", "[1, 2]", 0],
    ["an extendDetail that is not JSON is ignored", "{task", 0],
    ["an empty extendDetail is ignored", "", 0],
  ])("%s", async (_name, detail, speeches) => {
    pushTask(detail);
    await vi.dynamicImportSettled();
    expect([spoken.length, dialogs.length, entries.acceptDriverTask.mock.calls.length, readPreference(Prefs.driverTask)]).toEqual([speeches, 0, 0, null]);
  });

  it("shows no dialog whose code arrives after the home panel went", async () => {
    pushTask(TASK);
    // Disposing ends the life handed to the push handler while the dialog's code is still loading.
    // The speech still counts, but the dialog must not appear.
    model.dispose();
    await vi.dynamicImportSettled();
    expect([spoken.length, dialogs.length]).toEqual([1, 0]);
  });

  // The limit itself is excluded: one millisecond less than the constant still speaks, exactly the
  // constant does not. The late speech uses its own channel instead of 7001.
  it.each([
    ["within two hours is spoken as the service ends", TASK_SPEAK_AFTER_SERVICE_MS - 1, [{ text: "您有一个新任务", channel: "local_taskComplete" }]],
    ["two hours later speaks nothing", TASK_SPEAK_AFTER_SERVICE_MS, []],
  ])("a task that came during a service %s", (_name, later, speeches) => {
    serving = true;
    pushTask(TASK);
    expect([spoken.length, dialogs.length]).toEqual([0, 0]);
    const kept = JSON.parse(readPreference(Prefs.driverTask) ?? "{}") as Record<string, unknown>;
    // Compares the stored names and their order, so renaming, adding or moving a field in the kept
    // task fails here. The spoken report is kept as taskName, apart from the title.
    expect(Object.keys(kept)).toEqual(["taskName", "startTime", "endTime", "broadcastType", "taskType", "taskNoticeStatus", "basicUuid", "instanceUuid", "title", "content", "forceAccept"]);
    expect([kept.taskName, kept.startTime, kept.broadcastType]).toEqual(["您有一个新任务", Date.now(), 2]);
    serving = false;
    // Moves only the clock and fires no timers, so nothing but the task's age changes before the
    // service completes.
    vi.setSystemTime(Date.now() + later);
    sendAppEvent("completeService");
    expect(spoken).toEqual(speeches);
    // Expected in both rows: the reminder is asked for whether or not a kept task was spoken.
    expect(entries.showChargingReminder).toHaveBeenCalledWith("completeService", expect.any(AbortSignal));
  });

  it("keeps nothing during a service for a task that does not ask to be shown", () => {
    serving = true;
    pushTask({ ...TASK, taskNoticeStatus: 0 });
    expect(readPreference(Prefs.driverTask)).toBeNull();
  });
});

describe("the panel's other events", () => {
  it("asks the charging reminder when the driver goes offline, not online", () => {
    sendAppEvent("workStatusChanged", { args: { online: true } });
    sendAppEvent("workStatusChanged", { args: { online: false } });
    expect(entries.showChargingReminder.mock.calls.map(([trigger]) => trigger)).toEqual(["workStatusChanged"]);
    // The second argument is the abort signal of the panel's life, by which a late reminder can
    // learn that the panel has gone.
    const life = entries.showChargingReminder.mock.calls[0]?.[1];
    expect(life?.aborted).toBe(false);
    model.dispose();
    expect(life?.aborted).toBe(true);
  });

  it('hands on the "show" flag of the foreground event: true, false, and none when missing or no flag', () => {
    const reported = vi.fn<HomeEntryPoints["reportMicrophoneOnForeground"]>();
    setHomeEntryPoints({ reportMicrophoneOnForeground: reported });
    // Only real booleans pass through. The empty object and the text "true" both arrive as null.
    for (const args of [{ show: true }, { show: false }, {}, { show: "true" }]) sendAppEvent("onForegroundEvent", { args });
    expect(reported.mock.calls).toEqual([[true], [false], [null], [null]]);
  });

  it("has the driver's calls reported from its start until it is disposed, once per panel", () => {
    // The prepared model was bound before this entry point was registered, so a new panel has to
    // do the binding.
    model.dispose();
    // Stands for the remover that reportCallStarts returns. It joins the listeners' removers, so
    // dispose() calls it along with them.
    const removed = vi.fn();
    const reportCalls = vi.fn(() => removed);
    setHomeEntryPoints({ reportCallStarts: reportCalls });
    const panel = new HomePanelViewModel();
    panel.start();
    panel.start();
    expect([reportCalls.mock.calls.length, removed.mock.calls.length]).toEqual([1, 0]);
    panel.dispose();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it("asks for the charging coupon pop-up once at its start, for as long as it lasts", () => {
    model.dispose();
    const asked = vi.fn<HomeEntryPoints["showChargeCouponReminder"]>();
    setHomeEntryPoints({ showChargeCouponReminder: asked });
    const panel = new HomePanelViewModel();
    panel.start();
    // The second start does nothing because the model already holds an unbind function, so the
    // coupon is asked for once.
    panel.start();
    const life = asked.mock.calls[0]?.[0];
    expect([asked.mock.calls.length, life?.aborted]).toEqual([1, false]);
    panel.dispose();
    expect(life?.aborted).toBe(true);
  });

  it("reports the app's start on the first connected state only", () => {
    const report = vi.fn<() => void>();
    const onState = firstConnectReporter(report);
    // The second state triggers the report; the fourth is also "connected" but comes after the
    // reporter has used its one chance.
    for (const state of ["connecting", "connected", "disconnected", "connected"]) onState(state);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it("removes only its own listeners, and a panel created again binds them once", () => {
    // A listener that does not belong to the panel. It must survive the dispose, which is why one
    // handler for 7001 remains below.
    const others = addAppEventListener("7001", () => undefined);
    const before = appEventListenerCounts();
    model.dispose();
    const after = appEventListenerCounts();
    for (const name of ["7001", "2024", "2100", "socketConnectStateChanged", "completeService", "workStatusChanged", "onForegroundEvent"]) {
      expect((before[name] ?? 0) - (after[name] ?? 0), name).toBe(1);
    }
    expect(after["7001"]).toBe(1);
    // Each round starts twice and disposes once, so a handler bound twice or left behind would
    // change the final counts.
    for (let round = 0; round < 20; round += 1) {
      const again = new HomePanelViewModel();
      again.start();
      again.start();
      again.dispose();
    }
    expect(appEventListenerCounts()).toEqual(after);
    others();
  });
});
