import type { ReactNode } from "react";
import type { Size } from "../paint/geometry";
import type { PaintTextStyle } from "../paint/paintCanvas";
import type { ArgbColor } from "../values/argbColor";

/** A label of an axis: its text form is shown at `value` on its axis. */
export interface ChartLabel {
  readonly text: string;
  readonly style: PaintTextStyle;
  readonly value: number;
}

/** What a point shows when tapped: a view of `size`, placed by the chart beside the point. */
export interface ChartTooltip {
  readonly size: Size;
  readonly builder: () => ReactNode;
}

export interface ChartPoint {
  /** 1-based position. */
  readonly x: number;
  readonly y: number;
  readonly tooltip?: ChartTooltip;
}

export interface ChartSeries {
  readonly points: readonly ChartPoint[];
  /** Kept for the pages; every series is drawn in the chart's one line colour. */
  readonly color: ArgbColor;
}

/** The chart's choice: nothing is selected while either index is negative. */
export interface ChartSelection {
  readonly series: number;
  readonly point: number;
}

export const NO_CHART_SELECTION: ChartSelection = { series: -1, point: -1 };

/** Room above a value of `maxY`. */
export const CHART_TOP_MARGIN = 10;
export const CHART_AXIS_COLOR: ArgbColor = 0xffd9dbe6;
export const CHART_LINE_COLOR: ArgbColor = 0xffff8533;
