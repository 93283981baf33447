// @vitest-environment jsdom
// The exam's countdown over a minute of ticks: each tick redraws the remaining time alone (render
// counters): the question header, the pager and the question pages are not drawn again.
import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { ApiResponse } from "../src/core/http";
import { examRenderCounts, type ExamRenderPart } from "../src/study/exam/components/examRenderCounts";
import { readExamQuestionList } from "../src/study/exam/model/examQuestion";
import ExamPage from "../src/study/exam/page/ExamPage";
import { examPaperData } from "../sandbox/study/examFixtures";

vi.mock("../src/study/records/checkTaskStatus", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  checkTaskStatus: async (_onFailure: () => void, _id: string, _recordId: string, onSuccess: (value: unknown) => void) => onSuccess(null),
}));
vi.mock("../src/study/exam/api/examRequests", () => ({ queryExamQuestions: async () => new ApiResponse(200, "ok", readExamQuestionList(examPaperData("mixed")), true) }));
vi.mock("../src/study/flow/studyDialog", () => ({ showStudyDialog: () => undefined, trackStudyClick: () => undefined }));

const TICKS = 60;
afterEach(() => vi.useRealTimers());

it("redraws only the remaining time on each countdown tick", async () => {
  // The page's timers on a simulated clock, the work of a tick on the real one.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date", "requestAnimationFrame", "cancelAnimationFrame"] });
  render(<ExamPage args={{ taskId: "T", recordId: "R", examTaskName: "上线考试", timeLimit: 30 }} />);
  await act(async () => vi.advanceTimersByTimeAsync(100));
  const before = new Map(examRenderCounts);
  const tickMs: number[] = [];
  for (let tick = 0; tick < TICKS; tick += 1) {
    const started = performance.now();
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    tickMs.push(performance.now() - started);
  }
  const grown = (part: ExamRenderPart) => (examRenderCounts.get(part) ?? 0) - (before.get(part) ?? 0);
  const renders = { time: grown("time"), header: grown("header"), pager: grown("pager"), questionPage: grown("questionPage") };
  tickMs.sort((a, b) => a - b);
  console.info(`exam countdown: ${TICKS} ticks, median ${tickMs[TICKS / 2]?.toFixed(2)} ms, worst ${tickMs.at(-1)?.toFixed(2)} ms a tick; renders ${JSON.stringify(renders)}`);
  expect(screen.getByTestId("exam-countdown").textContent).toBe("考试剩余时间：29:00");
  expect(renders).toEqual({ time: TICKS, header: 0, pager: 0, questionPage: 0 });
});
