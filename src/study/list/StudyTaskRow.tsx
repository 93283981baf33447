/*
 * Draws one task as a card: an optional header strip, the picture with name and message, the
 * deadline text beside the buttons, and a stamp once the task has expired. The helpers from
 * lessonButtons and studyTaskRowView decide what appears; the card only lays it out and keeps no
 * state. Time enters as nowMs, so the colour, the stamp and the buttons of one render agree. A tap
 * starts the opener chosen by runButton and then reports the click, both for the same item.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { buildBracketHighlightText } from "../../ui/text/BracketHighlightText";
import { regularTextStyle, semiBoldTextStyle, mediumTextStyle } from "../../ui/text/textStyles";
import { showToast } from "../../ui/toast/showToast";
import { argbToCss } from "../../ui/values/argbColor";
import { StudyTaskRowOpeners, type RowRefresh } from "../flow/studyTaskRowOpeners";
import { trackStudyClick } from "../flow/studyDialog";
import type { StudyTaskItem } from "../records/studyTaskRecords";
import { isTaskExpired, LessonButtonStyle, LessonButtonType, lessonButtonsOf, type LessonButton } from "./lessonButtons";
import { isTimeUrgent, rowClickLabelOf, rowHeaderOf } from "./studyTaskRowView";

/**
 * Colours are numbers with the alpha in the top byte, so they must pass through argbToCss or a
 * text style helper before they reach CSS.
 */
const ORANGE = 0xffff9146;
const NEAR_BLACK = 0xff1d2232;
const GREY = 0xff8a8c93;
const URGENT_RED = 0xfffa5a5a;
const DARK_ACCENT = 0xff313854;
/**
 * Shared by the header and the deadline text: a bracketed part stays orange even when the text
 * around it turns red.
 */
const HIGHLIGHT = semiBoldTextStyle(ORANGE, 12);
const NORMAL_12 = regularTextStyle(NEAR_BLACK, 12);
/**
 * Line clamping works only when the box display, the vertical orientation and the hidden overflow
 * are set together; without one of them the text runs past its lines.
 */
const clamp = (lines: number) => ({ display: "-webkit-box", WebkitLineClamp: lines, WebkitBoxOrient: "vertical" as const, overflow: "hidden" });

/** What a button does: the direct exam button is "重新考试"; "开始考试" goes through the course list's checks. */
function runButton(type: LessonButtonType, item: StudyTaskItem, refresh: RowRefresh): Promise<void> {
  switch (type) {
    case LessonButtonType.evaluate:
      return StudyTaskRowOpeners.openEvaluation(item, refresh);
    case LessonButtonType.examResult:
      return StudyTaskRowOpeners.openResult(item, refresh);
    case LessonButtonType.wrongQuestionReview:
      return StudyTaskRowOpeners.openReview(item, refresh);
    case LessonButtonType.reExam:
      return StudyTaskRowOpeners.openExam(item, refresh);
    // Catches every type without a case of its own. A type newly added to LessonButtonType would
    // open the course list, with no compile error to point it out.
    default:
      return StudyTaskRowOpeners.openCourses(item, refresh);
  }
}

export function LessonButtonView({ button, onTap }: { button: LessonButton; onTap: () => void }) {
  // Only blackBack is filled; any other style gets the outlined look with a half-transparent
  // border.
  const filled = button.style === LessonButtonStyle.blackBack;
  return (
    <button
      type="button"
      data-testid="lesson-button"
      data-type={button.type}
      onClick={onTap}
      style={{
        width: 80,
        height: 38,
        marginRight: 12,
        borderRadius: 8,
        flex: "none",
        ...mediumTextStyle(filled ? 0xffffffff : 0xff4a4c55, 14),
        background: filled ? argbToCss(DARK_ACCENT) : "transparent",
        border: filled ? "none" : `0.5px solid ${argbToCss(0x80313854)}`,
      }}
    >
      {button.text}
    </button>
  );
}

export interface StudyTaskRowProps {
  readonly item: StudyTaskItem;
  /** The category tab title the row belongs to; absent outside the study list. */
  readonly categoryTitle?: string;
  /**
   * Handed to the opener that a tap starts; the row itself does not call it.
   */
  readonly refresh: RowRefresh;
  /**
   * Milliseconds, on the same scale as the item's offTime. The row has no timer, so a deadline
   * that passes shows only when the parent renders again with a later value.
   */
  readonly nowMs: number;
}

