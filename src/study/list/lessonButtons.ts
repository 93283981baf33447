/*
 * Derives the buttons of a task row from the task's fields and a time handed in; it reads no clock
 * and keeps no state. lessonButtonsOf branches on taskType first: 1 weighs the deadline, 10 yields
 * exactly one button, and every other value is handled as an exam, whose list can be empty.
 */
import type { StudyTaskItem } from "../records/studyTaskRecords";

export const LessonButtonType = {
  evaluate: "evaluate",
  examResult: "examResult",
  wrongQuestionReview: "wrongQuestionReview",
  knowledgeReview: "knowledgeReview",
  startLearning: "startLearning",
  startExam: "startExam",
  reExam: "reExam",
  toSign: "toSign",
} as const;
/**
 * Shares its name with the object above and is derived from it, so a new entry there widens the
 * type by itself.
 */
export type LessonButtonType = (typeof LessonButtonType)[keyof typeof LessonButtonType];

/** border: outlined, dark text; blackBack: filled dark with white text. */
export const LessonButtonStyle = { border: "border", blackBack: "blackBack" } as const;
export type LessonButtonStyle = (typeof LessonButtonStyle)[keyof typeof LessonButtonStyle];

export interface LessonButton {
  readonly text: string;
  readonly type: LessonButtonType;
  readonly style: LessonButtonStyle;
}

const button = (text: string, type: LessonButtonType, style: LessonButtonStyle): LessonButton => ({ text, type, style });

/** The task's deadline has passed; a task without one counts as expired. */
export function isTaskExpired(item: StudyTaskItem, nowMs: number): boolean {
  // Strict: a deadline equal to nowMs is still open. A null offTime becomes 0, which lies before
  // any present-day time.
  return (item.offTime ?? 0) < nowMs;
}

const STUDY_TASK = 1;
/** A study task without evaluation and without expiry. */
const OPEN_STUDY_TASK = 10;
/**
 * Compared with learningTaskStatus, markStatus, examTaskStatus and examPublishStatus alike, so
 * changing it shifts all four checks.
 */
const DONE = 2;

/** The buttons of a task row, in the order they show, by the task's state. */
export function lessonButtonsOf(item: StudyTaskItem, nowMs: number): LessonButton[] {
  if (item.taskType === STUDY_TASK) {
    const buttons: LessonButton[] = [];
    // Pushed first so that it shows ahead of the review button; the deadline plays no part in it.
    if (item.learningTaskStatus === DONE && item.markStatus === DONE) buttons.push(button("评价课程", LessonButtonType.evaluate, LessonButtonStyle.border));
    // An expired task is treated like a learned one: unlearned with offTime = nowMs - 1 gives
    // 知识回顾, not 开始学习.
    const learned = item.learningTaskStatus === DONE || isTaskExpired(item, nowMs);
    buttons.push(learned ? button("知识回顾", LessonButtonType.knowledgeReview, LessonButtonStyle.blackBack) : button("开始学习", LessonButtonType.startLearning, LessonButtonStyle.blackBack));
    return buttons;
  }
  if (item.taskType === OPEN_STUDY_TASK) {
    return [item.learningTaskStatus === DONE ? button("知识回顾", LessonButtonType.knowledgeReview, LessonButtonStyle.blackBack) : button("开始学习", LessonButtonType.startLearning, LessonButtonStyle.blackBack)];
  }
  const buttons: LessonButton[] = [];
  // Has to precede the publish check below, so that a finished exam keeps its result button even
  // when examPublishStatus is not 2.
  if (item.examTaskStatus === DONE) buttons.push(button("考试结果", LessonButtonType.examResult, LessonButtonStyle.border));
  if (item.examPublishStatus !== DONE) return buttons;
  // At most one branch applies. examTaskStatus 3 with status 3 and needSign 0 matches none and
  // leaves the list empty; examTaskStatus 2 matches none either and leaves the result button
  // alone.
  if (item.examTaskStatus === 1) buttons.push(button("开始考试", LessonButtonType.startExam, LessonButtonStyle.blackBack));
  else if (item.status !== 3 && item.examTaskStatus === 3) buttons.push(button("错题回看", LessonButtonType.wrongQuestionReview, LessonButtonStyle.border), button("重新考试", LessonButtonType.reExam, LessonButtonStyle.blackBack));
  else if (item.status === 3 && item.examTaskStatus === 3 && item.needSign === 1) buttons.push(button("去签名", LessonButtonType.toSign, LessonButtonStyle.blackBack));
  return buttons;
}
