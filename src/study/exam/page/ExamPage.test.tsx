// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import { examRenderCounts } from "../components/examRenderCounts";
import ExamPage from "./ExamPage";
import { untilShown } from "../../../ui/testing/untilShown";

/**
 * `vi.mock` factories are lifted above the imports, so the holder they use must be hoisted as
 * well. The request mock reads `seen.paper` when it is called, which lets a test replace the paper
 * before rendering.
 */
const seen = vi.hoisted(() => ({ paper: null as unknown }));
// Keeps the module's other exports and replaces only the status check, which reports success at
// once so that the page can go on to load its questions.
vi.mock("../../records/checkTaskStatus", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  checkTaskStatus: async (_onFailure: () => void, _id: string, _recordId: string, onSuccess: (value: unknown) => void) => onSuccess(null),
}));
// The hand-in promise never settles, so nothing that waits for its answer can run during a test.
vi.mock("../api/examRequests", () => ({ queryExamQuestions: async () => new ApiResponse(200, "ok", seen.paper, true), submitTestPaper: () => new Promise(() => undefined) }));
vi.mock("../../flow/studyDialog", () => ({ showStudyDialog: () => undefined, trackStudyClick: () => undefined }));

const { readExamQuestionList } = await import("../model/examQuestion");
/**
 * Builds a raw record, not a question: it must still go through `readExamQuestionList`, which
 * makes the `ExamOption` objects that hold the choices.
 */
const question = (title: string, titleType: number, options: string[], subjectId = 1) => ({ examId: 1, subjectId, title, titleType, optionDtoList: options.map((optionName, id) => ({ id, optionName })) });
const XSS_TITLE = '<img src=x onerror="window.__examHacked=1">请选择[正确]答案';
const XSS_OPTION = "<script>window.__examHacked=2</script>选项";

/**
 * The carousel also holds pages beside the one shown, so the markers are read from the current
 * slot alone. The result is empty when no slot is current.
 */
function chosenMarkers(): string[] {
  const page = screen.getAllByTestId("carousel-slot").find((slot) => slot.dataset.current === "true");
  return Array.from(page?.querySelectorAll<HTMLElement>("[data-testid=exam-option-marker]") ?? []).map((marker) => marker.dataset.style ?? "");
}

/**
 * Takes the last button of the bar, which is the right one whether or not a left button is drawn
 * beside it.
 */
async function pressRight() {
  const buttons = screen.getByTestId("exam-action-bar").querySelectorAll("button");
  await act(async () => fireEvent.click(buttons[buttons.length - 1] as HTMLElement));
}

/**
 * Use it only after the first question: at index 0 `examButtonsAt` gives no left button.
 */
async function pressLeft() {
  await act(async () => fireEvent.click(screen.getByTestId("exam-action-bar").querySelectorAll("button")[0] as HTMLElement));
}

// The tick test installs fake timers; left in place, they would stall the waiting done in other
// tests.
afterEach(() => vi.useRealTimers());

describe("the exam page", () => {
  beforeEach(() => {
    seen.paper = readExamQuestionList({
      list: [question("一", 1, ["甲", "乙"]), question("二", 2, ["丙", "丁"], 2), question("三", 1, ["戊"], 3), question("四", 2, ["己"], 4)],
    });
  });

  it("keeps the choices in the paper when a question's page was unmounted and comes back", async () => {
    render(<ExamPage args={{ taskId: "T", recordId: "R", examTaskName: "考试", timeLimit: 30 }} />);
    await untilShown(() => screen.queryByTestId("exam-pager"));
    expect(screen.getByTestId("exam-type-tag").textContent).toBe("单选");
    await act(async () => fireEvent.click(screen.getAllByTestId("exam-option")[1] as HTMLElement));
    expect(chosenMarkers()).toEqual(["normal", "selected"]);
    // Goes to the second and third questions and answers each, so the first question's choice has
    // to survive other choices as well as the loss of its page.
    for (const next of [1, 2]) {
      await pressRight();
      if (next === 1) await act(async () => fireEvent.click(screen.getAllByText("丙")[0] as HTMLElement));
      else await act(async () => fireEvent.click(screen.getAllByText("戊")[0] as HTMLElement));
    }
    expect(screen.getByTestId("exam-position").textContent).toBe("3/4");
    // Only the pages beside the one shown are drawn: the first question's page is gone.
    await waitFor(() => expect(screen.queryByText("1、一")).toBeNull());
    await pressLeft();
    await pressLeft();
    await waitFor(() => expect(screen.getByTestId("exam-position").textContent).toBe("1/4"));
    // The page is drawn anew on the way back, and the choice is still there because `chooseOption`
    // wrote it into the paper's options, not into component state.
    expect(chosenMarkers()).toEqual(["normal", "selected"]);
    expect(screen.getByTestId("exam-type-tag").textContent).toBe("单选");
  });

  it("redraws the remaining time alone on each tick, never the header, the pager or a question", async () => {
    vi.useFakeTimers();
    render(<ExamPage args={{ taskId: "T", recordId: "R", examTaskName: "考试", timeLimit: 90 }} />);
    // Lets the mocked requests resolve and the page draw while staying short of the first
    // one-second tick, so the countdown still reads 00:00.
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId("exam-countdown").textContent).toBe("考试剩余时间：00:00");
    // The counts live in one module-wide map that keeps growing, so a copy is taken and only the
    // differences are compared.
    const before = new Map(examRenderCounts);
    for (let tick = 1; tick <= 3; tick += 1) await act(async () => vi.advanceTimersByTimeAsync(1000));
    const grown = (part: "header" | "time" | "pager" | "questionPage") => (examRenderCounts.get(part) ?? 0) - (before.get(part) ?? 0);
    expect([grown("time"), grown("header"), grown("pager"), grown("questionPage")]).toEqual([3, 0, 0, 0]);
    // 90 minutes are 5400 seconds; three ticks leave 5397, which is 89 × 60 + 57.
    expect(screen.getByTestId("exam-countdown").textContent).toBe("考试剩余时间：89:57");
  });

  it("shows markup-like server texts as text, never as elements", async () => {
    // Replaces the paper from `beforeEach` before rendering. Parsed as HTML, either text would
    // create an element that sets `__examHacked`.
    seen.paper = readExamQuestionList({ list: [question(XSS_TITLE, 2, [XSS_OPTION])] });
    render(<ExamPage args={{ taskId: "T", recordId: "R", examTaskName: "考试", timeLimit: 30 }} />);
    const title = await untilShown(() => screen.queryByTestId("exam-question-title"));
    expect(title.textContent?.replace(/\u200b/g, "")).toBe(`1、${XSS_TITLE}`);
    // An unmarked option draws its letter and no picture, so any image or script inside the pager
    // could only come from the question's texts.
    expect(document.querySelector("[data-testid=exam-pager] img, [data-testid=exam-pager] script")).toBeNull();
    expect(screen.getByTestId("exam-option").textContent?.replace(/\u200b/g, "")).toContain(XSS_OPTION);
    expect((window as unknown as Record<string, unknown>).__examHacked).toBeUndefined();
    // The only question is also the last, so the bar offers hand-in straight away.
    expect(screen.getByText("提交")).toBeTruthy();
  });
});
