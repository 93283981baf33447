// @vitest-environment jsdom
// A video courseware over a minute of playback, ten player updates a second: the time each update
// takes (the view's loop and the redraw it causes), and which parts of the body drew (render
// counters): only the progress bar and the countdown pill, once a second.
import { act, render } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { OwnerLife } from "../src/core/async";
import { ScriptedVideoPlayback } from "../src/platform/testing/scriptedVideoPlayback";
import { readStudyDetail } from "../src/study/records/studyDetail";
import { VideoCoursewareView } from "../src/study/video/VideoCoursewareView";
import { VideoCoursewareViewState } from "../src/study/video/videoCoursewareViewState";
import { resetVideoRenderCounts, videoRenderCounts } from "../src/study/video/videoRenderCounts";

// Vitest hoists these mocks above the imports, so the view and its state load with the stubs and
// no report or dialog runs within the timed updates.
vi.mock("../src/study/records/studyRequests", () => ({ reportStudyCompleted: () => Promise.resolve(null) }));
vi.mock("../src/study/api/reportStudyPageMark", () => ({ reportStudyPageMark: () => Promise.resolve(true) }));
vi.mock("../src/study/flow/studyDialog", () => ({ showStudyDialog: () => undefined, trackStudyClick: () => undefined }));

const SECONDS = 60;
const UPDATES_A_SECOND = 10;
afterEach(() => vi.useRealTimers());

it("redraws only the progress bar and the pill as the video plays", async () => {
  // `performance` is left out of the faked list, so `performance.now()` below still measures real
  // time while timers, frames and `Date` move only when advanced.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date", "requestAnimationFrame", "cancelAnimationFrame"] });
  const life = new OwnerLife();
  const detail = readStudyDetail({ taskId: "t", recordId: "r", coursewares: [{ id: "cw", courseName: "视频", courseType: 2, taskId: "t", taskRecordId: "r", fileUuid: "f", completeStatus: 1, videoMinStudyTimeSec: 3000, videoTipTime: 0 }] });
  const courseware = detail.coursewares[0];
  if (courseware === undefined) throw new Error("no courseware");
  const player = new ScriptedVideoPlayback("https://upload.test/v.webm");
  player.initializeWith = { durationMs: 3_600_000 };
  const view = new VideoCoursewareViewState(detail, courseware, { life, context: { life, isShown: () => true }, resolveAddress: () => Promise.resolve("https://upload.test/v.webm"), fromListening: false, closePage: () => undefined, createPlayer: () => player });
  render(<VideoCoursewareView view={view} />);
  // The async `act` lets the promised address resolve and runs 100 ms of fake timers, so start-up
  // is flushed before the counters are reset.
  await act(async () => vi.advanceTimersByTimeAsync(100));
  resetVideoRenderCounts();
  const quietMs: number[] = [];
  const redrawMs: number[] = [];
  for (let step = 1; step <= SECONDS * UPDATES_A_SECOND; step += 1) {
    const started = performance.now();
    // Positions run from 100 ms at step 1 to 60,000 ms at step 600. `act` flushes React's redraw
    // before it returns, so the measured time includes it.
    act(() => player.change({ positionMs: step * (1000 / UPDATES_A_SECOND) }));
    // Steps 10, 20 and so on to 600 reach a whole second: 60 times go to `redrawMs`, the other 540
    // to `quietMs`.
    (step % UPDATES_A_SECOND === 0 ? redrawMs : quietMs).push(performance.now() - started);
  }
  const renders = videoRenderCounts();
  const figures = (list: number[]) => {
    // Sorts in place, since the picks below go by rank: of 60 times, index 30 is the median, 54
    // the p90 and 59 the worst.
    list.sort((a, b) => a - b);
    return `median ${list[list.length >> 1]?.toFixed(3)} ms, p90 ${list[Math.floor(list.length * 0.9)]?.toFixed(3)} ms, worst ${list.at(-1)?.toFixed(3)} ms`;
  };
  console.info(`study video: ${quietMs.length} updates within a second: ${figures(quietMs)}; ${redrawMs.length} updates into a new second (redraw): ${figures(redrawMs)}; renders ${JSON.stringify(renders)}`);
  // Only the render counts are asserted; the times are just printed. A counted render of another
  // part would add a key and fail the equality.
  expect(renders).toEqual({ progress: SECONDS, pill: SECONDS });
  life.end("bench over");
});
