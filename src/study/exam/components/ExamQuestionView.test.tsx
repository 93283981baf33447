// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { readExamQuestion } from "../model/examQuestion";
import { ExamQuestionView } from "./ExamQuestionView";

// Unmounts what a test rendered, so that the `getAllByTestId` lookups of the next one find its own
// rows only.
afterEach(cleanup);

/**
 * Option 0 is right but not chosen and option 1 is chosen but wrong, so the review list always
 * holds one missed answer and one mistake. Only `optionWrongQuestionVoList` carries these marks.
 */
const question = (title: string, options: string[]) =>
  readExamQuestion({
    title,
    titleType: 1,
    optionDtoList: options.map((optionName, id) => ({ id, optionName })),
    optionWrongQuestionVoList: options.map((optionName, id) => ({ id, optionName, theOptionCorrect: id === 0, whetherSelected: id === 1 })),
  });

/**
 * Titles and option names pass through `insertZeroWidthSpaces`, so their raw text content would
 * not equal the plain strings expected below.
 */
const withoutBreaks = (text: string | null | undefined) => text?.replace(/\u200b/g, "");
const optionTexts = () => screen.getAllByTestId("exam-option").map((option) => withoutBreaks(option.textContent));

describe("one exam question", () => {
  it("built again at the same position with another question shows only the new one", () => {
    const onChoose = vi.fn();
    const { rerender } = render(<ExamQuestionView question={question("限速多少", ["60", "80", "100"])} index={2} reviewMode={false} onChoose={onChoose} />);
    // Same component at the same place: React updates the mounted instance instead of making a new
    // one, so anything the view had kept from the first question would still show.
    rerender(<ExamQuestionView question={question("何时礼让", ["斑马线前", "路口"])} index={2} reviewMode={false} onChoose={onChoose} />);
    expect(withoutBreaks(screen.getByTestId("exam-question-title").textContent)).toBe("3、何时礼让");
    expect(optionTexts()).toEqual(["A斑马线前", "B路口"]);
    fireEvent.click(screen.getAllByTestId("exam-option")[1] as HTMLElement);
    // The callback's first argument must be the new question; a handler left from the first render
    // would pass "限速多少".
    expect(onChoose.mock.calls[0]?.[0].title).toBe("何时礼让");
  });

  it.each([
    ["answering", false, 1, 0],
    ["reviewing", true, 0, 1],
  ])("while %s (review mode %s): %i choices from a tap, answer summary shown %i times", (_name, reviewMode, choices, summaries) => {
    const onChoose = vi.fn();
    // `onChoose` is passed in both cases, so the review row proves that `reviewMode` alone turns
    // taps off, even with a callback present.
    render(<ExamQuestionView question={question("限速多少", ["60", "80"])} index={0} reviewMode={reviewMode} onChoose={onChoose} />);
    fireEvent.click(screen.getAllByTestId("exam-option")[0] as HTMLElement);
    expect(onChoose).toHaveBeenCalledTimes(choices);
    expect(screen.queryAllByTestId("exam-answer-summary")).toHaveLength(summaries);
  });

  it("in review mode shows the marked options with the right and the chosen answer", () => {
    render(<ExamQuestionView question={question("限速多少", ["60", "80"])} index={0} reviewMode />);
    // The right, unchosen option keeps its letter A. The wrongly chosen one draws a cross in place
    // of its letter, and the picture's label is an attribute, not text, so only "80" remains.
    expect(optionTexts()).toEqual(["A60", "80"]);
    const cross = screen.getAllByTestId("exam-option-marker")[1]?.firstElementChild;
    expect([cross?.getAttribute("data-asset"), cross?.getAttribute("role"), cross?.getAttribute("aria-label")]).toEqual(["packages/business_asset/assets/images/icon_cross.svg", "img", "答错"]);
    expect([screen.getByTestId("exam-right-answer").textContent, screen.getByTestId("exam-chosen-answer").textContent]).toEqual(["A", "B"]);
  });
});
