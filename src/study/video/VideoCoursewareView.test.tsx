// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { PlatformError } from "../../platform/platformError";
import { ScriptedVideoPlayback } from "../../platform/testing/scriptedVideoPlayback";
import { readStudyDetail, type Courseware, type StudyDetail } from "../records/studyDetail";
import { resetStudySceneContextForTests } from "../records/studySceneContext";
import { VideoCoursewareView } from "./VideoCoursewareView";
import { VideoCoursewareViewState } from "./videoCoursewareViewState";
import { resetVideoRenderCounts, videoRenderCounts } from "./videoRenderCounts";

// Null is also what the real call gives on failure, so the view gets no completion result to act
// on.
vi.mock("../records/studyRequests", () => ({ reportStudyCompleted: () => Promise.resolve(null) }));
vi.mock("../api/reportStudyPageMark", () => ({ reportStudyPageMark: () => Promise.resolve(true) }));
vi.mock("../flow/studyDialog", () => ({ showStudyDialog: () => undefined, trackStudyClick: () => undefined }));
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { removeRouteByKey: () => Promise.resolve(), pop: () => Promise.resolve(), topRoute: () => null, maybePop: () => Promise.resolve(false) } }));

function firstCourseware(detail: StudyDetail): Courseware {
  const courseware = detail.coursewares[0];
  // Narrows the type for the callers and ends the test with a clear message, should the detail
  // read without coursewares.
  if (courseware === undefined) throw new Error("no courseware");
  return courseware;
}

let life: OwnerLife;
beforeEach(() => {
  // Set before the render, since the view starts loading only after a frame; the tests then move
  // time by hand.
  vi.useFakeTimers();
  life = new OwnerLife();
  resetVideoRenderCounts();
});
afterEach(() => {
  cleanup();
  life.end("test over");
  // The scene context is one object for the process, so a change would leak into the next test.
  resetStudySceneContextForTests();
  vi.useRealTimers();
});

async function shown(fields: Record<string, unknown> = {}, fail: Error | null = null) {
  // `fields` is spread last and so overrides the defaults. Here 40 of the required 66 seconds are
  // watched, and completeStatus 1 is not the completed value 2.
  const detail = readStudyDetail({ taskId: "t", recordId: "r", coursewares: [{ id: "cw", courseName: "文明驾驶", courseType: 2, taskId: "t", taskRecordId: "r", fileUuid: "file-1", completeStatus: 1, videoViewTime: 40, videoMinStudyTimeSec: 66, ...fields }] });
  const player = new ScriptedVideoPlayback("https://upload.test/v.webm");
  // Scripted before the render, because the load reads the outcome. A test that retries sets it
  // again on the same player.
  player.initializeWith = fail === null ? { durationMs: 70_000 } : { error: fail };
  const view = new VideoCoursewareViewState(detail, firstCourseware(detail), {
    life,
    context: { life, isShown: () => true },
    resolveAddress: () => Promise.resolve("https://upload.test/v.webm"),
    retryConfig: { retryCount: 3 },
    fromListening: false,
    closePage: () => undefined,
    // Hands out the same player on each call, so the one returned to the test is the one the view
    // plays.
    createPlayer: () => player,
  });
  render(<VideoCoursewareView view={view} />);
  // Enough time for the deferred load to start and its promises to settle; act lets React apply
  // the resulting state.
  await act(() => vi.advanceTimersByTimeAsync(50));
  return { view, player };
}

const progressText = () => screen.getByTestId("study-progress-text").textContent;

describe("the video courseware's body", () => {
  it("shows the resumed position, the countdown to the minimum time, and the play image only while paused", async () => {
    const { player } = await shown();
    // 40 seconds viewed give 00:40, and 70,000 ms give 70 seconds, or 01:10.
    expect(progressText()).toBe("学习进度 00:40 / 01:10");
    // 66 seconds required minus 40 watched leave 26.
    expect(screen.getByTestId("study-progress-tick").textContent).toBe("完成倒计时26S");
    expect(screen.queryByTestId("video-play-icon")).toBeNull();
    fireEvent.click(screen.getByTestId("video-surface"));
    // Advancing by 0 ms moves no clock but lets the promise behind the tap finish.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(player.value.isPlaying).toBe(false);
    expect(screen.getByTestId("video-play-icon")).toBeTruthy();
  });

  it("a position update redraws the progress bar and the pill alone", async () => {
    const { player } = await shown();
    // The spread takes a snapshot, so later counting cannot change the figures compared below.
    const before = { ...videoRenderCounts() };
    act(() => player.at(50));
    expect(progressText()).toBe("学习进度 00:50 / 01:10");
    // 66 - 50 = 16.
    expect(screen.getByTestId("study-progress-tick").textContent).toBe("完成倒计时16S");
    const after = videoRenderCounts();
    // Neither of these two reads the position, so a playing video does not redraw the picture or
    // the page around it.
    expect([after.view, after.surface]).toEqual([before.view, before.surface]);
    expect([after.progress, after.pill]).toEqual([(before.progress ?? 0) + 1, (before.pill ?? 0) + 1]);
    // 50,400 ms is still second 50. The bar selects whole seconds, so its count must stay where it
    // was.
    act(() => player.change({ positionMs: 50_400 }));
    expect(videoRenderCounts().progress).toBe(after.progress);
  });

  it("a video that does not load shows the failure view, whose retry loads it again", async () => {
    const { player } = await shown({}, new PlatformError("VideoError", "Video error: aborted"));
    expect(screen.getByTestId("video-courseware").getAttribute("data-load-state")).toBe("renderFailed");
    // The retry reuses this player, so the good outcome has to be in place before the button is
    // pressed.
    player.initializeWith = { durationMs: 70_000 };
    const retry = screen.getByText("刷新试试");
    // The press is sent as pointer events, down then up under one pointerId, rather than as a
    // click.
    fireEvent.pointerDown(retry, { button: 0, pointerId: 1 });
    fireEvent.pointerUp(retry, { button: 0, pointerId: 1 });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId("video-courseware").getAttribute("data-load-state")).toBe("loadComplete");
  });
});
