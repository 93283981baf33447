/*
 * Lays the day's figures out in a four column grid and passes each one its index, the shared text
 * marks and the tap callback. Further figures wrap, so five make a full row and one more below.
 * The view data is only read here; throttling and text marking happen in the figure view.
 */
import type { HighlightMark } from "../../../../ui/text/highlightSegments";
import type { DataFlowRowView } from "../../controller/viewData";
import type { DataBoardCallbacks } from "./dataBoardCallbacks";
import { DataFlowFigureView } from "./DataFlowFigureView";

/** The dark strip of the day's figures, four to a row. */
export function DataFlowCard({ figures, marks, callbacks }: { figures: readonly DataFlowRowView[] | null; marks: readonly HighlightMark[]; callbacks: DataBoardCallbacks | null }) {
  // Null and an empty list look the same: a bare element without the dark background.
  if (!figures || figures.length === 0) return <div data-testid="data-flow-card-empty" />;
  return (
    <div data-testid="data-flow-card" style={{ borderRadius: 16, background: "linear-gradient(135deg, #1F2D5A, #3A4C86)", display: "grid", gridTemplateColumns: "repeat(4, 1fr)" }}>
      {figures.map((figure, index) => (
        <DataFlowFigureView key={index} figure={figure} index={index} marks={marks} onFigureTap={callbacks?.onFigureTap} />
      ))}
    </div>
  );
}
