import { insertZeroWidthSpaces } from "../../../ui/text/insertZeroWidthSpaces";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { optionLetter, reviewStyleOf, reviewSummaryOf, type ExamOption, type ExamOptionStyle, type ExamQuestion } from "../model/examQuestion";
import { ExamOptionMarker } from "./ExamOptionMarker";
import { countExamRender } from "./examRenderCounts";

/** One question of the exam or of the review, read afresh on every drawing: the view keeps nothing of its own. */
export interface ExamAnswerState {
  readonly question: ExamQuestion;
  /** The question's position in the exam, from 0. */
  readonly index: number;
  /** The review: the marks and the analysis are shown and taps choose nothing. */
  readonly reviewMode: boolean;
  /** The exam page's choices. */
  readonly onChoose?: (question: ExamQuestion, option: ExamOption) => void;
}

/** One option row: on the exam page the whole row is the tap target, in the review it only shows the marks. */
export function ExamOptionCell({ option, index, style, onTap }: { option: ExamOption; index: number; style: ExamOptionStyle; onTap?: () => void }) {
  const content = (
    <>
      <ExamOptionMarker style={style} letter={optionLetter(index)} />
      <span style={regularTextStyle(0xff1d2232, 16)}>{insertZeroWidthSpaces(option.optionName ?? "")}</span>
    </>
  );
  const row: React.CSSProperties = { display: "flex", alignItems: "center", gap: 12, width: "100%", padding: "10px 0" };
  return onTap ? (
    <button type="button" data-testid="exam-option" onClick={onTap} style={{ ...row, background: "none", border: "none", textAlign: "left" }}>
      {content}
    </button>
  ) : (
    <div data-testid="exam-option" style={row}>
      {content}
    </div>
  );
}

function AnswerSummary({ options }: { options: readonly ExamOption[] }) {
  const summary = reviewSummaryOf(options);
  return (
    <div data-testid="exam-answer-summary" style={{ height: 114, borderRadius: 8, background: "#fff", marginTop: 16, padding: 16, boxSizing: "border-box" }}>
      <div style={mediumTextStyle(0xff1d2232, 16)}>{summary.correct ? "答案正确" : "答案错误"}</div>
      <div style={{ display: "flex", marginTop: 12 }}>
        <div style={{ flex: 1 }}>
          <div style={regularTextStyle(0xff8a8f99, 13)}>正确答案</div>
          <div data-testid="exam-right-answer" style={mediumTextStyle(0xff17b26a, 16)}>
            {summary.rightLetters}
          </div>
        </div>
        <div style={{ flex: 1 }}>
          <div style={regularTextStyle(0xff8a8f99, 13)}>您的答案</div>
          <div data-testid="exam-chosen-answer" style={mediumTextStyle(0xfff04438, 16)}>
            {summary.chosenLetters}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * A question with its options, scrolling on its own. Texts pass as text nodes, broken at any
 * character, so a server's markup-like text shows as it is written.
 */
export function ExamQuestionView({ question, index, reviewMode, onChoose }: ExamAnswerState) {
  countExamRender("questionPage");
  const options = reviewMode ? question.optionWrongQuestionVoList : question.optionDtoList;
  return (
    <div data-testid="exam-question-page" style={{ width: "100%", height: "100%", overflowY: "auto", padding: 16, boxSizing: "border-box", alignSelf: "stretch" }}>
      <div data-testid="exam-question-title" style={mediumTextStyle(0xff1d2232, 18)}>
        {insertZeroWidthSpaces(`${index + 1}、${question.title ?? ""}`)}
      </div>
      {options.map((option, position) => (
        <ExamOptionCell key={position} option={option} index={position} style={reviewMode ? reviewStyleOf(option) : option.style} onTap={reviewMode || onChoose === undefined ? undefined : () => onChoose(question, option)} />
      ))}
      {reviewMode ? <AnswerSummary options={options} /> : null}
    </div>
  );
}
