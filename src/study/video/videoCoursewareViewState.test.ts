// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { PlatformError } from "../../platform/platformError";
import { ScriptedVideoPlayback } from "../../platform/testing/scriptedVideoPlayback";
import { runningKitTimerCount } from "../../ui/timers/kitTimers";
import { CourseFileLoadState } from "../detail/studyMarks";
import { readStudyDetail, type Courseware, type StudyDetail } from "../records/studyDetail";
import { resetStudySceneContextForTests } from "../records/studySceneContext";
import type { SelfieResult } from "../selfie/selfieRequest";
import { VideoCoursewareViewState, type VideoViewPrompts } from "./videoCoursewareViewState";


/**
 * Throws on an empty list, so a broken fixture stops here and callers get a courseware without an
 * undefined check.
 */
function firstCourseware(detail: StudyDetail): Courseware {
  const courseware = detail.coursewares[0];
  if (courseware === undefined) throw new Error("no courseware");
  return courseware;
}
/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * with them. The factories keep this one object, which is why beforeEach resets its fields and
 * does not replace it.
 */
const seen = vi.hoisted(() => ({
  completions: 0,
  marks: [] as number[],
  handled: [] as unknown[],
  toasts: [] as string[],
  completionAnswer: { allCompleted: false, needEvaluate: false, taskData: null } as unknown,
}));
// The rest of the module stays real; just the completion request is replaced.
vi.mock("../records/studyRequests", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Counts requests, not answers: the counter rises before the promise settles, so a test can see
  // a completion that is still in flight. The answer is read at call time.
  reportStudyCompleted: () => {
    seen.completions += 1;
    return Promise.resolve(seen.completionAnswer);
  },
}));
vi.mock("../api/reportStudyPageMark", () => ({
  reportStudyPageMark: (_record: unknown, seconds: number) => {
    seen.marks.push(seconds);
    return Promise.resolve(true);
  },
}));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void seen.toasts.push(text) }));
vi.mock("../flow/studyDialog", () => ({ showStudyDialog: () => undefined, trackStudyClick: () => undefined }));
vi.mock("../flow/studyNavigation", () => ({ backToStudyList: () => Promise.resolve(), openCourseEvaluation: () => undefined, openRelatedExam: () => undefined }));

/**
 * The query holds a recognisable word, so a test can search the logs for it and prove that the
 * signed part of the address is left out.
 */
const ADDRESS = "https://upload.test/sandbox-files/study-video?sign=secret#t=1";

/**
 * What the prompts did, in order, plus the callbacks they were given. A prompt stays open until
 * the test calls its callback, which lets a test act while an interruption is still holding the
 * player.
 */
interface Scripted {
  readonly events: string[];
  selfie: { onResult: SelfieResult; onSettings: () => void } | null;
  hintClose: (() => void) | null;
  puzzle: ((solved: boolean) => void) | null;
}

let life: OwnerLife;
let logs: string[];
let clock: number;

beforeEach(() => {
  // Fake timers go in before a view exists, so every delay the view starts is driven by the test.
  vi.useFakeTimers();
  life = new OwnerLife();
  // The view's own clock, passed in as now. Advancing the fake timers does not move it.
  clock = 1_000_000;
  logs = [];
  seen.completions = 0;
  seen.marks = [];
  seen.handled = [];
  seen.toasts = [];
  seen.completionAnswer = { allCompleted: false, needEvaluate: false, taskData: null };
  // Several log hooks write to the same list, so a test finds a line whichever of them carried it.
  const line = (message: string) => void logs.push(message);
  setLogHooks({ log: line, record: line, debug: null, monitor: null, behavior: (message) => void logs.push(message) });
});
afterEach(() => {
  // Ending the life stops the timers it owns and releases the player, while the fake timers are
  // still installed.
  life.end("test over");
  resetLogHooksForTests();
  resetStudySceneContextForTests();
  vi.useRealTimers();
});

