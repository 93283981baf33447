/*
 * Lays out steps as rows of two columns, a 12 wide one for the dot and connector and a flexible
 * one for the texts. The text column sets the row's height, and the connector takes what the dot
 * leaves of it, so longer texts give a longer line. `StepTimeline` passes its colours and sizes
 * down to `Dot` and `TimelineConnector`, which keep no state.
 */
import type { ReactNode } from "react";
import { CustomPaint } from "../paint/CustomPaint";
import { TimelineLinePainter } from "../paint/timelineLinePainter";
import { regularTextStyle, semiBoldTextStyle } from "../text/textStyles";
import { argbToCss, withOpacity, type ArgbColor } from "../values/argbColor";

/** One step of a timeline; `content` replaces the three texts. */
export interface TimelineItem {
  title: string;
  subtitle: string;
  /**
   * An empty note draws no box.
   */
  note: string;
  active: boolean;
  /**
   * Only null or undefined falls back to the texts; an empty string or false still replaces them
   * and leaves the column blank.
   */
  content?: ReactNode;
}

export interface StepTimelineProps {
  items: readonly TimelineItem[];
  activeColor?: ArgbColor;
  inactiveColor?: ArgbColor;
  dotSize?: number;
  lineWidth?: number;
  /**
   * How far the connector reaches past its own box, in the same unit as `dotSize`.
   */
  lineOverhang?: number;
}

interface TimelineConnectorProps {
  /**
   * The step's `active` flag, handed to the painter separately from the colour.
   */
  item: boolean;
  color: ArgbColor;
  dashed?: boolean;
  lineWidth: number;
  lineOverhang: number;
}

/** The line under a step's dot, reaching past its box to the next step's dot. */
export function TimelineConnector({ item, color, lineWidth, lineOverhang }: TimelineConnectorProps) {
  // The overhang goes to the painter, which draws with it, and to `bleed` as well; the two have to
  // stay equal.
  return <CustomPaint testId="timeline-connector" painter={new TimelineLinePainter(item, color, lineWidth, lineOverhang)} bleed={lineOverhang} />;
}

/**
 * The inactive dot counts its 2px border inside `dotSize`, so 6 stays 6 wide. The active one
 * centres a white, outlined circle of `dotSize` in a fixed 8px halo of the active colour at 0.2
 * opacity; a `dotSize` of 8 or more would cover the halo.
 */
function Dot({ active, dotSize, activeColor, inactiveColor }: { active: boolean; dotSize: number; activeColor: ArgbColor; inactiveColor: ArgbColor }) {
  if (!active) {
    return <span data-testid="timeline-dot" data-active="false" style={{ boxSizing: "border-box", width: dotSize, height: dotSize, borderRadius: "50%", background: argbToCss(inactiveColor), border: `2px solid ${argbToCss(inactiveColor)}` }} />;
  }
  return (
    <span data-testid="timeline-dot" data-active="true" style={{ width: 8, height: 8, borderRadius: "50%", background: argbToCss(withOpacity(activeColor, 0.2)), display: "flex", alignItems: "center", justifyContent: "center" }}>
      <span style={{ boxSizing: "border-box", width: dotSize, height: dotSize, borderRadius: "50%", background: "#FFFFFF", border: `1px solid ${argbToCss(activeColor)}` }} />
    </span>
  );
}

/** A vertical list of steps, each a dot on a line at the left and its texts at the right. */
export function StepTimeline({ items, activeColor = 0xffff8533, inactiveColor = 0xffb8bdcc, dotSize = 6, lineWidth = 1, lineOverhang = 6 }: StepTimelineProps) {
  return (
    <div data-testid="step-timeline" style={{ display: "flex", flexDirection: "column" }}>
      {items.map((item, index) => {
        // The last row has no next dot to reach, so it gets neither connector nor gap: with three
        // items that is index 2. The 24 gap belongs to the default texts, so `content` has to
        // bring its own spacing.
        const last = index === items.length - 1;
        return (
          <div key={index} data-testid="timeline-row" style={{ display: "flex", alignItems: "stretch" }}>
            <div style={{ width: 12, paddingTop: 6, display: "flex", flexDirection: "column", alignItems: "center", flexShrink: 0 }}>
              <Dot active={item.active} dotSize={dotSize} activeColor={activeColor} inactiveColor={inactiveColor} />
              {!last && (
                <div style={{ flex: 1, width: "100%", minHeight: 0 }}>
                  <TimelineConnector item={item.active} color={inactiveColor} lineWidth={lineWidth} lineOverhang={lineOverhang} />
                </div>
              )}
            </div>
            <div style={{ marginLeft: 8, flex: 1, minWidth: 0 }}>
              {item.content ?? (
                <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
                  <span style={semiBoldTextStyle(0xff02102a, 14)}>{item.title}</span>
                  <span style={regularTextStyle(0xffa1a6b3, 12)}>{item.subtitle}</span>
                  {item.note !== "" && (
                    <div data-testid="timeline-note" style={{ marginTop: 4, padding: 12, background: "#F7F8FC", borderRadius: 12, ...regularTextStyle(0xff02102a, 14) }}>
                      {item.note}
                    </div>
                  )}
                  {!last && <div data-testid="timeline-gap" style={{ height: 24 }} />}
                </div>
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}
