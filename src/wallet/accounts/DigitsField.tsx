import { useLayoutEffect, useRef, type ChangeEvent, type CSSProperties } from "react";

export interface DigitsFieldProps {
  label: string;
  value: string;
  maxLength: number;
  placeholder: string;
  inputMode: "numeric" | "tel";
  onChange: (digits: string) => void;
  style?: CSSProperties;
}

/** A one-line field that keeps only digits, at most `maxLength`; a value set from outside (cleared) is shown at once. */
export function DigitsField({ label, value, maxLength, placeholder, inputMode, onChange, style }: DigitsFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    if (input.current && input.current.value !== value) input.current.value = value;
  }, [value]);
  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const digits = event.target.value.replace(/\D/g, "").slice(0, maxLength);
    // The element shows what was kept, since the renderer does not put a refused edit back.
    if (event.target.value !== digits) event.target.value = digits;
    onChange(digits);
  };
  return <input ref={input} aria-label={label} defaultValue={value} placeholder={placeholder} inputMode={inputMode} onChange={edit} style={{ flex: 1, minWidth: 0, border: "none", outline: "none", fontSize: 15, background: "transparent", ...style }} />;
}
