import { mediumTextStyle, regularTextStyle } from "../text/textStyles";
import { measureTextWidth } from "../text/measureTextWidth";
import type { TripNoticeItem } from "./tripNotice";

/** The 6 gap before a button and its 8 inset on each side. */
const BUTTON_EXTRA = 22;
/** The 12 close icon and its 6 inset. */
const CLOSE_EXTRA = 18;

export type MeasureText = (text: string, weight: "regular" | "medium") => number;

/** Widths of 12-point texts as the canvas measures them. */
export const canvasMeasure: MeasureText = (text, weight) => measureTextWidth(text, weight === "medium" ? mediumTextStyle(0xff000000, 12) : regularTextStyle(0xff000000, 12));

function extras(item: TripNoticeItem, measure: MeasureText): number {
  const buttons = item.buttons.reduce((sum, label) => sum + measure(label, "medium") + BUTTON_EXTRA + 2 * item.buttonBorderWidth, 0);
  return buttons + (item.closable ? CLOSE_EXTRA : 0);
}

/** The room the notice's text may take: its width less its buttons and close icon. */
export function noticeTextBudget(item: TripNoticeItem, measure: MeasureText = canvasMeasure): number {
  return Math.max(0, item.maxWidth - extras(item, measure));
}

/** The width the whole notice needs in the strip, never beyond its own limit. */
export function noticeItemWidth(item: TripNoticeItem, text: string, measure: MeasureText = canvasMeasure): number {
  return Math.min(item.maxWidth, measure(text, "regular") + extras(item, measure));
}
