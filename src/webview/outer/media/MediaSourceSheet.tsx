/*
 * Draws one button for each row it is given, in that order, and hands a clicked row to `onChoose`;
 * rows serve as React keys, so they must not repeat.
 */
import { Fragment } from "react";
import { MEDIA_SOURCE_ROW_TEXT, type MediaSourceRow } from "./mediaSourceRows";

/**
 * As wide as a row's button, so the line spans the whole box.
 */
const separator = { width: 200, height: 1, background: "#000000" } as const;

/** The centred white box of source rows, a black line between two rows. */
export function MediaSourceSheet({ rows, onChoose }: { rows: readonly MediaSourceRow[]; onChoose: (row: MediaSourceRow) => void }) {
  // Stopping the click here keeps a tap inside the box from reaching click handlers of the
  // elements around it.
  return (
    <div role="dialog" aria-label="选择上传方式" onClick={(event) => event.stopPropagation()} style={{ background: "#FFFFFF", borderRadius: 12, overflow: "hidden", display: "flex", flexDirection: "column" }}>
      {rows.map((row, index) => (
        <Fragment key={row}>
          {index > 0 ? <div data-testid="media-source-separator" style={separator} /> : null}
          <button
            type="button"
            onClick={() => onChoose(row)}
            style={{ width: 200, height: 50, border: "none", background: "none", padding: 0, fontSize: 16, color: "#000000", display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            {MEDIA_SOURCE_ROW_TEXT[row]}
          </button>
        </Fragment>
      ))}
    </div>
  );
}
