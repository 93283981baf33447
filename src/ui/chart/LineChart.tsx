import { useMemo, useState, type PointerEvent } from "react";
import { CustomPaint } from "../paint/CustomPaint";
import type { Point, Size } from "../paint/geometry";
import { ChartAxisPainter } from "./ChartAxisPainter";
import { hitTestChart, placeChartTooltip } from "./chartHitTest";
import { mapChartSeries } from "./chartMapping";
import { NO_CHART_SELECTION, type ChartLabel, type ChartSelection, type ChartSeries } from "./chartModel";
import { LineChartPainter } from "./LineChartPainter";

export interface LineChartProps {
  /** The box of the lines. */
  size: Size;
  series: readonly ChartSeries[];
  xCount?: number | null;
  maxY: number;
  yLabels: readonly ChartLabel[];
  xLabels: readonly ChartLabel[];
}

const SIDE_INSET = 14;
const BOTTOM_INSET = 38;

interface Selected {
  /** The data the selection was made on: new data from the page clears it. */
  readonly source: readonly ChartSeries[];
  readonly selection: ChartSelection;
  readonly offset: Point;
}

/**
 * Series as lines over a value axis with labels under the positions; a touch-down on a point
 * shows its tooltip beside it, a touch-down away from every point hides it.
 */
export function LineChart({ size, series, xCount = null, maxY, yLabels, xLabels }: LineChartProps) {
  const [selected, setSelected] = useState<Selected | null>(null);
  const current = selected !== null && selected.source === series ? selected : null;
  const selection = current?.selection ?? NO_CHART_SELECTION;
  // The same mapping the painter paints with, so a tap is tested against what is on the screen.
  const mapped = useMemo(() => mapChartSeries(series, size, xCount ?? 1, maxY, xLabels.length > 0), [series, size, xCount, maxY, xLabels.length]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const tap = { x: event.clientX - box.left + event.currentTarget.scrollLeft, y: event.clientY - box.top };
    const hit = hitTestChart(mapped, tap);
    const point = mapped[hit.series]?.[hit.point];
    const tooltip = series[hit.series]?.points[hit.point]?.tooltip;
    if (!point) {
      setSelected({ source: series, selection: NO_CHART_SELECTION, offset: { x: 0, y: 0 } });
      return;
    }
    setSelected({ source: series, selection: hit, offset: tooltip ? placeChartTooltip(point, tooltip.size, size) : { x: 0, y: 0 } });
  };

  const tooltip = selection.series >= 0 && selection.point >= 0 ? series[selection.series]?.points[selection.point]?.tooltip : undefined;
  return (
    <div data-testid="line-chart" style={{ position: "relative", width: size.width + SIDE_INSET * 2, height: size.height + BOTTOM_INSET }}>
      <CustomPaint painter={new ChartAxisPainter(yLabels, maxY)} width={size.width + SIDE_INSET * 2} height={size.height} bleed={60} />
      <div
        data-testid="line-chart-area"
        // Reachable by keyboard, so a chart wider than the screen scrolls with the arrow keys.
        tabIndex={0}
        onPointerDown={onPointerDown}
        style={{ position: "absolute", left: SIDE_INSET, right: SIDE_INSET, top: 0, bottom: 0, overflowX: "auto", overflowY: "hidden" }}
      >
        <div style={{ position: "relative", width: size.width, height: size.height + BOTTOM_INSET }}>
          <CustomPaint painter={new LineChartPainter(series, selection, xCount, maxY, xLabels)} width={size.width} height={size.height} bleed={BOTTOM_INSET} />
          {tooltip && current && (
            <div data-testid="chart-tooltip" data-series={selection.series} data-point={selection.point} style={{ position: "absolute", left: current.offset.x, top: current.offset.y, width: tooltip.size.width, height: tooltip.size.height, pointerEvents: "none" }}>
              {tooltip.builder()}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
