// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { readExamQuestion } from "../model/examQuestion";
import { ExamQuestionPage } from "./ExamQuestionPage";

afterEach(cleanup);

/**
 * Both option lists are filled from the same names, so one fixture serves answering and review
 * alike. An option's id is its position; option 0 is the right one and option 1 the chosen one.
 */
const question = (title: string, options: string[]) =>
  readExamQuestion({
    title,
    titleType: 1,
    optionDtoList: options.map((optionName, id) => ({ id, optionName })),
    optionWrongQuestionVoList: options.map((optionName, id) => ({ id, optionName, theOptionCorrect: id === 0, whetherSelected: id === 1 })),
  });

/**
 * A row's text holds its marker's letter followed by the option name, as in "A斑马线前".
 */
const optionTexts = () => screen.getAllByTestId("exam-option").map((option) => option.textContent);

describe("one exam question", () => {
  it("built again at the same position with another question shows only the new one", () => {
    const onChoose = vi.fn();
    const { rerender } = render(<ExamQuestionPage question={question("限速多少", ["60", "80", "100"])} index={2} onChoose={onChoose} />);
    // The second question has one option fewer, so a row left over from the first would show up as
    // a third entry.
    rerender(<ExamQuestionPage question={question("何时礼让", ["斑马线前", "路口"])} index={2} onChoose={onChoose} />);
    // The index counts from 0 while the title counts from 1, so index 2 reads "3、". The zero-width
    // spaces put in for line breaking are stripped before comparing.
    expect(screen.getByTestId("exam-question-title").textContent?.replace(/\u200b/g, "")).toBe("3、何时礼让");
    expect(optionTexts().map((text) => text?.replace(/\u200b/g, ""))).toEqual(["A斑马线前", "B路口"]);
    fireEvent.click(screen.getAllByTestId("exam-option")[1] as HTMLElement);
    expect(onChoose.mock.calls[0]?.[0].title).toBe("何时礼让");
  });

  it.each([
    ["answering", true, 0],
    ["reviewing", false, 1],
  ])("while %s: options tappable %s, answer summary shown %i times", (_name, answering, summaries) => {
    const onChoose = vi.fn();
    // Leaving out `onChoose` is all that separates the two cases here: no callback means no tap
    // and one summary.
    render(<ExamQuestionPage question={question("限速多少", ["60", "80"])} index={0} onChoose={answering ? onChoose : undefined} />);
    fireEvent.click(screen.getAllByTestId("exam-option")[0] as HTMLElement);
    expect(onChoose).toHaveBeenCalledTimes(answering ? 1 : 0);
    expect(screen.queryAllByTestId("exam-answer-summary")).toHaveLength(summaries);
  });
});
