import { useLayoutEffect, useRef } from "react";
import { formatAmountEdit, type EditValue } from "./amountInputFormatter";

function valueOf(input: HTMLInputElement): EditValue {
  const end = input.value.length;
  return { text: input.value, selectionStart: input.selectionStart ?? end, selectionEnd: input.selectionEnd ?? end };
}

/**
 * The edit handler of an amount field that holds `text`. Each input event is judged against the
 * text the field last kept (not a render's copy, which lags behind when several events arrive
 * before the next render), and a refused or corrected text is written back into the element
 * itself: a renderer that does not restore a controlled value whose state stayed the same would
 * otherwise leave the refused text on screen. `onKept` is called only when the kept text changes.
 */
export function useAmountFieldEdit(text: string, maximum: number, onKept: (text: string) => void): (input: HTMLInputElement) => void {
  const kept = useRef(text);
  // The owner may put another text into the field (a refused relief is cleared).
  useLayoutEffect(() => {
    kept.current = text;
  }, [text]);
  return (input) => {
    const old = kept.current;
    const next = formatAmountEdit({ text: old, selectionStart: old.length, selectionEnd: old.length }, valueOf(input), maximum);
    if (input.value !== next.text) {
      input.value = next.text;
      if (input === document.activeElement) input.setSelectionRange(next.selectionEnd, next.selectionEnd);
    }
    if (next.text === old) return;
    kept.current = next.text;
    onKept(next.text);
  };
}
