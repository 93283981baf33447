/*
 * Draws one judgement button, taking its background, border and text colours from a single style
 * entry so the three stay matched.
 */
import { argbToCss } from "../../../ui/values/argbColor";
import { paragraphStyle } from "../../../ui/text/paragraphStyle";
import { mediumTextStyle } from "../../../ui/text/textStyles";
import { BUTTON_STYLE_COLORS, type ButtonStyleType } from "../records/advanceDutyModel";

/** A judgement button in its style's colours; the label keeps to two lines. */
export function DutyButton({ label, styleType, onTap, disabled = false }: { label: string; styleType: ButtonStyleType; onTap: () => void; disabled?: boolean }) {
  // The disabled flag only dims the button to 0.6 and marks it for assistive technology; onTap is
  // still called, so a caller that wants taps ignored must do that in its own handler.
  const colors = BUTTON_STYLE_COLORS[styleType];
  return (
    <button
      type="button"
      onClick={onTap}
      aria-disabled={disabled}
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 44,
        padding: "6px 8px",
        borderRadius: 8,
        background: argbToCss(colors.background),
        border: `1px solid ${argbToCss(colors.border)}`,
        opacity: disabled ? 0.6 : 1,
      }}
    >
      <span style={{ ...mediumTextStyle(colors.text, 16), ...paragraphStyle(2, "ellipsis") }}>{label}</span>
    </button>
  );
}
