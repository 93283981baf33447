/*
 * Checks the exam model without rendering: raw records are read into a paper, taps change the
 * option styles inside it, and the hand-in body is built from those styles. The bar's buttons, the
 * option letters and the review's marks are checked as pure functions in tables of cases. Choices
 * live in the option objects themselves, so each test that taps starts from a freshly read paper.
 */
import { describe, expect, it } from "vitest";
import { ExamBottomButtonType, examButtonsAt } from "./examBottomButtonType";
import { chooseOption, ExamOptionStyle, isAnswered, optionLetter, readExamQuestionList, reviewStyleOf, reviewSummaryOf, readExamOption } from "./examQuestion";
import { handInBody } from "./handInBody";

/**
 * A function rather than a shared constant: `chooseOption` writes `style` into the paper's own
 * options, so a shared paper would carry the taps of one case into the next.
 */
const paper = () =>
  readExamQuestionList({
    list: [
      { examId: 5, subjectId: 11, title: "单选题", titleType: 1, optionDtoList: [{ id: 1, optionName: "甲" }, { id: 2, optionName: "乙" }, { id: 3, optionName: "丙" }] },
      { examId: 5, subjectId: 12, title: "多选题", titleType: 2, optionDtoList: [{ id: 4, optionName: "丁" }, { id: 5, optionName: "戊" }] },
    ],
  });

describe("the paper's choices", () => {
  it("moves a single choice to the tapped option and keeps it on a second tap", () => {
    const [single] = paper().list;
    if (!single) throw new Error("no question");
    const [a, b] = single.optionDtoList;
    if (!a || !b) throw new Error("no options");
    chooseOption(single, a);
    chooseOption(single, b);
    // The repeated tap tells the two kinds apart: a toggle would clear the option here, while a
    // single choice resets all options and then selects the tapped one again.
    chooseOption(single, b);
    expect(single.optionDtoList.map((option) => option.style)).toEqual([ExamOptionStyle.normal, ExamOptionStyle.selected, ExamOptionStyle.normal]);
  });

  it("toggles a multiple choice, and a question with every choice taken back is unanswered", () => {
    const [, multiple] = paper().list;
    if (!multiple) throw new Error("no question");
    const [d, e] = multiple.optionDtoList;
    if (!d || !e) throw new Error("no options");
    chooseOption(multiple, d);
    chooseOption(multiple, e);
    expect(isAnswered(multiple)).toBe(true);
    chooseOption(multiple, d);
    chooseOption(multiple, e);
    expect(isAnswered(multiple)).toBe(false);
  });

  it("reads a paper without a list, or with entries that are no records, as what it can", () => {
    expect(readExamQuestionList({}).list).toEqual([]);
    // The text and the null are dropped because they are no JSON objects. The record with only a
    // title stays, with an empty option list and null for the missing id.
    expect(readExamQuestionList({ list: ["x", null, { title: "只有题目" }] }).list.map((question) => [question.title, question.optionDtoList.length, question.examId])).toEqual([["只有题目", 0, null]]);
  });
});

describe("the hand-in body", () => {
  // Each tap is a pair of question position and option position, both from 0; `chosen` lists the
  // expected options per question, with an empty list for an unanswered one.
  it.each([
    ["nothing answered (a time-out)", [] as [number, number][], [[], []]],
    ["one answer each", [[0, 1], [1, 0]] as [number, number][], [[{ id: 2, optionName: "乙", _check: true }], [{ id: 4, optionName: "丁", _check: true }]]],
    ["two choices of the multiple choice, in option order", [[1, 1], [1, 0]] as [number, number][], [[], [{ id: 4, optionName: "丁", _check: true }, { id: 5, optionName: "戊", _check: true }]]],
  ])("with %s", (_name, taps, chosen) => {
    const list = paper();
    for (const [question, option] of taps) {
      const asked = list.list[question];
      const tapped = asked?.optionDtoList[option];
      if (asked && tapped) chooseOption(asked, tapped);
    }
    const body = handInBody(list, "R-1", "安全考试");
    // `toEqual` ignores the order of an object's keys, so the keys are compared as arrays here and
    // below to hold the order that `handInBody` promises.
    expect(Object.keys(body)).toEqual(["submitTestPaperRequestList", "submitSignUuid"]);
    expect(body.submitSignUuid).toBe(false);
    const entries = body.submitTestPaperRequestList as Record<string, unknown>[];
    expect(entries.map((entry) => Object.keys(entry))).toEqual([0, 1].map(() => ["examId", "title", "subjectId", "recordId", "examTaskName", "optionDtoList"]));
    expect(entries.map((entry) => [entry.examId, entry.title, entry.subjectId, entry.recordId, entry.examTaskName])).toEqual([
      [5, "单选题", 11, "R-1", "安全考试"],
      [5, "多选题", 12, "R-1", "安全考试"],
    ]);
    // In the third case 戊 is tapped before 丁, yet 丁 comes first: the body filters the option list
    // in paper order and knows nothing of the order of taps.
    expect(entries.map((entry) => entry.optionDtoList)).toEqual(chosen);
    expect(entries.flatMap((entry) => (entry.optionDtoList as object[]).map((option) => Object.keys(option)))).toEqual(chosen.flat().map(() => ["id", "optionName", "_check"]));
  });
});

