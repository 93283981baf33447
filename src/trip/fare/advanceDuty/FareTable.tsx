import type { CSSProperties } from "react";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";

const TITLE = regularTextStyle(0xff777a84, 14);
const FIRST_VALUE = mediumTextStyle(0xff1d2232, 14);
const HIGHLIGHT_VALUE = mediumTextStyle(0xfffa5a5a, 14);
const PLAIN_VALUE = regularTextStyle(0xff1d2232, 14);

/** The first column takes one third of the width; the others share the rest, each centred. */
function cellStyle(index: number, columns: number): CSSProperties {
  if (index === 0) return { width: "33.333%", flexShrink: 0, textAlign: "left" };
  return { width: `${66.667 / Math.max(columns - 1, 1)}%`, textAlign: "center" };
}

export function FareTableHeader({ titles }: { titles: readonly string[] }) {
  return (
    <div data-testid="fare-table-header" style={{ display: "flex" }}>
      {titles.map((title, index) => (
        <span key={index} style={{ ...TITLE, ...cellStyle(index, titles.length) }}>
          {title}
        </span>
      ))}
    </div>
  );
}

/** One value row; a cell after the first shows in red when its flag is set. */
export function FareTableRow({ cells, highlights }: { cells: readonly string[]; highlights: readonly boolean[] }) {
  return (
    <div data-testid="fare-table-row" style={{ display: "flex", marginTop: 12 }}>
      {cells.map((cell, index) => {
        const style = index === 0 ? FIRST_VALUE : highlights[index] === true ? HIGHLIGHT_VALUE : PLAIN_VALUE;
        return (
          <span key={index} data-highlight={index > 0 && highlights[index] === true} style={{ ...style, ...cellStyle(index, cells.length) }}>
            {cell}
          </span>
        );
      })}
    </div>
  );
}
