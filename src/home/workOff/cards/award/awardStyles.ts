/*
 * Holds the colours and text marks of the award card as plain constants. The style names come from
 * the view data, and each colour table is a Record over such a union, so adding a style there
 * fails to compile until it gets a colour here. The mark lists tell the highlighter which
 * delimiters to look for and how to draw the text between them.
 */
import type { HighlightMark } from "../../../../ui/text/highlightSegments";
import type { TaskActionUIStyle, TaskTimeRangeUIStyle, TaskTipsUIStyle } from "../../controller/viewData";

/** The time badge's look is the task's time-range style; the label's, its tips style; the action, its action style. */
export type AwardBadgeStyle = TaskTimeRangeUIStyle;
export type AwardLabelStyle = TaskTipsUIStyle;
export type AwardActionKind = TaskActionUIStyle;

export const AWARD_ORANGE = "#FF5E17";

export const AWARD_BADGE_COLOURS: Readonly<Record<AwardBadgeStyle, { readonly background: string; readonly text: string }>> = {
  normal: { background: "#FFE1CD", text: "#994812" },
  disabled: { background: "#E9EBF0", text: "#747881" },
  hot: { background: "#FB9A90", text: "#FFFFFF" },
  warm: { background: "#FBAB90", text: "#FFFFFF" },
  cold: { background: "#90B9FB", text: "#FFFFFF" },
};

export const AWARD_LABEL_COLOURS: Readonly<Record<AwardLabelStyle, string>> = { normal: "#02102A", hot: "#AC655D", warm: "#AC715D", cold: "#5D7BAC" };

/**
 * The "label" kind is excluded, so code must rule it out before looking up a colour here.
 */
export const AWARD_ACTION_COLOURS: Readonly<Record<Exclude<AwardActionKind, "label">, string>> = { enabledButton: AWARD_ORANGE, disabledButton: "#A1A6B3" };

const orange = (fontSize: number) => ({ fontSize, fontWeight: 700, color: AWARD_ORANGE });

export const SUMMARY_MARKS: readonly HighlightMark[] = [{ start: "[", end: "]", style: orange(14) }];
/**
 * In "完成[8]单奖励{30}元" the 8 is drawn at 16 px and the 30 at 22 px, both bold orange.
 */
export const MESSAGE_MARKS: readonly HighlightMark[] = [
  { start: "[", end: "]", style: orange(16) },
  { start: "{", end: "}", style: orange(22) },
];
export const BACKSTOP_NAME_MARKS: readonly HighlightMark[] = [
  { start: "[", end: "]", style: orange(20) },
  { start: "{", end: "}", style: orange(22) },
];
