import { toFen, yuanOfFen } from "../../core/money";
import { formatDouble } from "../../core/text";
import type { ChartLabel } from "../../ui/chart/chartModel";
import type { PaintTextStyle } from "../../ui/paint/paintCanvas";
import { KindraDateMode } from "./kindraDateMode";
import { KindraIndicatorType } from "./kindraIndicatorType";
import type { TeamDayDetail, TeamDayValue } from "./teamDataRequests";

export const AXIS_LABEL_STYLE: PaintTextStyle = { color: 0xffa5a7ad, fontSize: 10, fontWeight: 400 };
const Y_STEPS = 5;
const RATE_CEILING = 100;
/** The scale an all-zero trend is drawn on, so its line lies on the axis and nothing divides by zero. */
const EMPTY_TREND_SCALE = Y_STEPS;

/** Six decimals are far finer than any figure shown, and drop the float noise of ×100 (0.35 × 100 = 35.000000000000004). */
function clean(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** The plotted value: a rate as percent, everything else as it came; nothing for a day without a value. */
export function plottedValue(day: TeamDayValue): number | null {
  if (day.dayValue === null) return null;
  return day.indicator === KindraIndicatorType.onlineRate ? clean(day.dayValue * 100) : day.dayValue;
}

/** The top of the value axis: the largest day rounded up to a multiple of 5, a rate at most 100. */
export function computeTrendMaxY(detail: TeamDayDetail): number {
  let largest = 0;
  for (const day of detail.dayDetails) largest = Math.max(largest, plottedValue(day) ?? 0);
  const maxY = Math.ceil(clean(largest / Y_STEPS)) * Y_STEPS;
  return detail.indicator === KindraIndicatorType.onlineRate ? Math.min(maxY, RATE_CEILING) : maxY;
}

/** The scale the chart draws on: `maxY`, or a small one for an all-zero trend. */
export function trendScale(maxY: number): number {
  return maxY > 0 ? maxY : EMPTY_TREND_SCALE;
}

function unitSuffix(indicator: KindraIndicatorType): string {
  return indicator === KindraIndicatorType.onlineRate ? "%" : "";
}

/** Six labels from 0 to maxY; an all-zero trend keeps six "0" spread over its drawing scale. */
export function buildTrendYLabels(maxY: number, indicator: KindraIndicatorType): ChartLabel[] {
  const scale = trendScale(maxY);
  return Array.from({ length: Y_STEPS + 1 }, (_, step) => ({
    text: `${Math.trunc(clean((maxY / Y_STEPS) * step))}${unitSuffix(indicator)}`,
    style: AXIS_LABEL_STYLE,
    value: (scale / Y_STEPS) * step,
  }));
}

/** The day texts under the axis: every day of a week, every seventh day of a month from the first. */
export function buildTrendXLabels(detail: TeamDayDetail, mode: KindraDateMode): ChartLabel[] {
  const step = mode === KindraDateMode.week ? 1 : 7;
  const labels: ChartLabel[] = [];
  for (let index = 0; index < detail.dayDetails.length; index += step) {
    labels.push({ text: detail.dayDetails[index]?.day ?? "", style: AXIS_LABEL_STYLE, value: index + 1 });
  }
  return labels;
}

/** A yuan figure through whole fen, in its decimal form ("12.5", "12.0"). */
export function yuanFigureText(yuan: number): string {
  return formatDouble(yuanOfFen(toFen(yuan)));
}

/** A day's value as its tooltip shows it: yuan, a rate in percent with one decimal, or a whole count. */
export function trendValueText(value: number, indicator: KindraIndicatorType): string {
  if (indicator === KindraIndicatorType.totalFlow) return yuanFigureText(value);
  if (indicator === KindraIndicatorType.onlineRate) return clean(value * 100).toFixed(1);
  return String(Math.trunc(value));
}

/** The line over the chart; a total the answer lacked shows "--". */
export function formatTrendTotal(detail: TeamDayDetail): string {
  const { total, indicator } = detail;
  if (indicator === KindraIndicatorType.onlineRate) return `平均上线率：${total === null ? "--" : trendValueText(total, indicator)}%`;
  if (total === null) return "总计：--";
  return indicator === KindraIndicatorType.totalFlow ? `总计：${trendValueText(total, indicator)}元` : `总计：${trendValueText(total, indicator)}`;
}

/** What the width of the value labels is measured on: maxY's decimal form, with "%" for a rate. */
export function widestYLabelText(maxY: number, indicator: KindraIndicatorType): string {
  return `${formatDouble(maxY)}${unitSuffix(indicator)}`;
}