describe("the buttons at a question", () => {
  // A lone question (0 of 1) is first and last at once, and offers hand-in without a way back.
  // With an empty paper (0 of 0) the first-question branch applies and, as the count is not 1,
  // gives "down".
  it.each([
    [0, 1, "none", "submit"],
    [0, 2, "none", "down"],
    [1, 2, "up", "submit"],
    [0, 3, "none", "down"],
    [1, 3, "up", "down"],
    [2, 3, "up", "submit"],
    [0, 0, "none", "down"],
  ])("index %i of %i: %s and %s", (index, count, left, right) => {
    expect(examButtonsAt(index, count)).toEqual({ left: ExamBottomButtonType[left as ExamBottomButtonType], right: ExamBottomButtonType[right as ExamBottomButtonType] });
  });
});

describe("option letters", () => {
  it("go on past G and past Z", () => {
    // After Z the letters go on without a zero digit. Index 26 gives A from 26 % 26, then the rest
    // becomes 26 / 26 - 1 = 0, which runs the loop once more and puts another A in front.
    expect([0, 6, 7, 8, 9, 25, 26, 27].map(optionLetter)).toEqual(["A", "G", "H", "I", "J", "Z", "AA", "AB"]);
  });
});

describe("the review's marks", () => {
  // The marks are typed `unknown` and go through `readExamOption`, so an `undefined` mark becomes
  // null just as a field absent from the record does.
  const marked = (theOptionCorrect: unknown, whetherSelected: unknown) => readExamOption({ id: 1, optionName: "x", theOptionCorrect, whetherSelected });

  it.each([
    [true, true, ExamOptionStyle.selectRight],
    [true, false, ExamOptionStyle.answer],
    [false, true, ExamOptionStyle.selectWrong],
    [false, false, ExamOptionStyle.normal],
    [true, undefined, ExamOptionStyle.normal],
    [undefined, true, ExamOptionStyle.normal],
  ])("right %s and chosen %s draw %s", (right, chosen, style) => {
    // With one mark missing the option keeps its own style, which is "normal" on a freshly read
    // option.
    expect(reviewStyleOf(marked(right, chosen))).toBe(style);
  });

  it.each([
    ["right A and C, chosen A", [[true, true], [false, false], [true, false]], { correct: false, rightLetters: "A、C", chosenLetters: "A" }],
    ["nothing marked", [[undefined, undefined], [undefined, undefined]], { correct: true, rightLetters: "", chosenLetters: "未操作" }],
    ["right and chosen B", [[false, false], [true, true]], { correct: true, rightLetters: "B", chosenLetters: "B" }],
    ["a right ninth option", [...Array.from({ length: 8 }, () => [false, false]), [true, false]], { correct: false, rightLetters: "I", chosenLetters: "未操作" }],
  ])("%s", (_name, marks, summary) => {
    // `correct` asks only that both marks agree on every option. In the first case C is right but
    // not chosen, so the answer is wrong although A matches; with nothing marked, null equals null
    // throughout and the result is true. The ninth option has index 8, hence the letter I.
    expect(reviewSummaryOf(marks.map(([right, chosen]) => marked(right, chosen)))).toEqual(summary);
  });
});
