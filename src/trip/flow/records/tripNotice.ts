import { isTripNoticeData, noticeItem, type TripNoticeBarModel, type TripNoticeData } from "../../../ui/noticeBar/tripNotice";
import type { DefaultReportNotice } from "./defaultReportNotice";

/** What the trip's notice bar shows: the recording notice or a pushed report notice. */
export type TripNotice = TripNoticeData | DefaultReportNotice;

const WHITE = 0xffffffff;
const NIGHT_BACKGROUND = 0xff1e2642;
const DAY_TEXT = 0xff4a4e5b;
const WARNING_TEXT = 0xfffa5a5a;
const WARNING_BACKGROUND = 0xfffdf5f5;
const HIGHLIGHT = 0xff0050b3;
/** Highlighted words are drawn as coloured text, without a fill of their own. */
const NO_FILL = [0x00000000] as const;

/** The report prompt's labels that have text, by side (0 left, 1 right), in the bar's order. */
export function reportLabelSides(record: DefaultReportNotice): { readonly side: number; readonly label: string }[] {
  return [record.leftLabel ?? "", record.rightLabel ?? ""].flatMap((label, side) => (label !== "" ? [{ side, label }] : []));
}

/**
 * The trip's notice record as the shared bar: the recording notice as a warning, a report notice
 * with its title and its labels highlighted; a report without title, or no record, shows no row.
 */
export function buildNoticeBar(record: TripNotice | null, night = false): TripNoticeBarModel {
  const background = night ? NIGHT_BACKGROUND : WHITE;
  const text = night ? WHITE : DAY_TEXT;
  if (record && isTripNoticeData(record)) {
    const warning = night ? WHITE : WARNING_TEXT;
    const fill = night ? NIGHT_BACKGROUND : WARNING_BACKGROUND;
    const item = noticeItem({ text: record.title, buttons: [record.action], textColor: warning, buttonColor: HIGHLIGHT, buttonBackground: NO_FILL });
    return { flag: true, background: fill, border: fill, items: [item] };
  }
  const title = record?.title ?? "";
  if (!record || title === "") return { flag: false, background, border: background, items: [] };
  const item = noticeItem({ text: title, buttons: reportLabelSides(record).map(({ label }) => label), textColor: text, buttonColor: HIGHLIGHT, buttonBackground: NO_FILL });
  return { flag: false, background, border: background, items: [item] };
}
