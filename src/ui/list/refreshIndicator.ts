import type { ReactNode } from "react";
import type { AxisDirection } from "./axisDirection";

export type RefreshMode = "inactive" | "drag" | "armed" | "snap" | "refresh" | "refreshed" | "done";
export type LoadMode = "inactive" | "drag" | "armed" | "snap" | "load" | "loaded" | "done";

/** The fixed settings of a refresh header or a load-more footer. */
export interface IndicatorSettings {
  /** Length of the band the indicator stands in while it works. */
  readonly extent: number;
  /** How far the list must be pulled to start a refresh or load. */
  readonly triggerOffset: number;
  readonly floating: boolean;
  /** How long the finished state stays before the indicator goes back. */
  readonly processedDurationMs: number;
  readonly infinite: boolean;
  readonly hapticFeedback: boolean;
  readonly overScroll: boolean;
}

/** What the pull-to-refresh component hands to an indicator's content builder. */
export interface IndicatorState {
  readonly mode: RefreshMode | LoadMode;
  /** How far the indicator is pulled out (or held out while it works). */
  readonly offset: number;
  readonly triggerOffset: number;
  readonly extent: number;
  readonly axisDirection: AxisDirection;
  readonly floating: boolean;
  readonly processedDurationMs: number;
  readonly infinite: boolean;
  readonly success: boolean;
  readonly noMore: boolean;
}

/** A header or footer of the pull-to-refresh component: its settings and its content builder. */
export interface RefreshIndicator {
  readonly settings: IndicatorSettings;
  build(state: IndicatorState): ReactNode;
}
