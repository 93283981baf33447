import { type CSSProperties } from "react";
import { useBoxSize } from "../paint/useBoxSize";
import type { TextStyle } from "../text/textStyle";
import "./marquee.css";

export const MARQUEE_TEXT_DURATION_MS = 6000;
/** Space between the end of the text and its next repeat. */
export const MARQUEE_TEXT_GAP = 20;

export interface MarqueeTextProps {
  text: string;
  style?: TextStyle;
  /** The time to run by one text width plus the gap. */
  durationMs?: number;
}

/** How far one repeat runs, and whether the text runs at all: only a text wider than its room does. */
export function marqueeSegment(textWidth: number, availableWidth: number): { segment: number; runs: boolean } {
  return textWidth > availableWidth ? { segment: textWidth + MARQUEE_TEXT_GAP, runs: true } : { segment: availableWidth, runs: false };
}

const LINE: CSSProperties = { whiteSpace: "nowrap", display: "inline-block" };

/**
 * One line of text that runs leftwards without end, with a gap of 20 between repeats, when it is
 * wider than its room as laid out (at the current text scale); a text that fits stands still.
 */
export function MarqueeText({ text, style, durationMs = MARQUEE_TEXT_DURATION_MS }: MarqueeTextProps) {
  const [room, measureRoom] = useBoxSize<HTMLDivElement>();
  const [textSize, measureText] = useBoxSize<HTMLSpanElement>();
  const measured = room !== null && textSize !== null;
  const { segment, runs } = marqueeSegment(textSize?.width ?? 0, room?.width ?? 0);
  const copies = runs ? [-1, 0, 1] : [0];
  return (
    <div ref={measureRoom} data-testid="marquee-text" data-running={measured && runs} style={{ position: "relative", width: "100%", overflow: "hidden", ...style }}>
      {/* The measure: the text as laid out on one line, never seen. */}
      <span ref={measureText} aria-hidden style={{ ...LINE, position: "absolute", visibility: "hidden", left: 0, top: 0 }}>
        {text}
      </span>
      <div
        style={{
          position: "relative",
          display: "flex",
          ["--vexo-marquee-segment" as string]: `${segment}px`,
          animation: measured && runs ? `vexo-marquee-run ${durationMs}ms linear infinite` : "none",
        }}
      >
        {copies.map((copy) => (
          <span key={copy} data-testid="marquee-copy" style={{ ...LINE, flexShrink: 0, width: runs ? segment : "100%", position: copy === 0 ? "relative" : "absolute", left: copy * segment, top: 0 }}>
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}
