import type { CSSProperties } from "react";
import { regularTextStyle } from "../../../ui/text/textStyles";

/** The longest description or appeal a driver may write. */
export const TEXT_LIMIT = 200;

/** The framed three-line field of the task pages with its "n/200" counter; a longer text is cut at the limit. */
export function LimitedTextBox({ label, hint, text, onChange, enabled = true, counterTestId, style }: { label: string; hint: string; text: string; onChange: (text: string) => void; enabled?: boolean; counterTestId: string; style?: CSSProperties }) {
  return (
    <div style={{ border: "1px solid #E5E6EB", borderRadius: 6, padding: 8, display: "flex", flexDirection: "column", ...style }}>
      <textarea
        aria-label={label}
        rows={3}
        maxLength={TEXT_LIMIT}
        placeholder={hint}
        value={text}
        disabled={!enabled}
        onChange={(event) => onChange([...event.currentTarget.value].slice(0, TEXT_LIMIT).join(""))}
        style={{ flex: 1, width: "100%", border: "none", resize: "none", outline: "none", background: "transparent", ...regularTextStyle(0xff333333, 14) }}
      />
      <div data-testid={counterTestId} style={{ textAlign: "right", ...regularTextStyle(0xff999999, 12) }}>
        {[...text].length}/{TEXT_LIMIT}
      </div>
    </div>
  );
}
