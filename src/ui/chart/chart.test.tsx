// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { RecordingCanvas } from "../paint/testing/recordingCanvas";
import { ChartAxisPainter } from "./ChartAxisPainter";
import { hitTestChart, placeChartTooltip } from "./chartHitTest";
import { chartPositionX, chartY, mapChartSeries } from "./chartMapping";
import { NO_CHART_SELECTION, type ChartLabel, type ChartSeries } from "./chartModel";
import { LineChart } from "./LineChart";
import { LineChartPainter } from "./LineChartPainter";

const STYLE = { color: 0xff777a84, fontSize: 10, fontWeight: 400 };
const SIZE = { width: 300, height: 188 };
/**
 * Values become points at positions 1, 2, 3 and so on: `series(10, 20)` gives (1, 10) and (2, 20).
 * The tooltip text carries the value, so a test can tell which point was tapped.
 */
const series = (...values: number[]): ChartSeries => ({ color: 0xffff8533, points: values.map((y, index) => ({ x: index + 1, y, tooltip: { size: { width: 60, height: 30 }, builder: () => <span>{`值${y}`}</span> } })) });
const label = (value: number): ChartLabel => ({ text: String(value), style: STYLE, value });

describe("chart mapping", () => {
  // With height 188 the values share 178 below the top margin: 50 of 100 lies at 188 - 0.5 * 178 =
  // 99. The rows with `maxY` 0 cover the early return that avoids a division by zero.
  it.each([
    [0, 0, 188],
    [50, 0, 188],
    [100, 100, 10],
    [50, 100, 99],
    [0, 100, 188],
  ])("value %d of maxY %d lies at y %d", (value, maxY, y) => {
    expect(chartY(value, maxY, 188)).toBe(y);
  });

  // Positions count from 1, so 4 of 7 is 3/6 of the width, 150.
  it.each([
    [1, 7, 0],
    [7, 7, 300],
    [4, 7, 150],
    // One position has no width to spread over: it sits at the left edge, never at NaN.
    [1, 1, 0],
    [1, 0, 0],
  ])("position %d of %d lies at x %d", (x, count, expected) => {
    expect(chartPositionX(x, count, 300)).toBe(expected);
  });

  it("spreads points by index without labels; one point sits at x 0; an empty series maps to nothing", () => {
    // Three points leave two gaps of 150. The `xCount` of 1 would put them all at x 0 if it were
    // used, so this also shows that it is ignored without labels.
    expect(mapChartSeries([series(1, 2, 3)], SIZE, 1, 0, false)[0]?.map((point) => point.x)).toEqual([0, 150, 300]);
    expect(mapChartSeries([series(1)], SIZE, 1, 10, false)[0]).toEqual([{ x: 0, y: chartY(1, 10, 188) }]);
    expect(mapChartSeries([series()], SIZE, 1, 10, false)).toEqual([[]]);
  });
});

describe("chart hit test", () => {
  const mapped = [
    [{ x: 0, y: 100 }, { x: 150, y: 100 }],
    [{ x: 0, y: 110 }, { x: 150, y: 60 }],
  ];

  // A match lowers the threshold for both directions. The tap at (2, 108) first matches series 0
  // at vertical distance 8, then series 1 at 2. The tap at (2, 101) lowers it to 1, which series 1
  // then misses even across, being 2 away. The last two rows fix the limit of 15 as inclusive.
  it.each([
    ["the nearer series vertically at one position", { x: 2, y: 108 }, { series: 1, point: 0 }],
    ["the first series when it is nearer", { x: 2, y: 101 }, { series: 0, point: 0 }],
    ["the second position when the first has none", { x: 160, y: 62 }, { series: 1, point: 1 }],
    ["nothing 16 away from every point", { x: 16, y: 100 }, NO_CHART_SELECTION],
    ["a point exactly 15 away", { x: 15, y: 100 }, { series: 0, point: 0 }],
  ])("selects %s", (_, tap, expected) => {
    expect(hitTestChart(mapped, tap)).toEqual(expected);
  });

  it("never selects from an empty series", () => {
    // The first series sets how many positions are searched; here that is 0, so the loop never
    // runs.
    expect(hitTestChart([[]], { x: 0, y: 0 })).toEqual(NO_CHART_SELECTION);
  });

  // The box's middle is (150, 94). A point at x 200 lies right of it, so the tooltip ends 10
  // before the point: 200 - 60 - 10 = 130. A point at y 150 lies below it, giving 150 - 30 - 10 =
  // 110.
  it.each([
    [{ x: 100, y: 50 }, { x: 110, y: 60 }],
    [{ x: 200, y: 50 }, { x: 130, y: 60 }],
    [{ x: 100, y: 150 }, { x: 110, y: 110 }],
  ])("places the tooltip of %j at %j", (point, offset) => {
    expect(placeChartTooltip(point, { width: 60, height: 30 }, SIZE)).toEqual(offset);
  });
});

