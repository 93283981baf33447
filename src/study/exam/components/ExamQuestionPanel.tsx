import type { ReactNode } from "react";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { questionTypeTag } from "../model/examQuestion";
import { countExamRender } from "./examRenderCounts";

export interface ExamQuestionPanelProps {
  /** The question's type (1 single choice); none while no question is loaded. */
  readonly type: number | null;
  readonly index: number;
  readonly count: number;
  /** The right edge: the exam's remaining time, or the review's swipe hint. */
  readonly trailing: ReactNode;
}

/** The header above the questions: type tag, position, and the exam's time or the review's hint. */
export function ExamQuestionPanel({ type, index, count, trailing }: ExamQuestionPanelProps) {
  countExamRender("header");
  const loaded = count > 0;
  return (
    <div data-testid="exam-question-panel" style={{ height: 34, display: "flex", alignItems: "center", gap: 8, padding: "0 16px", background: "#fff" }}>
      {loaded ? (
        <span data-testid="exam-type-tag" style={{ ...mediumTextStyle(0xffff7d1a, 12), width: 44, height: 18, lineHeight: "18px", textAlign: "center", borderRadius: 9, background: "#fff1e6" }}>
          {questionTypeTag(type)}
        </span>
      ) : null}
      {loaded ? <span data-testid="exam-position" style={regularTextStyle(0xff8a8f99, 14)}>{`${index + 1}/${count}`}</span> : null}
      <span style={{ ...regularTextStyle(0xff8a8f99, 13), marginLeft: "auto", maxWidth: 150, textAlign: "right", overflow: "hidden", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical" }}>{trailing}</span>
    </div>
  );
}
