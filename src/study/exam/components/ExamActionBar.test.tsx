// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ExamBottomButtonType, type ExamBottomButtonType as ButtonType } from "../model/examBottomButtonType";
import { ExamActionBar } from "./ExamActionBar";

// The bar is rendered on its own, with the button types as props. The table covers pairs and
// single buttons, the single one coming from either side; the second test covers the tap guard.
describe("the exam action bar", () => {
  it.each([
    [ExamBottomButtonType.up, ExamBottomButtonType.down, ["上一题", "下一题"]],
    [ExamBottomButtonType.up, ExamBottomButtonType.submit, ["上一题", "提交"]],
    [ExamBottomButtonType.none, ExamBottomButtonType.down, ["下一题"]],
    [ExamBottomButtonType.none, ExamBottomButtonType.reExam, ["重考"]],
    [ExamBottomButtonType.submit, ExamBottomButtonType.none, ["提交"]],
  ])("%s and %s show %j", (left, right, texts) => {
    render(<ExamActionBar left={left} right={right} onPress={() => undefined} />);
    // The order matters as well as the texts: the left type's button comes first in the document.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(texts);
  });

  it("passes every tap of a pair at once, and one tap a second of a single button", () => {
    // A clock moved by hand, passed in as now, so the guard can be tested to the millisecond
    // without timers.
    let time = 0;
    const pressed: ButtonType[] = [];
    const { rerender } = render(<ExamActionBar left={ExamBottomButtonType.up} right={ExamBottomButtonType.down} onPress={(type) => pressed.push(type)} now={() => time} />);
    fireEvent.click(screen.getByText("下一题"));
    fireEvent.click(screen.getByText("下一题"));
    // A rerender keeps the component and its remembered tap time. Taps on a pair do not set that
    // time, so the first 提交 at time 0 still passes.
    rerender(<ExamActionBar left={ExamBottomButtonType.none} right={ExamBottomButtonType.submit} onPress={(type) => pressed.push(type)} now={() => time} />);
    fireEvent.click(screen.getByText("提交"));
    time = 999;
    fireEvent.click(screen.getByText("提交"));
    // 999 - 0 is below the 1000 ms guard and is dropped; 1000 - 0 is not, so the last tap counts.
    time = 1000;
    fireEvent.click(screen.getByText("提交"));
    expect(pressed).toEqual(["down", "down", "submit", "submit"]);
  });
});