/** One study or exam task with its state, its deadline and the buttons its state allows. */
export function StudyTaskRow({ item, categoryTitle, refresh, nowMs }: StudyTaskRowProps) {
  // Null leaves out the whole strip. A header with a null badge or an empty text still draws it,
  // as for a web course without a title.
  const header = rowHeaderOf(item);
  const expired = isTaskExpired(item, nowMs);
  const tap = (button: LessonButton) => {
    // The promise is not awaited, so the click is reported while the opener is still running and
    // whatever its outcome.
    void runButton(button.type, item, refresh);
    // Outside the study list the row belongs to no category tab, and the click names none.
    trackStudyClick(button.text, { ...(categoryTitle === undefined ? {} : { ext0: categoryTitle }), ext1: rowClickLabelOf(item) });
  };
  // The outer box is positioned so that the absolute stamp is placed against the card, and the
  // stamp ignores pointer events so that it cannot block a button beneath it. An empty or absent
  // themeFileUrl gives a plain block of the same 56 by 56 size, which keeps the text in place. The
  // zero minWidth lets the text column shrink inside the flex row. Buttons are keyed by type, so
  // lessonButtonsOf must not return one type twice for a row.
  return (
    <div data-testid="study-task-row" style={{ position: "relative", background: "#fff", borderRadius: 8, overflow: "visible" }}>
      {header === null ? null : (
        <div data-testid="row-header" style={{ display: "flex", alignItems: "center", padding: header.merit ? "6px 12px" : 12, borderBottom: "0.5px solid #eeeff2", margin: "0 12px", paddingLeft: 0, paddingRight: 0 }}>
          {header.badge === null ? null : (
            <span data-testid="row-badge" style={{ ...regularTextStyle(0xffffffff, 12), background: argbToCss(ORANGE), borderRadius: 4, height: 20, lineHeight: "20px", padding: "0 4px", marginRight: 8, flex: "none" }}>
              {header.badge}
            </span>
          )}
          <span data-testid="row-header-text" style={{ flex: 1 }}>
            {buildBracketHighlightText(HIGHLIGHT, NORMAL_12, header.text)}
          </span>
          {header.merit ? (
            <span data-testid="merit-tip" onClick={() => showToast("分数将在学习完成次日生效，有效期30天")} style={{ ...regularTextStyle(GREY, 12), cursor: "pointer", display: "inline-flex", alignItems: "center", gap: 2 }}>
              <AssetImage assetKey="packages/business_asset/assets/images/icon_info_tip.svg" width={12} height={12} />
              加分说明
            </span>
          ) : null}
        </div>
      )}
      <div style={{ display: "flex", padding: "12px 12px 0" }}>
        {item.themeFileUrl ? (
          <img src={item.themeFileUrl} alt="" width={56} height={56} style={{ borderRadius: 8, objectFit: "cover", flex: "none" }} />
        ) : (
          <div aria-hidden style={{ width: 56, height: 56, borderRadius: 8, background: "#fff1e6", flex: "none" }} />
        )}
        <div style={{ padding: "0 0 0 8px", minWidth: 0 }}>
          <div data-testid="row-task-name" style={{ ...regularTextStyle(NEAR_BLACK, 16), ...clamp(2) }}>
            {buildBracketHighlightText(semiBoldTextStyle(ORANGE, 16), regularTextStyle(NEAR_BLACK, 16), item.taskName ?? "")}
          </div>
          <div style={{ ...regularTextStyle(GREY, 14), ...clamp(2) }}>{buildBracketHighlightText(semiBoldTextStyle(ORANGE, 14), regularTextStyle(GREY, 14), item.courseMsg ?? "")}</div>
        </div>
      </div>
      <div style={{ display: "flex", alignItems: "center", height: 62, margin: "12px 0", paddingLeft: 12 }}>
        <div data-testid="row-time" data-urgent={isTimeUrgent(item, nowMs)} style={{ flex: 1, ...clamp(2), ...regularTextStyle(isTimeUrgent(item, nowMs) ? URGENT_RED : GREY, 12) }}>
          {buildBracketHighlightText(HIGHLIGHT, regularTextStyle(isTimeUrgent(item, nowMs) ? URGENT_RED : GREY, 12), item.timeMsg ?? "")}
        </div>
        {lessonButtonsOf(item, nowMs).map((button) => (
          <LessonButtonView key={button.type} button={button} onTap={() => tap(button)} />
        ))}
      </div>
      {expired ? (
        <div data-testid="expired-stamp" aria-label="已过期" style={{ position: "absolute", right: 0, bottom: 54, width: 70, height: 70, borderRadius: 35, border: "2px solid #c9cbd1", color: "#c9cbd1", display: "flex", alignItems: "center", justifyContent: "center", transform: "rotate(-20deg)", fontSize: 14, pointerEvents: "none" }}>
          已过期
        </div>
      ) : null}
    </div>
  );
}
