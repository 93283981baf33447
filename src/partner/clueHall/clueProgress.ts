import { ClueRecallStatus, clueRecallStatusTable } from "../../chat";
import type { ArgbColor } from "../../ui/values/argbColor";
import { ClueColors, isDraftLead } from "./clueCodes";
import type { RecallDriverDetail } from "./clueRecords";

/** One styled run of a step's note. */
export interface ProgressSpan {
  readonly text: string;
  readonly color: ArgbColor;
}

export interface ClueProgress {
  readonly titles: readonly string[];
  readonly notes: readonly (readonly ProgressSpan[])[];
  /** -1 while no step is reached. */
  readonly currentIndex: number;
  readonly height: number;
  readonly notesShown: boolean;
}

const NOTE_TEXT = 0xff8a8f99;
const HEIGHT_WITHOUT_NOTES = 88;
const HEIGHT_WITH_NOTES = 109;

const CURRENT_STEP: Readonly<Record<ClueRecallStatus, number>> = {
  [ClueRecallStatus.available]: -1,
  [ClueRecallStatus.waitFollow]: 0,
  [ClueRecallStatus.following]: 1,
  [ClueRecallStatus.convertComplete]: 2,
  [ClueRecallStatus.convertFailed]: 2,
};

const present = (text: string | null): text is string => text !== null && text !== "";

/** The remaining times as the server sent them; a part it did not send is left out, never shown as 0. */
function followNote(detail: RecallDriverDetail): ProgressSpan[] {
  if (!present(detail.followupTime)) return [];
  return [
    { text: "剩余", color: NOTE_TEXT },
    { text: detail.followupTime, color: ClueColors.countdownFigure },
    { text: "分钟", color: NOTE_TEXT },
  ];
}

function convertNote(detail: RecallDriverDetail): ProgressSpan[] {
  const parts: ProgressSpan[] = [];
  if (detail.inprogressDay !== null) parts.push({ text: detail.inprogressDay, color: ClueColors.countdownFigure }, { text: "天", color: NOTE_TEXT });
  if (detail.inprogressHour !== null) parts.push({ text: detail.inprogressHour, color: ClueColors.countdownFigure }, { text: "小时", color: NOTE_TEXT });
  return parts.length === 0 ? [] : [{ text: "剩余", color: NOTE_TEXT }, ...parts];
}

/** How far a lead has come: claimed, followed, then approved (a draft driver) or one order done. */
export function clueProgressOf(detail: RecallDriverDetail): ClueProgress {
  const notes = [[], followNote(detail), convertNote(detail)];
  const notesShown = notes.some((note) => note.length > 0);
  return {
    titles: ["领取线索", "有效跟进", isDraftLead(detail.recallType) ? "审核通过" : "完成1单"],
    notes,
    currentIndex: CURRENT_STEP[clueRecallStatusTable.fromCode(detail.recallStatus)],
    height: notesShown ? HEIGHT_WITH_NOTES : HEIGHT_WITHOUT_NOTES,
    notesShown,
  };
}
