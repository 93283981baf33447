/*
 * Draws one figure as a button, for both the data flow grid and the driver board. The value goes
 * through the highlighter with the caller's marks, and the caption is plain text.
 */
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import { HighlightText } from "../../../../ui/text/HighlightText";
import type { HighlightMark } from "../../../../ui/text/highlightSegments";
import type { DataFlowRowView } from "../../controller/viewData";

/** One figure: the marked value big, its caption under it. */
export function DataFlowFigureView({ figure, index, marks, onFigureTap }: { figure: DataFlowRowView; index: number; marks: readonly HighlightMark[]; onFigureTap?: (index: number) => void }) {
  // Each figure throttles its own taps and reports the index it was given, so the parent must
  // number figures by their place in its data.
  const tap = useThrottledTap(() => onFigureTap?.(index));
  // The minWidth of 0 lets the grid cell become narrower than its text; without it a long value
  // would widen the column.
  return (
    <div role="button" data-testid="data-flow-figure" onClick={tap} style={{ display: "flex", flexDirection: "column", alignItems: "center", minWidth: 0, padding: "12px 0" }}>
      <HighlightText text={figure.valueText} marks={marks} style={{ fontSize: 24, fontWeight: 700, color: "#FFFFFF" }} maxLines={1} overflow="ellipsis" />
      <span style={{ fontSize: 14, fontWeight: 600, color: "#FFFFFF", whiteSpace: "nowrap" }}>{figure.title}</span>
    </div>
  );
}