describe("chart painters", () => {
  it("draws nothing at all for an empty series list, while the axes still draw their labels at the bottom for maxY 0", () => {
    const canvas = new RecordingCanvas();
    new LineChartPainter([], NO_CHART_SELECTION, 7, 100, [label(1), label(7)]).paint(canvas, SIZE);
    expect(canvas.calls).toEqual([]);
    const axes = new RecordingCanvas();
    new ChartAxisPainter([label(0), label(50)], 0).paint(axes, SIZE);
    expect(axes.of("line")).toHaveLength(2);
    // Both labels share one height, 5 above the bottom at 188, although their values differ.
    expect(axes.of("text").map((call) => call.offset.y)).toEqual([183, 183]);
    expect(axes.of("text").map((call) => call.offset.x)).toEqual([-11, -16]);
  });

  it("draws a dashed guide and one orange dot only for a full selection", () => {
    const selected = new RecordingCanvas();
    const painter = new LineChartPainter([series(10, 20)], { series: 0, point: 1 }, 2, 20, [label(1), label(2)]);
    painter.paint(selected, SIZE);
    // Rings use the same orange but are strokes, so filtering on fills leaves just the selected
    // dot.
    const fills = selected.of("circle").filter((call) => call.paint.style === "fill" && call.paint.color === 0xffff8533);
    expect(fills.map((call) => call.center)).toEqual([{ x: 300, y: 10 }]);
    // One path is the guide, the other the series' line.
    expect(selected.of("path")).toHaveLength(2);
    expect(painter.mapped).toEqual([[{ x: 0, y: 99 }, { x: 300, y: 10 }]]);
    const none = new RecordingCanvas();
    // A valid series index alone selects nothing: the point index is negative, so only the line's
    // path remains.
    new LineChartPainter([series(10, 20)], { series: 0, point: -1 }, 2, 20, []).paint(none, SIZE);
    expect(none.of("path")).toHaveLength(1);
    expect(none.of("circle").some((call) => call.paint.style === "fill" && call.paint.color === 0xffff8533)).toBe(false);
  });
});

describe("LineChart", () => {
  function tapAt(x: number, y: number) {
    const area = screen.getByTestId("line-chart-area");
    // jsdom does no layout, so the test supplies the rectangle. With its corner at 0, 0, client
    // coordinates equal chart coordinates.
    vi.spyOn(area, "getBoundingClientRect").mockReturnValue({ left: 0, top: 0, width: 300, height: 226 } as DOMRect);
    fireEvent.pointerDown(area, { pointerId: 1, clientX: x, clientY: y });
  }
  const props = { size: SIZE, maxY: 20, yLabels: [label(0), label(20)], xLabels: [label(1), label(2), label(3)], xCount: 3 };

  it("shows the tapped point's tooltip, hides it for a tap 16 away, and drops the selection for new data", () => {
    const data = [series(10, 20, 5)];
    const { rerender } = render(<LineChart {...props} series={data} />);
    // Value 20 is `maxY` at position 2 of 3, so its point is (150, 10) and the tap lands 2 below
    // it. An x of exactly half the width counts as the left half, hence the tooltip's left edge at
    // 150 + 10.
    tapAt(150, 12);
    expect(screen.getByTestId("chart-tooltip").textContent).toBe("值20");
    expect(screen.getByTestId("chart-tooltip").style.left).toBe("160px");
    tapAt(166, 10);
    expect(screen.queryByTestId("chart-tooltip")).toBeNull();
    tapAt(150, 10);
    // The numbers are the same but the array is new, and that is enough to drop the selection.
    rerender(<LineChart {...props} series={[series(10, 20, 5)]} />);
    expect(screen.queryByTestId("chart-tooltip")).toBeNull();
  });
});
