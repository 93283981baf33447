/*
 * Lets the driver pick one body colour in a modal sheet. ColourSheet keeps the tapped option as
 * its own pending state and hands it out when the confirm button is tapped. showColourSheet opens
 * the sheet, closes it with that choice and passes the choice on once the sheet's promise
 * resolves, so the caller hears nothing while the driver is still choosing.
 */
import { useState } from "react";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { CarColorOption } from "./carColorOptions";

export const COLOUR_SHEET_ROUTE = "/modify-car-colour-sheet";

/** The wheel's first values: how high it is, each row's extent and the label's line height. */
const WHEEL_HEIGHT = 200;
/**
 * At 48 a row, the wheel's 200 shows four whole rows (192) and 8 of the fifth before the list
 * scrolls.
 */
const ROW_EXTENT = 48;
const LABEL_LINE_HEIGHT = 1.5;

export function ColourSheet({ options, onConfirm }: { options: readonly CarColorOption[]; onConfirm: (option: CarColorOption | null) => void }) {
  // Rows are compared with pending by identity, so the options must stay the same objects while
  // the sheet is open; two options with equal text remain separate choices. An empty list starts
  // at null.
  const [pending, setPending] = useState<CarColorOption | null>(options[0] ?? null);
  return (
    <div data-testid="colour-sheet" style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0", padding: "16px 16px calc(16px + env(safe-area-inset-bottom))" }}>
      <div style={{ ...mediumTextStyle(0xff1d2232, 17), textAlign: "center" }}>选择车身颜色</div>
      <div role="radiogroup" aria-label="选择车身颜色" style={{ maxHeight: WHEEL_HEIGHT, overflowY: "auto", margin: "12px 0" }}>
        {options.map((option, index) => (
          <div
            key={index}
            role="radio"
            aria-checked={option === pending}
            onClick={() => setPending(option)}
            style={{ ...(option === pending ? boldTextStyle(0xffff8533, 16) : regularTextStyle(0xff1d2232, 14)), lineHeight: LABEL_LINE_HEIGHT, height: ROW_EXTENT, display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}
          >
            {option.desc}
          </div>
        ))}
      </div>
      <div
        role="button"
        onClick={() => onConfirm(pending)}
        style={{ ...mediumTextStyle(0xffffffff, 16), height: 44, borderRadius: 8, background: "#313854", display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}
      >
        确认选择
      </div>
    </div>
  );
}

/** The single choice of a body colour, the first option pending at start; only a confirmation answers. */
export function showColourSheet(options: readonly CarColorOption[], onConfirmed: (option: CarColorOption | null) => void): void {
  // The option travels inside an object so that a confirmed null, as from an empty list, is still
  // a truthy answer. Without the wrapper the check below could not tell it from a sheet that
  // closed with no answer.
  void showModalSheet<{ option: CarColorOption | null }>(COLOUR_SHEET_ROUTE, (sheet) => <ColourSheet options={options} onConfirm={(option) => sheet.close({ option })} />).then((answer) => {
    if (answer) onConfirmed(answer.option);
  });
}
