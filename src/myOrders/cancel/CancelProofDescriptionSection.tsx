/*
 * Shows a controlled text area whose value belongs to the parent. Each input event is cut by
 * cutDescription, written back to the field if it was too long, and handed up through onChanged,
 * from where it returns as the text prop.
 */
import type { FormEvent, KeyboardEvent } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { regularTextStyle } from "../../ui/text/textStyles";
import { cutDescription } from "./cancelOrderModel";
import { REQUIRED_MARK } from "./CancelProofPhotosSection";

export interface CancelProofDescriptionSectionProps {
  readonly required: boolean;
  readonly label: string;
  readonly text: string;
  readonly placeholder: string;
  /**
   * Receives the text after the cut, not the raw field value.
   */
  readonly onChanged: (text: string) => void;
}

/** The written proof: a labelled field that keeps at most 50 characters as the driver types. */
export function CancelProofDescriptionSection({ required, label, text, placeholder, onChanged }: CancelProofDescriptionSectionProps) {
  const typed = (event: FormEvent<HTMLTextAreaElement>) => {
    const field = event.currentTarget;
    const kept = cutDescription(field.value);
    // The field is corrected at once, without waiting for the parent to render. Text within the
    // limit is not written back, since assigning a value can move the caret.
    if (kept !== field.value) field.value = kept;
    onChanged(kept);
  };
  // The keyboard's action is "done": it closes the keyboard rather than starting a line.
  const done = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Other keys keep their normal effect in the text area.
    if (event.key !== "Enter") return;
    event.preventDefault();
    event.currentTarget.blur();
  };
  return (
    <section data-testid="cancel-proof-description">
      <div style={{ display: "flex", alignItems: "center" }}>
        {required && <AssetImage assetKey={REQUIRED_MARK} width={12} height={12} testId="cancel-description-required" />}
        <span style={regularTextStyle(0xff666666, 16)}>{label}</span>
      </div>
      <textarea
        aria-label={label}
        value={text}
        placeholder={placeholder}
        enterKeyHint="done"
        rows={4}
        onInput={typed}
        onKeyDown={done}
        style={{ ...regularTextStyle(0xff333333, 14), display: "block", width: "100%", boxSizing: "border-box", marginTop: 8, padding: 8, border: "none", borderRadius: 8, background: "#F7F8FC", resize: "none", outline: "none" }}
      />
    </section>
  );
}
