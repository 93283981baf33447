import { intOr, textOr } from "../../records/studyFieldReaders";

export interface ExamPageArgs {
  readonly examTaskName: string;
  readonly taskId: string;
  readonly recordId: string;
  /** 1: a signature follows a passed exam. */
  readonly needSign: number;
  /** Minutes; 0 when the opener gave none, and the page asks the exam check for it. */
  readonly timeLimit: number;
}

/** The course list's limit for an exam whose check names none: an exam never starts at 0 minutes. */
export const DEFAULT_EXAM_MINUTES = 300;

export function readExamPageArgs(args: Readonly<Record<string, unknown>>): ExamPageArgs {
  const timeLimit = intOr(args, "timeLimit", 0);
  return {
    examTaskName: textOr(args, "examTaskName", ""),
    taskId: textOr(args, "taskId", ""),
    recordId: textOr(args, "recordId", ""),
    needSign: intOr(args, "needSign", 0),
    timeLimit: timeLimit > 0 ? timeLimit : 0,
  };
}

/** "mm:ss" of the remaining time; minutes are not capped, so 300 minutes read 299:59 after a second. */
export function countdownText(remainingSeconds: number): string {
  const seconds = Math.max(0, remainingSeconds);
  const pad = (value: number) => (value < 10 ? `0${value}` : String(value));
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
