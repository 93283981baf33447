/** The buttons of the exam action bar, with their texts. */
export const ExamBottomButtonType = { none: "none", up: "up", down: "down", submit: "submit", reExam: "reExam" } as const;
export type ExamBottomButtonType = (typeof ExamBottomButtonType)[keyof typeof ExamBottomButtonType];

const TEXTS: Readonly<Record<ExamBottomButtonType, string>> = { none: "", up: "上一题", down: "下一题", submit: "提交", reExam: "重考" };

export function buttonText(type: ExamBottomButtonType): string {
  return TEXTS[type];
}

export interface ExamButtons {
  readonly left: ExamBottomButtonType;
  readonly right: ExamBottomButtonType;
}

/** The buttons at a question: no way back from the first, hand-in at the last. */
export function examButtonsAt(index: number, count: number): ExamButtons {
  if (index <= 0) return { left: ExamBottomButtonType.none, right: count === 1 ? ExamBottomButtonType.submit : ExamBottomButtonType.down };
  if (index === count - 1) return { left: ExamBottomButtonType.up, right: ExamBottomButtonType.submit };
  return { left: ExamBottomButtonType.up, right: ExamBottomButtonType.down };
}