/**
 * Builds a view around a scripted player and scripted prompts, but does not load it, so a test can
 * still change the player first. By default the courseware is unfinished, lasts 600 s, needs no
 * selfie and has a retry count of 3. Courseware fields override the defaults, while the detail
 * argument cannot replace the coursewares list.
 */
function setUp(courseware: Record<string, unknown> = {}, detail: Record<string, unknown> = {}, options: { fromListening?: boolean; durationMs?: number; retryCount?: number } = {}) {
  const record = readStudyDetail({
    taskId: "t",
    recordId: "r",
    needVerification: false,
    ...detail,
    coursewares: [{ id: "cw", taskId: "t", taskRecordId: "r", courseType: 2, fileUuid: "file-1", completeStatus: 1, ...courseware }],
  });
  const scripted: Scripted = { events: [], selfie: null, hintClose: null, puzzle: null };
  const player = new ScriptedVideoPlayback(ADDRESS);
  player.initializeWith = { durationMs: options.durationMs ?? 600_000 };
  const prompts: VideoViewPrompts = {
    showSelfieHint: (onClosed) => {
      scripted.events.push("hint");
      scripted.hintClose = onClosed;
    },
    requestSelfie: (_view, onResult, onSettings) => {
      scripted.events.push("selfie");
      scripted.selfie = { onResult, onSettings };
    },
    showPuzzle: () => {
      scripted.events.push("puzzle");
      // The puzzle stays open until the test calls the stored resolver with solved or not solved.
      return new Promise<boolean>((resolve) => (scripted.puzzle = resolve));
    },
    showMinimumTimeNotice: (notice) => {
      scripted.events.push("notice");
      // The scripted notice pauses the player but takes no hold, so holdCount is unchanged by it.
      notice.pausePlayback();
    },
    showRetentionDialog: () => void scripted.events.push("retention"),
  };
  const closes: string[] = [];
  const view = new VideoCoursewareViewState(record, firstCourseware(record), {
    life,
    context: { life, isShown: () => true },
    resolveAddress: () => Promise.resolve(ADDRESS),
    retryConfig: { retryCount: options.retryCount ?? 3 },
    now: () => clock,
    fromListening: options.fromListening ?? false,
    closePage: () => void closes.push("close"),
    createPlayer: () => player,
    prompts,
  });
  // Replaces the real completion handling, so a test sees how often it was reached and with which
  // answer, without its follow-up running.
  vi.spyOn(view.completionHandler, "handle").mockImplementation((result) => void seen.handled.push(result));
  return { view, player, scripted, closes };
}

/**
 * loadCourseware does not wait for startPlayer, so the pending promises are flushed here.
 * Advancing by 0 ms keeps the 3 s stutter delay from running out.
 */
async function started(setup: ReturnType<typeof setUp>) {
  await setup.view.loadCourseware();
  await vi.advanceTimersByTimeAsync(0);
  return setup;
}

describe("loading and resuming", () => {
  // The expected calls also fix the order: seek comes before play, so the video does not start at
  // 0 and then jump. The mark of 700 s is refused because it exceeds the 600 s duration.
  it.each([
    ["an unfinished courseware resumes at its mark", { videoViewTime: 120 }, ["initialize", "seek 120000", "speed 1", "play"]],
    ["a finished one starts at 0", { videoViewTime: 120, completeStatus: 2 }, ["initialize", "speed 1", "play"]],
    ["a mark beyond the end is ignored", { videoViewTime: 700 }, ["initialize", "speed 1", "play"]],
  ])("%s", async (_name, courseware, calls) => {
    const { view, player } = await started(setUp(courseware));
    expect(player.calls).toEqual(calls);
    expect(view.snapshot.loadState).toBe(CourseFileLoadState.loadComplete);
    expect(logs).toContain("学习视频开始播放，视频路径：file-1 https://upload.test/sandbox-files/study-video");
    expect(logs.join("\n")).not.toContain("secret");
  });

  it("a courseware without a file downgrades at once with its toast", async () => {
    const { view } = setUp({ fileUuid: "" });
    await view.loadCourseware();
    await vi.advanceTimersByTimeAsync(0);
    // The list has a single entry: the toast for a failed address must not follow the one for a
    // missing file.
    expect(seen.toasts).toEqual(["视频课件不存在"]);
    expect(seen.completions).toBe(1);
  });
});

