import type { ReactNode } from "react";
import type { TextStyle } from "../text/textStyle";
import { semiBoldTextStyle } from "../text/textStyles";

/** What every titled settings row has on its left. */
export interface TitledRowBaseProps {
  /** May be empty: then only `titleTrailing` stands on the left. */
  title: string;
  titleStyle?: TextStyle;
  /** A view right after the title. */
  titleTrailing?: () => ReactNode;
}

export const DEFAULT_ROW_TITLE_STYLE = semiBoldTextStyle(0xff1d2232, 20, { overflow: "ellipsis" });

/** The left side of a titled row: the title (when not empty), then the trailing view. */
export function TitledRowTitle({ title, titleStyle = DEFAULT_ROW_TITLE_STYLE, titleTrailing, shrink }: TitledRowBaseProps & { shrink: boolean }) {
  return (
    <div style={{ display: "flex", alignItems: "center", minWidth: 0, flexShrink: shrink ? 1 : 0 }}>
      {title !== "" && <span style={{ ...titleStyle, minWidth: 0 }}>{title}</span>}
      {titleTrailing?.()}
    </div>
  );
}
