import { argbToCss, type ArgbColor } from "../values/argbColor";
import { regularTextStyle } from "../text/textStyles";

export interface CardCornerTagStyle {
  readonly background: ArgbColor;
  readonly textColor: ArgbColor;
}

/** A coloured label for a card's top right corner, rounded at the top right and bottom left only; nothing without a text. */
export function CardCornerTag({ text, tagStyle }: { text: string; tagStyle: CardCornerTagStyle }) {
  if (text === "") return null;
  return (
    <span
      data-testid="card-corner-tag"
      style={{ display: "inline-flex", alignItems: "center", justifyContent: "center", boxSizing: "border-box", height: 20, padding: "0 12px 0 16px", background: argbToCss(tagStyle.background), borderRadius: "0 16px 0 16px" }}
    >
      <span style={regularTextStyle(tagStyle.textColor, 12)}>{text}</span>
    </span>
  );
}
