/*
 * Drives the picture courseware's view state through loading, the minimum-time countdown, quitting
 * and failed loads, without rendering anything. Reports, dialogs, popovers, navigation and load
 * metrics are replaced by recorders sharing one holder, while the completion flow between them
 * runs for real. Fake timers move the one-second countdown, and advancing by 0 ms lets pending
 * promises settle. Each case builds its view with viewOf after the setup has created a fresh life.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import type { PopoverConfig } from "../../router/popover/popoverConfig";
import { readCourseware } from "../records/studyDetail";
import { resetStudySceneContextForTests } from "../records/studySceneContext";
import { HtmlCoursewareViewState } from "./htmlCoursewareViewState";

/**
 * The part of a shown popover the cases use: its texts and the two button handlers, which a case
 * calls to stand for a tap.
 */
interface ShownDialog {
  readonly config: PopoverConfig;
  onLeft: (() => void) | null;
  onRight: (() => void) | null;
}

/**
 * answer is what the completion report resolves to; null plays a report that yielded nothing.
 */
const seen = vi.hoisted(() => ({ completions: [] as unknown[][], answer: {} as unknown, dialogs: [] as string[], popovers: [] as ShownDialog[], routes: [] as string[], metrics: [] as string[] }));
vi.mock("../records/studyRequests", () => ({
  reportStudyCompleted: (...args: unknown[]) => {
    seen.completions.push(args);
    return Promise.resolve(seen.answer);
  },
}));
vi.mock("../flow/studyDialog", () => ({ showStudyDialog: (options: { title?: string; content?: string }) => void seen.dialogs.push(options.title ?? options.content ?? ""), trackStudyClick: () => undefined }));
vi.mock("../flow/studyNavigation", () => ({ backToStudyList: () => void seen.routes.push("backToStudyList") }));
vi.mock("../detail/coursewareLoadMetrics", () => ({ reportCoursewareLoadMetrics: (_courseware: unknown, address: string) => void seen.metrics.push(address), addressWithoutQuery: (address: string) => address.split("?")[0] }));
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { topRoute: () => null, pop: () => void seen.routes.push("pop") } }));
// The view state assigns its handlers after construction and before show, so recording the builder
// itself keeps them callable from a case. show resolves at once without running a handler, which
// leaves the dialog open as far as the view state knows.
vi.mock("../../router/popover/popoverBuilder", () => ({
  PopoverBuilder: class {
    onLeft: (() => void) | null = null;
    onRight: (() => void) | null = null;
    onClose: (() => void) | null = null;
    constructor(readonly config: PopoverConfig) {}
    show(): Promise<void> {
      seen.popovers.push(this);
      return Promise.resolve();
    }
  },
}));

let life: OwnerLife;
beforeEach(() => {
  vi.useFakeTimers();
  life = new OwnerLife();
  // Replaces the arrays instead of emptying them, which works because the recorders look up the
  // holder's fields on each call.
  Object.assign(seen, { completions: [], answer: { allCompleted: false, needEvaluate: false, taskData: null }, dialogs: [], popovers: [], routes: [], metrics: [] });
});
afterEach(() => {
  // Ending the life stops a countdown still running, since the view state registers its timer stop
  // there; this has to happen before real timers return.
  life.end("test over");
  vi.useRealTimers();
  resetStudySceneContextForTests();
});

/**
 * Builds an unfinished picture courseware with fields laid over the defaults. The address falls
 * back only when absent, so an empty string passes through and plays a file that has none.
 */
function viewOf(fields: Record<string, unknown>, options: { preload?: () => Promise<void>; retryCount?: number; address?: string } = {}) {
  const courseware = readCourseware({ id: "cw", taskId: "t", taskRecordId: "r", courseType: 4, fileUuid: "png-1", completeStatus: 1, ...fields });
  return new HtmlCoursewareViewState(courseware, {
    life,
    context: { life, isShown: () => true },
    closePage: () => void seen.routes.push("closePage"),
    resolveAddress: () => Promise.resolve(options.address ?? "https://files.test/png-1?sign=s"),
    preloadImage: options.preload ?? (() => Promise.resolve()),
    retryConfig: { retryCount: options.retryCount ?? 3 },
    now: Date.now,
  });
}

