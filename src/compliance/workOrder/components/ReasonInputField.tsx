/*
 * Draws a text area with a character counter and keeps both in step with the parent. Each input
 * event goes through one handler, which cuts the text, stores it for the box and the counter, and
 * reports the same cut text upwards. The parent therefore receives what the box shows, not what
 * was typed.
 */
import { useRef, useState } from "react";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { argbToCss } from "../../../ui/values/argbColor";
import { cutReason, REASON_MAX_LENGTH, reasonLength } from "../model/reasonText";

const COUNTER_GREY = 0xffa1a6b3;
const COUNTER_FULL = 0xffff8533;

export interface ReasonInputFieldProps {
  readonly hint: string;
  /** The whole text after every change, cut to the limit. */
  readonly onChanged: (text: string) => void;
}

/** A five-line reason box that never holds more than 500 characters, with its count in the corner (orange when full). */
export function ReasonInputField({ hint, onChanged }: ReasonInputFieldProps) {
  const [text, setText] = useState("");
  const box = useRef<HTMLTextAreaElement>(null);
  const change = (typed: string) => {
    const kept = cutReason(typed);
    // Only a cut that dropped something touches the element itself, to put the cursor behind the
    // kept text. The selection counts UTF-16 units, as kept.length does: after 500 emoji it stands
    // at 1000.
    if (kept !== typed && box.current) {
      box.current.value = kept;
      box.current.setSelectionRange(kept.length, kept.length);
    }
    setText(kept);
    onChanged(kept);
  };
  const length = reasonLength(text);
  return (
    <div style={{ position: "relative", background: "#FFFFFF", borderRadius: 12, padding: "12px 12px 28px" }}>
      <textarea
        ref={box}
        aria-label={hint}
        placeholder={hint}
        rows={5}
        value={text}
        onInput={(event) => change(event.currentTarget.value)}
        style={{ ...regularTextStyle(0xff1d2232, 14), width: "100%", border: "none", outline: "none", resize: "none", background: "transparent", padding: 0 }}
      />
      <span data-testid="reason-counter" style={{ ...regularTextStyle(COUNTER_GREY, 12), position: "absolute", right: 12, bottom: 8 }}>
        <span data-testid="reason-count" style={{ color: argbToCss(length >= REASON_MAX_LENGTH ? COUNTER_FULL : COUNTER_GREY) }}>
          {length}
        </span>
        /{REASON_MAX_LENGTH}
      </span>
    </div>
  );
}