describe("the player's errors", () => {
  it.each([
    ["a codec the device lacks downgrades at once", "MediaCodecVideoRenderer error: decode", 1],
    ["a source error is counted as a load error", "Source error: 404", 0],
    ["another error stays on the failure view", "Video error: aborted", 0],
  ])("initialisation: %s", async (_name, message, completions) => {
    const setup = setUp();
    // Set before loading, because startPlayer initialises the player straight away. The rejection
    // is a PlatformError, which the view converts into the exception its retry policy reads.
    setup.player.initializeWith = { error: new PlatformError("VideoError", message) };
    await started(setup);
    // The failure view is set before the retry policy is asked, so it shows in all three cases,
    // including the one that reports completion.
    expect(setup.view.snapshot.loadState).toBe(CourseFileLoadState.renderFailed);
    expect(seen.completions).toBe(completions);
  });

  it("source errors past the retry count downgrade, each failure counted once", async () => {
    const setup = await started(setUp({}, {}, { retryCount: 1 }));
    setup.player.change({ errorDescription: "Source error: net" });
    // A position change still carries the earlier error. Counting it again would make two
    // failures, already past the retry count of 1.
    setup.player.change({ positionMs: 1000 });
    expect(seen.completions).toBe(0);
    // A value without an error clears the remembered one, so the same text afterwards counts as a
    // new failure: the second, which exceeds 1 and downgrades.
    setup.player.change({ errorDescription: null });
    setup.player.change({ errorDescription: "Source error: net" });
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.completions).toBe(1);
    expect(logs).toContain("视频播放中异常：Source error: net");
  });

  it("a decode error during playback completes the courseware and the end handling follows", async () => {
    const setup = await started(setUp());
    setup.player.change({ errorDescription: "MediaCodecVideoRenderer error: hevc" });
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.completions).toBe(1);
    expect(setup.view.completed).toBe(true);
    // The downgrade goes through the same completion path as a normal end, so the handler is
    // reached although the video never got to its last second.
    expect(seen.handled).toHaveLength(1);
  });
});

