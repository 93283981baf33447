import { useLayoutEffect, useRef, type ChangeEvent, type CSSProperties } from "react";
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from "../fieldRules/textEditingValue";

export interface FormattedTextInputProps {
  value: string;
  formatters: readonly TextInputFormatter[];
  onChange: (text: string) => void;
  placeholder?: string;
  label: string;
  inputMode?: "numeric" | "tel" | "text";
  style?: CSSProperties;
}

/** A one-line input whose every edit passes the formatters, with the cursor where they put it. */
export function FormattedTextInput({ value, formatters, onChange, placeholder, label, inputMode = "numeric", style }: FormattedTextInputProps) {
  const input = useRef<HTMLInputElement>(null);
  const shown = useRef<TextEditingValue>({ text: value, cursor: value.length });
  const pendingCursor = useRef<number | null>(null);

  useLayoutEffect(() => {
    const element = input.current;
    if (!element) return;
    if (element.value !== value) element.value = value;
    if (pendingCursor.current !== null && document.activeElement === element) element.setSelectionRange(pendingCursor.current, pendingCursor.current);
    pendingCursor.current = null;
    shown.current = { text: value, cursor: element.selectionStart ?? value.length };
  });

  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const typed: TextEditingValue = { text: event.target.value, cursor: event.target.selectionStart ?? -1 };
    const next = applyFormatters(formatters, shown.current, typed);
    event.target.value = next.text;
    event.target.setSelectionRange(next.cursor, next.cursor);
    pendingCursor.current = next.cursor;
    shown.current = next;
    onChange(next.text);
  };

  return <input ref={input} aria-label={label} defaultValue={value} placeholder={placeholder} inputMode={inputMode} onChange={edit} style={style} />;
}
