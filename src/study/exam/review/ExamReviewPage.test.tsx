// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import ExamReviewPage from "./ExamReviewPage";
import { untilShown } from "../../../ui/testing/untilShown";

/**
 * Holds the answer for the mocked query and one list for toasts and route changes. It is hoisted
 * because the vi.mock factories are lifted above the imports.
 */
const seen = vi.hoisted(() => ({ answer: null as unknown, steps: [] as string[] }));
vi.mock("../api/examRequests", () => ({ queryWrongAnswers: async () => seen.answer }));
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (text: string) => void seen.steps.push(`toast ${text}`) }));
vi.mock("../../../router/universalRouter", () => ({ UniversalRouter: { replace: async (name: string, options: { arguments?: unknown }) => void seen.steps.push(`replace ${name} ${JSON.stringify(options.arguments)}`) } }));

const { readExamQuestionList } = await import("../model/examQuestion");
/**
 * Builds options from pairs of "is right" and "was selected"; the position becomes the id and part
 * of the name, so the first pair is option 0, "选项0".
 */
const marked = (marks: [boolean | undefined, boolean | undefined][]) => marks.map(([theOptionCorrect, whetherSelected], id) => ({ id, optionName: `选项${id}`, theOptionCorrect, whetherSelected }));

beforeEach(() => {
  seen.steps = [];
});

describe("the wrong-answer review", () => {
  it("shows the marks, the right answers beside the driver's, and the retake", async () => {
    // Three options cover three marks: A is right and chosen (selectRight), B is neither (normal),
    // C is right but missed (answer). The right answer therefore reads "A、C" and the driver's "A",
    // which makes the question wrong.
    seen.answer = new ApiResponse(200, "ok", readExamQuestionList({ list: [{ title: "多选", questionType: 2, optionWrongQuestionVoList: marked([[true, true], [false, false], [true, false]]) }] }), true);
    render(<ExamReviewPage args={{ taskId: "T", recordId: "R", taskName: "上线考试" }} />);
    const summary = await untilShown(() => screen.queryByTestId("exam-answer-summary"));
    expect(summary.textContent).toContain("答案错误");
    expect(screen.getByTestId("exam-right-answer").textContent).toBe("A、C");
    expect(screen.getByTestId("exam-chosen-answer").textContent).toBe("A");
    expect(screen.getAllByTestId("exam-option-marker").map((marker) => marker.dataset.style)).toEqual(["selectRight", "normal", "answer"]);
    expect(screen.getByTestId("exam-type-tag").textContent).toBe("多选");
    expect(screen.getByText("左右滑动查看")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText("重考")));
    // The page receives the name as taskName, but the exam route expects it as examTaskName.
    expect(seen.steps).toEqual(['replace /exam {"examTaskName":"上线考试","taskId":"T","recordId":"R"}']);
  });

  it("after a failed load keeps the header and the retake, without a pager", async () => {
    seen.answer = ApiResponse.failure(-1000, "网络错误");
    render(<ExamReviewPage args={{ taskId: "T", recordId: "R" }} />);
    await untilShown(() => screen.queryByTestId("exam-question-panel"));
    // Comparing the whole list also shows that the load ran once and that nothing navigated.
    expect(seen.steps).toEqual(["toast 获取失败"]);
    // The page renders ExamPager even for an empty paper, so the pager's absence here comes from
    // that component; the page fills the gap with a blank block.
    expect(screen.queryByTestId("exam-pager")).toBeNull();
    expect(screen.getByText("重考")).toBeTruthy();
  });
});
