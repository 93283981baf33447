import { boldTextStyle } from "../text/textStyles";
import { argbToCss } from "../values/argbColor";

/** Kind 0 draws the pill; any other kind draws the tab that sits flush with the card's right edge. */
export const PILL_CHIP_KIND = 0;
export const ACTIVE_PILL_COLOR = 0xffff5e17;
export const INACTIVE_PILL_COLOR = 0xffa1a6b3;
const TAB_BACKGROUND = 0xffffefe5;
const TAB_TEXT_COLOR = 0xffff5e17;

export interface CardActionChipStyle {
  readonly kind: number;
  /** Colours the pill only; the tab always looks the same. */
  readonly active: boolean;
}

/** The action label at a card's bottom right; the card wraps it in its own tap target. */
export function CardActionChip({ text, chipStyle }: { text: string; chipStyle: CardActionChipStyle }) {
  if (chipStyle.kind !== PILL_CHIP_KIND) {
    return (
      <span
        data-testid="card-action-chip"
        data-look="tab"
        style={{ display: "inline-flex", alignItems: "center", justifyContent: "center", boxSizing: "border-box", height: 25, padding: "0 10px 0 13px", background: argbToCss(TAB_BACKGROUND), borderRadius: "16.5px 0 0 16.5px" }}
      >
        <span style={boldTextStyle(TAB_TEXT_COLOR, 12)}>{text}</span>
      </span>
    );
  }
  return (
    <span
      data-testid="card-action-chip"
      data-look="pill"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        height: 25,
        minWidth: 64,
        padding: "0 8px",
        marginRight: 9,
        borderRadius: 16.5,
        background: argbToCss(chipStyle.active ? ACTIVE_PILL_COLOR : INACTIVE_PILL_COLOR),
      }}
    >
      <span style={boldTextStyle(0xffffffff, 12)}>{text}</span>
    </span>
  );
}
