import { useEffect, useRef, useState } from "react";
import { logicalScreenSize } from "../../../ui/screen/logicalScreenSize";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { useAmountFieldEdit } from "../input/amountField";
import { AMOUNT_MAXIMUM } from "../input/amountInputFormatter";
import type { FareRow } from "../records/fareRow";
import { costItemTitle, VexoCostItemType } from "../records/vexoCostTypes";
import type { FareFocusNode } from "../viewModel/fareFocusNode";

const DARK = 0xff1d2232;
const RELIEF_ORANGE = 0xffff8533;

export interface FareItemRowProps {
  readonly row: FareRow;
  readonly onChange: (text: string) => void;
  readonly focusNode?: FareFocusNode | null;
  /** Changes when the owner puts the row's content back into the field. */
  readonly rowsVersion?: number;
  /** The field takes the focus when the owner's rebuild puts the row back. */
  readonly focusOnRebuild?: boolean;
}

/** The amount field is a fifth of the app's screen (the phone frame in the sandbox, not the browser window). */
function amountFieldWidth(): number {
  return logicalScreenSize().width / 5;
}

/** One fee row: title, an amount field a fifth of the screen wide, " 元", then a divider. */
export function FareItemRow({ row, onChange, focusNode = null, rowsVersion = 0, focusOnRebuild = false }: FareItemRowProps) {
  const relief = row.cellType === VexoCostItemType.driverRelief;
  const [text, setText] = useState(row.content);
  const [seenVersion, setSeenVersion] = useState(rowsVersion);
  const input = useRef<HTMLInputElement | null>(null);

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
    if (focusOnRebuild) input.current?.focus();
    // Only a rebuild moves the focus, not a change of the flag between rebuilds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rowsVersion]);

  const edit = useAmountFieldEdit(text, AMOUNT_MAXIMUM, (kept) => {
    setText(kept);
    onChange(kept);
  });

  return (
    <div data-testid={`fare-row-${row.cellType}`} style={{ display: "flex", alignItems: "center", minHeight: 52, borderBottom: "0.5px solid #EEEFF2" }}>
      <span
        data-testid="fare-row-title"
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
        onChange={(event) => edit(event.currentTarget)}
        disabled={!row.enbleEdit}
        inputMode="decimal"
        placeholder={relief ? "-0.00" : "+0.00"}
        style={{ ...mediumTextStyle(DARK, 16), width: amountFieldWidth(), textAlign: "right", border: "none", outline: "none", background: "transparent", padding: 0 }}
      />
      <span style={regularTextStyle(DARK, 16)}> 元</span>
    </div>
  );
}
