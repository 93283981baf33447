/*
 * Lets the driver pick one cancellation reason from a sheet that slides over the page.
 * showReasonSheet opens it and returns a promise; ReasonSheet closes the sheet through its handle,
 * with the tapped reason or, from the × button, with nothing. The sheet keeps no state of its own,
 * so storing the choice is up to the caller.
 */
import { showModalSheet, type ModalSheetHandle } from "../../router/modalSheet/showModalSheet";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { AccountCancelReason } from "./accountCancelConfig";

export const REASON_SHEET_ROUTE = "/cancel-account-reason-sheet";
const SHEET_HEIGHT = 440;
const SELECTED_COLOR = 0xffff8533;
const TEXT_COLOR = 0xff1d2232;

interface ReasonSheetProps {
  readonly reasons: readonly AccountCancelReason[];
  readonly selected: AccountCancelReason | null;
  /**
   * The only way out of the component: the value passed to close is the sheet's answer.
   */
  readonly sheet: ModalSheetHandle<AccountCancelReason>;
}

function ReasonSheet({ reasons, selected, sheet }: ReasonSheetProps) {
  return (
    <div data-testid="cancel-reason-sheet" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF", borderRadius: "12px 12px 0 0" }}>
      <div style={{ position: "relative", height: 52, display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
        <span style={mediumTextStyle(TEXT_COLOR, 17)}>注销原因</span>
        <button type="button" aria-label="关闭" onClick={() => sheet.close()} style={{ all: "unset", position: "absolute", right: 16, cursor: "pointer", ...regularTextStyle(0xff9a9eab, 20) }}>
          ×
        </button>
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {reasons.map((reason, index) => {
          // Matches by reasonId and not by object, so a selection still shows after the reasons
          // were parsed anew. With a null id on both sides the row also counts as chosen.
          const chosen = selected !== null && reason.reasonId === selected.reasonId;
          // The index is part of the key because reasonId may be null or repeated: two reasons
          // without an id become "none-0" and "none-1".
          return (
            <button
              key={`${reason.reasonId ?? "none"}-${index}`}
              type="button"
              onClick={() => sheet.close(reason)}
              style={{
                all: "unset",
                boxSizing: "border-box",
                display: "block",
                width: "100%",
                padding: "15px 16px",
                borderTop: index === 0 ? "none" : "0.5px solid #EEEEEE",
                cursor: "pointer",
                ...regularTextStyle(chosen ? SELECTED_COLOR : TEXT_COLOR, 15),
              }}
            >
              {reason.reason ?? ""}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The reasons in the configuration's order; answers the tapped one once the sheet has gone. */
export function showReasonSheet(reasons: readonly AccountCancelReason[], selected: AccountCancelReason | null): Promise<AccountCancelReason | null> {
  // The height is fixed, so a long list scrolls inside the sheet below its title row.
  return showModalSheet<AccountCancelReason>(REASON_SHEET_ROUTE, (sheet) => <ReasonSheet reasons={reasons} selected={selected} sheet={sheet} />, { height: SHEET_HEIGHT, label: "注销原因" });
}