describe("the update loop", () => {
  it("runs the minimum time, the end, the selfie and the puzzle checks in that order", async () => {
    // Second 300 is the minimum time, the first selfie point (50 %) and a puzzle boundary.
    const setup = await started(setUp({ videoMinStudyTimeSec: 300, videoTipTime: 5 }, { needVerification: true, studyPercent: 50 }));
    // The hint holds the player from the start; closing it gives that hold back before the checks
    // run.
    setup.scripted.hintClose?.();
    setup.player.at(300);
    expect(seen.completions).toBe(1);
    // Completion has been requested but not answered, so the view is not completed yet and the
    // selfie check still passes. The notice follows once the answer arrives.
    expect(setup.scripted.events).toEqual(["hint", "selfie"]);
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.scripted.events).toEqual(["hint", "selfie", "notice"]);
    // The puzzle at 300 gave its second away and was skipped, not postponed: 300 plus one interval
    // of 300 is 600.
    expect(setup.view.puzzle.nextAt).toBe(600);
  });

  it("keeps the furthest position against seeks back, in whole seconds for the marks", async () => {
    const setup = await started(setUp());
    setup.player.change({ positionMs: 100_900 });
    setup.player.change({ positionMs: 50_000 });
    // Two positions are kept: the furthest one decides marks and checks, the current one is what
    // the page draws. The mark truncates 100,900 ms to 100.
    expect(setup.view.furthestPositionMs).toBe(100_900);
    expect(setup.view.snapshot.positionSeconds).toBe(50);
    setup.view.markQuit();
    expect(seen.marks).toEqual([100]);
  });

  it("the minimum time completes once, the countdown pill counting down to it", async () => {
    const setup = await started(setUp({ videoMinStudyTimeSec: 300 }));
    setup.player.at(299);
    expect(setup.view.minStudySeconds - setup.view.snapshot.positionSeconds).toBe(1);
    setup.player.at(300);
    // Arrives while the first request is in flight, where the in-flight flag blocks a second one.
    // At 302 the completed state does.
    setup.player.at(301);
    await vi.advanceTimersByTimeAsync(0);
    setup.player.at(302);
    expect(seen.completions).toBe(1);
    expect(setup.scripted.events).toEqual(["notice"]);
  });

  it("the end waits for the owed selfie, then hands the answer to the completion handling", async () => {
    const setup = await started(setUp({}, { needVerification: true, studyPercent: 100 }));
    setup.scripted.hintClose?.();
    setup.player.at(600);
    // A share of 100 makes 600 the one selfie point. The end check runs before the selfie check
    // and returns while a selfie is owed, so completion waits for the photo to trigger the end
    // check again.
    expect(seen.completions).toBe(0);
    setup.scripted.selfie?.onResult(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.completions).toBe(1);
    expect(seen.handled).toHaveLength(1);
  });

  it("from listening, the end shows the retention dialog instead", async () => {
    const setup = await started(setUp({}, {}, { fromListening: true }));
    setup.player.at(600);
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.scripted.events).toEqual(["retention"]);
    // The completion is still reported; just what follows it differs.
    expect(seen.handled).toHaveLength(0);
  });
});

