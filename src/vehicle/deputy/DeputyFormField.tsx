import type { ReactNode } from "react";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { DeputyFormRow } from "./deputyBindForm";

export interface DeputyFormFieldProps {
  readonly row: DeputyFormRow;
  readonly value: string;
  readonly inError: boolean;
  readonly errorMessage: string;
  readonly onChange: (text: string) => void;
  readonly trailing?: ReactNode;
}

/** One row of the binding form: the input with its hint and limit, the row's error and its trailing view. */
export function DeputyFormField({ row, value, inError, errorMessage, onChange, trailing = null }: DeputyFormFieldProps) {
  const limit = (text: string) => {
    // A phone keyboard's row (the phone, the SMS code) keeps digits only: a pasted letter is not kept.
    const kept = row.inputMode === "tel" ? text.replace(/\D/g, "") : text;
    return row.maxLength === null ? kept : kept.slice(0, row.maxLength);
  };
  return (
    <div data-testid={`deputy-row-${row.field}`} data-error={inError} style={{ height: 56, boxSizing: "border-box", padding: "0 16px", background: "#FFFFFF", borderBottom: `1px solid ${inError ? "#FA5A5A" : "#F5F5F5"}`, display: "flex", alignItems: "center" }}>
      <div style={{ width: 225 }}>
        <input
          aria-label={row.label}
          placeholder={row.label}
          value={value}
          maxLength={row.maxLength ?? undefined}
          inputMode={row.inputMode}
          enterKeyHint="done"
          onChange={(event) => onChange(limit(event.currentTarget.value))}
          className="vexo-deputy-input"
          style={{ width: "100%", height: 30, border: "none", outline: "none", padding: 0, ...mediumTextStyle(0xff000000, 16) }}
        />
        {inError ? <div style={regularTextStyle(0xfffa5a5a, 10)}>{errorMessage}</div> : null}
      </div>
      <div style={{ flex: 1 }} />
      {trailing}
    </div>
  );
}
