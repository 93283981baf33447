import type { DecodedMap } from "../../../core/parsing";
import { ExamOptionStyle, type ExamQuestionList } from "./examQuestion";

/**
 * The answers as the exam service takes them: one entry per question in paper order, keys in
 * the order the service reads them, the chosen options only (an unanswered question sends an
 * empty list, as a time-out hands in whatever was answered).
 */
export function handInBody(paper: ExamQuestionList, recordId: string, examTaskName: string): DecodedMap {
  return {
    submitTestPaperRequestList: paper.list.map((question) => ({
      examId: question.examId,
      title: question.title,
      subjectId: question.subjectId,
      recordId,
      examTaskName,
      optionDtoList: question.optionDtoList.filter((option) => option.style === ExamOptionStyle.selected).map((option) => ({ id: option.id, optionName: option.optionName, _check: true })),
    })),
    submitSignUuid: false,
  };
}
