/*
 * Turns a trend into the points the chart draws, each with a tooltip of known size and a function
 * that builds its content. The value line is composed once per point, then both measured for the
 * width and rendered, so the two can't differ. Heights and text styles are shared between
 * measuring and rendering for the same reason.
 */
import type { ChartPoint } from "../../ui/chart/chartModel";
import { measureTextWidth } from "../../ui/text/measureTextWidth";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { indicatorFacts } from "./kindraIndicatorType";
import type { TeamDayDetail, TeamDayValue } from "./teamDataRequests";
import { plottedValue, trendValueText } from "./trendChart";

const TOOLTIP_HEIGHT = 38;
const WHITE = 0xffffffff;
/**
 * Used for the caption and the unit both when measuring and when rendering; a change in only one
 * place would make the width wrong.
 */
const captionStyle = regularTextStyle(WHITE, 8);
const valueStyle = mediumTextStyle(WHITE, 12);

/** The tooltip's second line in pieces: the indicator, the value and its unit. */
export function tooltipLine(day: TeamDayValue, dayValue: number): readonly [string, string, string] {
  const facts = indicatorFacts(day.indicator);
  return [facts.caption, trendValueText(dayValue, day.indicator), facts.unit];
}

function TrendTooltip({ day, line }: { day: TeamDayValue; line: readonly [string, string, string] }) {
  const [caption, value, unit] = line;
  return (
    <div data-testid="trend-tooltip" style={{ height: TOOLTIP_HEIGHT, boxSizing: "border-box", padding: "4px 6px", borderRadius: 2, background: "#FF8533", whiteSpace: "nowrap" }}>
      <div style={regularTextStyle(WHITE, 10)}>{day.day ?? ""}</div>
      <div>
        <span style={captionStyle}>{caption}</span>
        <span style={valueStyle}>{value}</span>
        <span style={captionStyle}>{unit}</span>
      </div>
    </div>
  );
}

/** One point per day with a value, at position index + 1, each with its tooltip sized to its value line. */
export function buildTrendPoints(detail: TeamDayDetail): ChartPoint[] {
  const points: ChartPoint[] = [];
  detail.dayDetails.forEach((day, index) => {
    const y = plottedValue(day);
    // `plottedValue` is null exactly when the day's value is; the second test lets the compiler
    // treat `dayValue` as a number below.
    if (y === null || day.dayValue === null) return;
    // Takes the raw value, not `y`: the text function multiplies a rate by 100 itself, so 0.973
    // reads 97.3, while passing 97.3 would read 9730.0.
    const line = tooltipLine(day, day.dayValue);
    // The last 12 is the tooltip's padding, 6 pixels on the left and 6 on the right, which the
    // border-box width has to include.
    const width = measureTextWidth(line[0], captionStyle) + measureTextWidth(line[1], valueStyle) + measureTextWidth(line[2], captionStyle) + 12;
    // The index counts skipped days too, so a point stays above the label of its own day.
    points.push({ x: index + 1, y, tooltip: { size: { width, height: TOOLTIP_HEIGHT }, builder: () => <TrendTooltip day={day} line={line} /> } });
  });
  return points;
}
