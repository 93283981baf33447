/*
 * Shows one indicator's trend over the chosen period, with the indicator tabs, the total and a
 * line chart. A tab reports its index, which is mapped back to an indicator and handed to the
 * model; the new trend then returns through the store. The chart's geometry is derived from the
 * trend in one memoized step, beginning with the top of the y axis, on which the labels and the
 * remaining width depend. While loading, both the total and the chart stay blank.
 */
import { useMemo } from "react";
import { LineChart } from "../../ui/chart/LineChart";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { logicalScreenSize } from "../../ui/screen/logicalScreenSize";
import { useStore } from "../../ui/store/useStore";
import { FilterTabBar, type TabBarConfig } from "../../ui/tabs/FilterTabBar";
import { measureTextWidth } from "../../ui/text/measureTextWidth";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { KINDRA_INDICATORS, indicatorFacts } from "./kindraIndicatorType";
import type { KindraDateMode } from "./kindraDateMode";
import type { TeamDayDetail } from "./teamDataRequests";
import type { TeamDataViewModel } from "./teamDataViewModel";
import { buildTrendXLabels, buildTrendYLabels, computeTrendMaxY, formatTrendTotal, trendScale, widestYLabelText } from "./trendChart";
import { buildTrendPoints } from "./trendPoints";

const ACCENT = 0xffff8533;
const CHART_HEIGHT = 188;
/**
 * A fixed height shared by the blank, the empty view and the chart, so the ranking below does not
 * jump when one replaces another.
 */
const CHART_AREA_HEIGHT = 226;
/**
 * The titles follow the order of `KINDRA_INDICATORS`. `chooseIndicator` looks the tab's index up
 * in that same array, so filtering or sorting only the titles would select the wrong indicator.
 */
const INDICATOR_TABS: TabBarConfig = {
  titles: KINDRA_INDICATORS.map((indicator) => indicatorFacts(indicator).caption),
  normalStyle: regularTextStyle(0xffa5a7ad, 14),
  selectedStyle: regularTextStyle(ACCENT, 14),
  normalColor: 0xfff7f8fa,
  selectedColor: 0x1aff8533,
};

/** The trend as the kit's line chart: computed axis labels, one point per day with its tooltip. */
function TrendLineChart({ trend, dateMode }: { trend: TeamDayDetail; dateMode: KindraDateMode }) {
  // Measuring text and building the points is repeated only when the trend or the date mode
  // changes, not on every render of the card.
  const chart = useMemo(() => {
    const maxY = computeTrendMaxY(trend);
    // The widest y label decides how much room the labels need. This width is used twice, as the
    // padding left of the chart and as a deduction from the chart's own width, and the two must
    // agree.
    const labelWidth = measureTextWidth(widestYLabelText(maxY, trend.indicator), regularTextStyle(0xffa5a7ad, 10));
    // On a screen 375 wide with labels of 24, the chart gets 375 - 76 - 24 = 275. The lower bound
    // of 0 keeps a very narrow screen from giving a negative width.
    return {
      maxY,
      labelWidth,
      yLabels: buildTrendYLabels(maxY, trend.indicator),
      xLabels: buildTrendXLabels(trend, dateMode),
      series: [{ color: ACCENT, points: buildTrendPoints(trend) }],
      width: Math.max(0, logicalScreenSize().width - 76 - labelWidth),
    };
  }, [trend, dateMode]);
  // The chart takes its maximum through `trendScale`, while `data-max-y` carries the value before
  // that scaling.
  return (
    <div data-testid="trend-chart" data-max-y={chart.maxY} style={{ paddingLeft: chart.labelWidth, overflow: "hidden" }}>
      <LineChart size={{ width: chart.width, height: CHART_HEIGHT }} series={chart.series} xCount={trend.dayDetails.length} maxY={trendScale(chart.maxY)} yLabels={chart.yLabels} xLabels={chart.xLabels} />
    </div>
  );
}

function chooseIndicator(model: TeamDataViewModel, index: number): void {
  // An index outside the array gives undefined, and the tap then changes nothing.
  const indicator = KINDRA_INDICATORS[index];
  if (indicator) void model.changeIndicator(indicator);
}

/** "指标趋势图": the indicator tabs (a change reloads only the chart), the period's total and the chart. */
export function TrendCard({ model }: { model: TeamDataViewModel }) {
  const trend = useStore(model, (state) => state.trend);
  const loading = useStore(model, (state) => state.trendLoading);
  const dateMode = useStore(model, (state) => state.dateMode);
  // The total's minimum height of 18 holds its line open while the text is blank. Once loading is
  // over, a null trend leaves the total blank and puts the empty view in the chart's place.
  return (
    <section data-testid="trend-card" style={{ margin: "12px 12px 0", background: "#FFFFFF", borderRadius: 12, padding: "14px 0 8px" }}>
      <div style={{ padding: "0 16px", ...mediumTextStyle(0xff1d2232, 16) }}>指标趋势图</div>
      <div style={{ overflowX: "auto", maskImage: "linear-gradient(to right, transparent, #000 12px, #000 calc(100% - 12px), transparent)" }}>
        <FilterTabBar config={INDICATOR_TABS} onChanged={(index) => chooseIndicator(model, index)} padding={{ top: 10, bottom: 10, left: 16, right: 16 }} />
      </div>
      <div data-testid="trend-total" style={{ padding: "0 16px", minHeight: 18, ...regularTextStyle(0xff777a84, 12) }}>
        {!loading && trend ? formatTrendTotal(trend) : ""}
      </div>
      <div data-testid="trend-area" style={{ height: CHART_AREA_HEIGHT, paddingTop: 8 }}>
        {loading ? null : trend ? <TrendLineChart trend={trend} dateMode={dateMode} /> : <EmptyStateView height={CHART_AREA_HEIGHT - 8} />}
      </div>
    </section>
  );
}
