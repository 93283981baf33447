import { useEffect, useRef, useState, type ChangeEvent } from "react";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { formatAmountEdit, type EditValue } from "../input/amountInputFormatter";
import type { FareRow } from "../records/fareRow";
import { costItemTitle, VexoCostItemType } from "../records/vexoCostTypes";
import type { FareFocusNode } from "../viewModel/fareFocusNode";

const DARK = 0xff1d2232;
const RELIEF_ORANGE = 0xffff8533;

function valueOf(input: HTMLInputElement): EditValue {
  const end = input.value.length;
  return { text: input.value, selectionStart: input.selectionStart ?? end, selectionEnd: input.selectionEnd ?? end };
}

export interface FareItemRowProps {
  readonly row: FareRow;
  readonly onChange: (text: string) => void;
  readonly focusNode?: FareFocusNode | null;
  /** Changes when the owner puts the row's content back into the field. */
  readonly rowsVersion?: number;
}

/** One fee row: title, an amount field a fifth of the screen wide, " 元", then a divider. */
export function FareItemRow({ row, onChange, focusNode = null, rowsVersion = 0 }: FareItemRowProps) {
  const relief = row.cellType === VexoCostItemType.driverRelief;
  const [text, setText] = useState(row.content);
  const [seenVersion, setSeenVersion] = useState(rowsVersion);
  const input = useRef<HTMLInputElement | null>(null);
  const pendingCursor = useRef<number | null>(null);

  // The owner's rebuild puts the row's content back into the field.
  if (seenVersion !== rowsVersion) {
    setSeenVersion(rowsVersion);
    setText(row.content);
  }

  useEffect(() => {
    focusNode?.attach(input.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  useEffect(() => {
    const element = input.current;
    if (element !== null && pendingCursor.current !== null && element === document.activeElement) {
      element.setSelectionRange(pendingCursor.current, pendingCursor.current);
    }
    pendingCursor.current = null;
  }, [text]);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = formatAmountEdit({ text, selectionStart: text.length, selectionEnd: text.length }, valueOf(event.target));
    const changed = next.text !== text;
    pendingCursor.current = next.selectionEnd;
    // A refused edit leaves the state as it was, so no render puts the kept text back: do it here.
    if (event.target.value !== next.text) event.target.value = next.text;
    setText(next.text);
    if (changed) onChange(next.text);
  };

  return (
    <div data-testid={`fare-row-${row.cellType}`} style={{ display: "flex", alignItems: "center", minHeight: 52, borderBottom: "0.5px solid #EEEFF2" }}>
      <span
        style={{
          ...regularTextStyle(relief ? RELIEF_ORANGE : DARK, 16),
          flex: 1,
          minWidth: 0,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {costItemTitle(row.cellType)}
        {row.titleSupplement ?? ""}
      </span>
      <input
        ref={input}
        aria-label={costItemTitle(row.cellType)}
        value={text}
        onChange={handleChange}
        disabled={!row.enbleEdit}
        inputMode="decimal"
        placeholder={relief ? "-0.00" : "+0.00"}
        style={{ ...mediumTextStyle(DARK, 16), width: "20vw", textAlign: "right", border: "none", outline: "none", background: "transparent", padding: 0 }}
      />
      <span style={regularTextStyle(DARK, 16)}> 元</span>
    </div>
  );
}
