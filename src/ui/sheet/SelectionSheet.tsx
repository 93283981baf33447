import type { ReactNode } from "react";
import { semiBoldTextStyle } from "../text/textStyles";

export interface SelectionSheetProps {
  readonly title: string;
  /** The checkable rows, drawn by the caller (each knows how it shows its check). */
  readonly rows: ReactNode;
  /** What stays under the rows: the sheet's buttons. */
  readonly footer: ReactNode;
  /** A fixed height in logical pixels; without one the sheet is as high as its content. */
  readonly height?: number | null;
}

/** The bottom sheet of checkable rows under a title, with its footer kept in view below them. */
export function SelectionSheet({ title, rows, footer, height = null }: SelectionSheetProps) {
  return (
    <div role="dialog" aria-label={title} style={{ display: "flex", flexDirection: "column", height: height ?? undefined, maxHeight: "100%", background: "#fff", borderRadius: "12px 12px 0 0", padding: "16px 16px 24px", boxSizing: "border-box" }}>
      <div style={{ textAlign: "center", ...semiBoldTextStyle(0xff1d2232, 16) }}>{title}</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", marginTop: 12 }}>{rows}</div>
      {footer}
    </div>
  );
}