describe("holding the player", () => {
  it("every interruption pauses, only the last one's end resumes, and a tap overrides them all", async () => {
    // An interval of 1 minute puts puzzles at 60, 120 and so on, and a share of 50 puts selfies at
    // 300 and 600.
    const setup = await started(setUp({ videoTipTime: 1 }, { needVerification: true, studyPercent: 50 }));
    const { view, player, scripted } = setup;
    expect(scripted.events).toEqual(["hint"]);
    expect([view.holdCount, player.value.isPlaying]).toEqual([1, false]);
    scripted.hintClose?.();
    expect([view.holdCount, player.value.isPlaying]).toEqual([0, true]);

    player.at(60);
    expect(scripted.events).toEqual(["hint", "puzzle"]);
    expect(view.holdCount).toBe(1);
    // The player is paused, so the tap plays and sets the count to 0 although the puzzle is still
    // open.
    await view.togglePlayPause();
    expect([view.holdCount, player.value.isPlaying]).toEqual([0, true]);
    scripted.puzzle?.(true);
    await vi.advanceTimersByTimeAsync(0);
    // The puzzle's end also gives back a hold, but the tap already cleared it. The count is
    // clamped at 0; at -1 the next interruption would only bring it to 0, and playback could
    // resume during it.
    expect([view.holdCount, player.value.isPlaying]).toEqual([0, true]);

    player.at(300);
    expect(scripted.events.at(-1)).toBe("selfie");
    // The puzzle at 120, passed by a seek, waits while the selfie is open.
    player.at(120);
    expect(scripted.events.at(-1)).toBe("selfie");
    expect(view.holdCount).toBe(1);
    // The selfie's end resumes, and the waiting puzzle takes the player at once.
    scripted.selfie?.onResult(true);
    // Resuming makes the player report a change, and that update finds the puzzle at 120 still due
    // against the furthest second 300.
    expect(scripted.events.at(-1)).toBe("puzzle");
    expect([view.holdCount, player.value.isPlaying]).toEqual([1, false]);
    scripted.puzzle?.(false);
    await vi.advanceTimersByTimeAsync(0);
    expect([view.holdCount, player.value.isPlaying]).toEqual([0, true]);
    // A failed puzzle moves the schedule on too. From 120 it steps to 180, then on past the
    // furthest second 300 to 360, so the seek costs one puzzle and not four.
    expect(view.puzzle.nextAt).toBe(360);
    expect(view.selfieTimePoints).toEqual([600]);
  });

  it("two interruptions open at once: the first one's end leaves the player paused, the second one's end plays", async () => {
    const { view, player } = await started(setUp());
    expect([view.holdCount, player.value.isPlaying]).toEqual([0, true]);
    view.hold();
    view.hold();
    expect([view.holdCount, player.value.isPlaying]).toEqual([2, false]);
    view.release();
    expect([view.holdCount, player.value.isPlaying]).toEqual([1, false]);
    // Unlike a tap, resumePlayback respects the count, so it does nothing while one hold remains.
    view.resumePlayback();
    expect(player.value.isPlaying).toBe(false);
    view.release();
    expect([view.holdCount, player.value.isPlaying]).toEqual([0, true]);
  });

  it("a capture without a photo asks again after half a second and keeps the player paused", async () => {
    const setup = await started(setUp({}, { needVerification: true, studyPercent: 50, }));
    setup.scripted.hintClose?.();
    setup.player.at(300);
    setup.scripted.selfie?.onResult(false);
    // The failed capture gives its hold back but does not resume, so the player stays paused with
    // a count of 0 until the retry takes a new hold.
    expect(setup.player.value.isPlaying).toBe(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(setup.scripted.events.filter((event) => event === "selfie")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(setup.scripted.events.filter((event) => event === "selfie")).toHaveLength(2);
    expect(setup.view.holdCount).toBe(1);
    // Each request marks the progress before it opens, and the point at 300 stays in the list
    // until a photo is taken.
    expect(seen.marks).toEqual([300, 300]);
  });

  it("前往设置 gives the hold back and the foreground asks again", async () => {
    const setup = await started(setUp({}, { needVerification: true, studyPercent: 50 }));
    setup.scripted.hintClose?.();
    setup.player.at(300);
    setup.scripted.selfie?.onSettings();
    // Clearing selfieShowing is what lets the due check ask again. No retry timer starts here, so
    // the next request comes from the foreground call.
    expect([setup.view.holdCount, setup.view.selfieShowing]).toEqual([0, false]);
    setup.view.onForeground();
    expect(setup.scripted.events.filter((event) => event === "selfie")).toHaveLength(2);
    expect(setup.view.holdCount).toBe(1);
  });

  it("no hint when the resume point is a selfie point: the selfie is asked at once", async () => {
    const setup = await started(setUp({ videoViewTime: 180 }, { needVerification: true, studyPercent: 30 }));
    expect(setup.view.selfieTimePoints).toEqual([180, 360, 540]);
    expect(logs).toContain("拍照提示和拍照冲突，不显示提示弹框");
    // The points are computed after playback has started, so updates during the start find an
    // empty list. It takes a later update to ask for the selfie.
    setup.player.at(180);
    expect(setup.scripted.events).toEqual(["selfie"]);
  });
});

describe("the puzzle schedule in the view", () => {
  it.each([
    ["before a boundary", 299, [300, 600, 900]],
    ["on a boundary", 300, [600, 900]],
    ["past a boundary", 310, [600, 900]],
  ])("resumed %s", async (_name, resume, expected) => {
    // A tip time of 5 gives an interval of 300 s. With a duration of 1000 s, the boundary at 900
    // still lies inside the video.
    const setup = await started(setUp({ videoViewTime: resume, videoTipTime: 5 }, {}, { durationMs: 1_000_000 }));
    const asked: number[] = [];
    for (let second = resume; second <= 1000; second += 1) {
      setup.player.at(second);
      if (setup.scripted.puzzle) {
        asked.push(second);
        setup.scripted.puzzle(second % 2 === 0);
        // Forgetting the resolver keeps the next second from counting the same puzzle again.
        setup.scripted.puzzle = null;
        // The schedule moves on and the puzzle closes only after its promise has been awaited, so
        // this flush has to come before the next second.
        await vi.advanceTimersByTimeAsync(0);
      }
    }
    expect(asked).toEqual(expected);
  });
});

describe("the stutter check", () => {
  it("starts 3 s after play, samples every 5 s, and stops at the first stutter with a safe log", async () => {
    const setup = await started(setUp());
    // The check begins 3 s after play and takes the furthest position at that moment as its base,
    // here 10,200 ms.
    setup.player.change({ positionMs: 10_200 });
    await vi.advanceTimersByTimeAsync(2999);
    expect(setup.view.stutterCheckRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(logs).toContain("开始检测卡顿");
    // Whole seconds are compared: 15 less 10 is 5, at least the required 2, and 15,100 ms becomes
    // the new base. Next, 16 less 15 is 1, which counts as a stutter.
    setup.player.change({ positionMs: 15_100 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(logs).toContain("检测卡顿：未卡顿");
    setup.player.change({ positionMs: 16_900 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(logs).toContain("检测卡顿：卡顿");
    expect(logs).toContain("学习视频卡顿，视频路径：file-1 https://upload.test/sandbox-files/study-video");
    expect(setup.view.stutterCheckRunning).toBe(false);
  });

  it("a new check replaces a running one, and a paused player ends it", async () => {
    const setup = await started(setUp());
    await vi.advanceTimersByTimeAsync(3000);
    const before = runningKitTimerCount();
    setup.view.startStutterCheck();
    setup.view.startStutterCheck();
    // Two more starts leave the count unchanged, because each one stops the running interval
    // before it starts its own.
    expect(runningKitTimerCount()).toBe(before);
    // Pausing the player directly bypasses hold, which would have removed the check at once. Here
    // the next tick notices the pause and ends it.
    setup.player.pause();
    await vi.advanceTimersByTimeAsync(5000);
    expect(setup.view.stutterCheckRunning).toBe(false);
    expect(logs).toContain("移除检测卡顿");
  });

  it("leaves no timer running once the view is gone", async () => {
    // The count covers every kit timer, so the test compares with the value from before the view
    // existed and not with 0.
    const baseline = runningKitTimerCount();
    const setup = await started(setUp({}, { needVerification: true, studyPercent: 50 }));
    setup.scripted.hintClose?.();
    setup.player.at(300);
    // Leaves the selfie retry pending beside the delayed stutter start, so ending the life has
    // more than one timer to stop.
    setup.scripted.selfie?.onResult(false);
    expect(runningKitTimerCount()).toBeGreaterThan(baseline);
    life.end("page closed");
    expect(runningKitTimerCount()).toBe(baseline);
    expect(setup.player.calls).toContain("release");
  });
});

describe("the driver's controls", () => {
  it("a new speed reaches the player now and again after the background", async () => {
    const setup = await started(setUp());
    setup.view.onSpeedChanged(1.5);
    // The foreground sets the stored speed again, which accounts for the second 1.5 in the calls.
    setup.view.onForeground();
    expect(setup.player.calls.filter((call) => call.startsWith("speed"))).toEqual(["speed 1", "speed 1.5", "speed 1.5"]);
    expect(logs).toContain("修改视频播放倍数：1.5");
  });

  it("back after the minimum time shows the completion handling once; its cancel plays on", async () => {
    const setup = await started(setUp({ videoMinStudyTimeSec: 10 }));
    setup.player.at(10);
    await vi.advanceTimersByTimeAsync(0);
    // Fixes the starting count, so the 1 and 0 below come from back and cancel alone.
    setup.view.holdCount = 0;
    setup.view.onBack();
    expect(seen.handled).toHaveLength(1);
    expect(setup.view.holdCount).toBe(1);
    setup.view.onCancel();
    expect([setup.view.holdCount, setup.player.value.isPlaying]).toEqual([0, true]);
    // The first back marked the end as handled, so this one leaves for the study list without
    // opening the handling again.
    setup.view.onBack();
    expect(seen.handled).toHaveLength(1);
  });
});