describe("the picture courseware on creation", () => {
  it.each([
    ["a courseware to study", { pageTimeLimit: 30 }, { loadState: "loading", image: null, remainingSeconds: 30, completed: false }],
    ["a completed courseware", { pageTimeLimit: 30, completeStatus: 2 }, { loadState: "loading", image: null, remainingSeconds: 30, completed: true }],
    ["a courseware without a minimum time", {}, { loadState: "loading", image: null, remainingSeconds: 0, completed: false }],
  ])("%s starts loading with no picture and no countdown running", async (_name, fields, snapshot) => {
    vi.setSystemTime(new Date(2026, 11, 29, 9, 30));
    const view = viewOf(fields);
    // No timer may exist yet: the countdown belongs to a loaded picture, not to an opened page.
    expect([view.snapshot, view.openedAt, vi.getTimerCount()]).toEqual([snapshot, new Date(2026, 11, 29, 9, 30).getTime(), 0]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(view.snapshot.remainingSeconds).toBe(snapshot.remainingSeconds);
  });
});

describe("the picture's minimum time", () => {
  // The countdown completes below zero, not at zero. With a limit of 3 the ticks leave 2, 1, 0 and
  // -1, so the report goes out at 4 seconds.
  it("runs by the second once the picture is in, and completes on the tick after pageTimeLimit + 1 seconds", async () => {
    const view = viewOf({ pageTimeLimit: 3 });
    await view.loadCourseware();
    expect(view.snapshot).toMatchObject({ loadState: "loadComplete", image: "https://files.test/png-1?sign=s", remainingSeconds: 3 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(view.snapshot.remainingSeconds).toBe(2);
    // Reaches 3999 ms, one short of the fourth tick; the single millisecond below triggers it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(seen.completions).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.completions).toEqual([["cw", "r", 4, "t"]]);
    expect(view.snapshot.completed).toBe(true);
    // Further seconds add no report, because the interval was stopped on the completing tick.
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen.completions).toHaveLength(1);
  });

  // Zero seconds is below the threshold of 1, so loading calls the completion directly and no
  // interval starts.
  it("without a minimum time completes right after the picture is in", async () => {
    const view = viewOf({ pageTimeLimit: 0 });
    await view.loadCourseware();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.completions).toHaveLength(1);
  });

  it("stays unfinished when the report yields nothing", async () => {
    seen.answer = null;
    const view = viewOf({ pageTimeLimit: 0 });
    await view.loadCourseware();
    await vi.advanceTimersByTimeAsync(0);
    expect(view.snapshot.completed).toBe(false);
    expect(seen.dialogs).toEqual(["系统发生异常，请重新进入学习任务"]);
  });
});

describe("back on the picture", () => {
  // The dialog names the whole limit of 30 although 20 seconds remain. The countdown is not paused
  // while it is open.
  it("before the minimum time asks with the full limit; 继续学习 stays and the timer runs on", async () => {
    const view = viewOf({ pageTimeLimit: 30 });
    await view.loadCourseware();
    await vi.advanceTimersByTimeAsync(10_000);
    view.onQuitRequested();
    expect(seen.popovers.map((dialog) => [dialog.config.title, dialog.config.cancelText, dialog.config.confirmText])).toEqual([["最低学习时长30秒，您还未达标请继续学习", "继续学习", "退出学习"]]);
    seen.popovers[0]?.onLeft?.();
    expect(seen.routes).toEqual([]);
    // Ten ticks have passed; 21 more take the remaining 20 to -1, and the report follows. No route
    // is recorded, since staying cleared the quit request and nothing needs popping.
    await vi.advanceTimersByTimeAsync(21_000);
    expect(seen.completions).toHaveLength(1);
    expect(seen.routes).toEqual([]);
  });

  it("退出学习 closes the page", async () => {
    const view = viewOf({ pageTimeLimit: 30 });
    await view.loadCourseware();
    view.onQuitRequested();
    seen.popovers[0]?.onRight?.();
    expect(seen.routes).toEqual(["closePage"]);
  });

  // No button was tapped, so the quit request is still set when the third tick reaches -1. The
  // completion pops the dialog first and then hands its result on, which shows the completion
  // message.
  it("when the time runs out under the open dialog, the dialog closes and the completion follows", async () => {
    const view = viewOf({ pageTimeLimit: 2 });
    await view.loadCourseware();
    view.onQuitRequested();
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen.routes).toEqual(["pop"]);
    expect(seen.dialogs).toEqual(["本次课程已完成"]);
  });

  // A courseware finished earlier, or one not finished, closes the page; one finished during this
  // visit goes back to the study list. A picture that never loaded is not held by the minimum
  // time.
  it.each([
    ["completed before the page opened", { completeStatus: 2, pageTimeLimit: 30 }, true, "closePage"],
    ["not loaded", { pageTimeLimit: 30 }, false, "closePage"],
    ["completed during this visit", { pageTimeLimit: 0 }, true, "backToStudyList"],
  ])("%s leaves at once", async (_case, fields, load, route) => {
    const view = viewOf(fields);
    if (load) await view.loadCourseware();
    await vi.advanceTimersByTimeAsync(0);
    view.onQuitRequested();
    expect(seen.popovers).toEqual([]);
    expect(seen.routes).toEqual([route]);
  });
});

describe("a picture that does not load", () => {
  // With a count of 2 the first load and the first retry fail without a report, and the third
  // failure completes the courseware. Metrics are sent before the picture is fetched, so all three
  // attempts appear there.
  it("shows the failure view, counts every failed load and downgrades past the count", async () => {
    const view = viewOf({ pageTimeLimit: 10 }, { preload: () => Promise.reject(new Error("The source image cannot be decoded.")), retryCount: 2 });
    await view.loadCourseware();
    expect(view.snapshot.loadState).toBe("renderFailed");
    view.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.completions).toEqual([]);
    view.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.completions).toHaveLength(1);
    expect(seen.metrics).toHaveLength(3);
  });

  // An empty address ends in fileNotFound before any picture is fetched. With a count of 1 the
  // second failure reports the completion, even though remainingSeconds was 0 from the start and
  // no countdown ever ran.
  it("downgrades also when no time is left, so that the online chain goes on", async () => {
    const view = viewOf({ pageTimeLimit: 0 }, { address: "", retryCount: 1 });
    await view.loadCourseware();
    expect(view.snapshot.loadState).toBe("fileNotFound");
    view.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.completions).toHaveLength(1);
  });

  it("never downgrades a courseware already completed", async () => {
    const view = viewOf({ completeStatus: 2, fileUuid: "" });
    await view.loadCourseware();
    expect(seen.completions).toEqual([]);
  });
});
