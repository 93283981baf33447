import { isJsonObject, type DecodedMap } from "../../../core/parsing";
import { boolOrNull, intOrNull, textOrNull } from "./examFieldReaders";

/** How an option is drawn: the driver's choice on the exam page, the marks in the review. */
export const ExamOptionStyle = { normal: "normal", selected: "selected", answer: "answer", selectRight: "selectRight", selectWrong: "selectWrong" } as const;
export type ExamOptionStyle = (typeof ExamOptionStyle)[keyof typeof ExamOptionStyle];

/**
 * One option of a question. `style` is not part of the record: on the exam page it is the
 * driver's choice, kept in the loaded paper so that it outlives the question's page.
 */
export class ExamOption {
  style: ExamOptionStyle = ExamOptionStyle.normal;

  constructor(
    readonly id: number | null,
    readonly optionName: string | null,
    readonly theOptionCorrect: boolean | null,
    readonly whetherSelected: boolean | null,
  ) {}
}

export interface ExamQuestion {
  readonly examId: number | null;
  readonly optionDtoList: readonly ExamOption[];
  readonly optionWrongQuestionVoList: readonly ExamOption[];
  readonly subjectId: number | null;
  readonly title: string | null;
  /** 1 single choice, anything else multiple choice (exam page). */
  readonly titleType: number | null;
  /** The same meaning, as the review reads it. */
  readonly questionType: number | null;
}

export interface ExamQuestionList {
  readonly list: readonly ExamQuestion[];
}

export const EMPTY_EXAM_PAPER: ExamQuestionList = { list: [] };

function mapsOf(value: unknown): DecodedMap[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

export function readExamOption(map: DecodedMap): ExamOption {
  return new ExamOption(intOrNull(map, "id"), textOrNull(map, "optionName"), boolOrNull(map, "theOptionCorrect"), boolOrNull(map, "whetherSelected"));
}

export function readExamQuestion(map: DecodedMap): ExamQuestion {
  return {
    examId: intOrNull(map, "examId"),
    optionDtoList: mapsOf(map.optionDtoList).map(readExamOption),
    optionWrongQuestionVoList: mapsOf(map.optionWrongQuestionVoList).map(readExamOption),
    subjectId: intOrNull(map, "subjectId"),
    title: textOrNull(map, "title"),
    titleType: intOrNull(map, "titleType"),
    questionType: intOrNull(map, "questionType"),
  };
}

/** The paper; a missing list, or an entry that is no record, leaves the paper without it. */
export function readExamQuestionList(map: DecodedMap): ExamQuestionList {
  return { list: mapsOf(map.list).map(readExamQuestion) };
}

export const SINGLE_CHOICE = 1;

export function isSingleChoice(type: number | null): boolean {
  return type === SINGLE_CHOICE;
}

/** The type tag of a question header. */
export function questionTypeTag(type: number | null): string {
  return isSingleChoice(type) ? "单选" : "多选";
}

/** A question counts as answered once one of its options is chosen. */
export function isAnswered(question: ExamQuestion): boolean {
  return question.optionDtoList.some((option) => option.style !== ExamOptionStyle.normal);
}

/** A single choice moves to the tapped option (tapping it again keeps it); a multiple choice toggles it. */
export function chooseOption(question: ExamQuestion, option: ExamOption): void {
  if (isSingleChoice(question.titleType)) {
    for (const other of question.optionDtoList) other.style = ExamOptionStyle.normal;
    option.style = ExamOptionStyle.selected;
    return;
  }
  option.style = option.style === ExamOptionStyle.normal ? ExamOptionStyle.selected : ExamOptionStyle.normal;
}

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";

/** The option's letter by its position: A, B, …, Z, then AA, AB, … as columns are named. */
export function optionLetter(index: number): string {
  let rest = index;
  let letters = "";
  do {
    letters = ALPHABET[rest % 26] + letters;
    rest = Math.floor(rest / 26) - 1;
  } while (rest >= 0);
  return letters;
}

/** How a review option is drawn from its two marks; either mark missing keeps its own style. */
export function reviewStyleOf(option: ExamOption): ExamOptionStyle {
  if (option.theOptionCorrect === null || option.whetherSelected === null) return option.style;
  if (option.theOptionCorrect) return option.whetherSelected ? ExamOptionStyle.selectRight : ExamOptionStyle.answer;
  return option.whetherSelected ? ExamOptionStyle.selectWrong : ExamOptionStyle.normal;
}

export interface ReviewSummary {
  readonly correct: boolean;
  /** Letters of the right answers, joined by "、". */
  readonly rightLetters: string;
  /** Letters of the driver's choices, or "未操作". */
  readonly chosenLetters: string;
}

export function reviewSummaryOf(options: readonly ExamOption[]): ReviewSummary {
  const lettersWhere = (test: (option: ExamOption) => boolean) =>
    options
      .map((option, index) => (test(option) ? optionLetter(index) : null))
      .filter((letter): letter is string => letter !== null)
      .join("、");
  const chosen = lettersWhere((option) => option.whetherSelected === true);
  return {
    correct: options.every((option) => option.theOptionCorrect === option.whetherSelected),
    rightLetters: lettersWhere((option) => option.theOptionCorrect === true),
    chosenLetters: chosen === "" ? "未操作" : chosen,
  };
}
