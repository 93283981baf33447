/*
 * Shows the pending fee changes in a modal sheet and collects one answer, either from a tap or
 * from the countdown running out. Opening the sheet passes the page's callbacks in; each is
 * wrapped so that the first answer wins, the sheet is dismissed, and only then the callback runs.
 * The countdown lives in the button row and starts and stops with it.
 */
import { useRef, useState } from "react";
import { UniversalRouter } from "../../../router/universalRouter";
import { showModalSheet } from "../../../router/modalSheet/showModalSheet";
import { useViewLifetime } from "../../../ui/lifecycle/useViewLifetime";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { buildBracketSpans } from "../../../ui/text/BracketHighlightText";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../../ui/text/textStyles";
import { ButtonStyleType } from "../records/advanceDutyModel";
import { DialogCountdown, dialogConfirmLabel } from "./dialogCountdown";
import { DutyButton } from "./DutyButton";
import { FareTableHeader, FareTableRow } from "./FareTable";

/**
 * The sheet is shown and dismissed under this same name, so both calls must keep using the one
 * constant.
 */
export const FARE_ADJUST_DIALOG = "/order-judgement-dialog";
const DEFAULT_TITLE = "将进行下列费用调整";
const NOTE = regularTextStyle(0xff777a84, 12);
const NOTE_RED = regularTextStyle(0xfffa5a5a, 12);
const NOTE_HIGHLIGHT = semiBoldTextStyle(0xffff8533, 12);

/**
 * Cells are matched to the four titles by position: item, before, after, difference. The flags
 * turn the last two red.
 */
export function FareAdjustTable({ rows }: { rows: readonly (readonly string[])[] }) {
  return (
    <div data-testid="fare-adjust-table" style={{ display: "flex", flexDirection: "column" }}>
      <FareTableHeader titles={["费项", "调整前", "调整后", "调整金额"]} />
      {rows.map((row, index) => (
        <FareTableRow key={index} cells={row} highlights={[false, false, true, true]} />
      ))}
    </div>
  );
}

/** Cancel and the counting confirm; the confirm runs by itself on the tick after the count reached 0. */
export function DialogCountdownButton({ seconds, onConfirm, onCancel }: { seconds: number; onConfirm: () => void; onCancel: () => void }) {
  // Built once, so a later change of seconds or onConfirm does not reach a countdown that already
  // exists.
  const [countdown] = useState(() => new DialogCountdown(seconds, onConfirm));
  const secondsLeft = useStoreSnapshot(countdown.secondsLeft);
  // Stopping on teardown keeps a remaining tick from confirming after the buttons are gone.
  useViewLifetime(() => {
    countdown.start();
    return () => countdown.stop();
  });
  return (
    <div style={{ display: "flex", gap: 12, marginTop: 16 }}>
      <DutyButton label="取消" styleType={ButtonStyleType.light} onTap={onCancel} />
      <DutyButton
        label={dialogConfirmLabel(secondsLeft)}
        styleType={ButtonStyleType.dark}
        onTap={() => {
          // Stopped before confirming so the timer does not confirm a second time. Cancel has no
          // such stop; a tick that comes while the sheet closes is dropped by the dialog's
          // answered flag.
          countdown.stop();
          onConfirm();
        }}
      />
    </div>
  );
}

export interface FareAdjustConfirmDialogProps {
  /**
   * Bracketed parts are highlighted; an empty string shows the built-in note instead.
   */
  readonly tips: string;
  readonly title: string;
  readonly rows: readonly (readonly string[])[];
  readonly seconds: number;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** The fee changes the adjustment makes; both answers close the sheet before the page acts. */
export function FareAdjustConfirmDialog({ tips, title, rows, seconds, onConfirm, onCancel }: FareAdjustConfirmDialogProps) {
  // The countdown keeps the first render's confirm, so the answer is remembered outside renders.
  const answered = useRef(false);
  // Wraps either callback around the same flag. If cancel is tapped and the count runs out while
  // the sheet is closing, the second answer returns early and only the cancel action runs.
  const answer = (action: () => void) => () => {
    if (answered.current) return;
    // Set before the asynchronous dismiss, otherwise another answer could slip in while it is
    // pending.
    answered.current = true;
    // The action waits for the dismiss to resolve, so a flow it starts does not begin while the
    // sheet is still up.
    void UniversalRouter.dismiss(FARE_ADJUST_DIALOG).then(action);
  };
  return (
    <div data-testid="fare-adjust-dialog" style={{ display: "flex", flexDirection: "column", justifyContent: "flex-end", height: "100%" }}>
      <div style={{ background: "#FFFFFF", borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 }}>
        <div style={{ ...mediumTextStyle(0xff1d2232, 18), textAlign: "center", marginBottom: 16 }}>{title === "" ? DEFAULT_TITLE : title}</div>
        <div data-testid="fare-adjust-scroll" style={{ maxHeight: "60vh", overflowY: "auto" }}>
          <FareAdjustTable rows={rows} />
        </div>
        <p data-testid="fare-adjust-note" style={{ margin: "16px 0 0" }}>
          {tips !== "" ? (
            buildBracketSpans(tips, NOTE_HIGHLIGHT, NOTE)
          ) : (
            <>
              <span style={NOTE}>注：确认后系统自动改价, </span>
              <span style={NOTE_RED}>无法再次修改金额</span>
            </>
          )}
        </p>
        <DialogCountdownButton seconds={seconds} onConfirm={answer(onConfirm)} onCancel={answer(onCancel)} />
      </div>
    </div>
  );
}

/** Opens the adjustment dialog over the top page as a see-through bottom sheet. */
export function openFareAdjustDialog(props: FareAdjustConfirmDialogProps): void {
  // The props are captured when the sheet opens, so rows and texts stay as they were at that
  // moment even if the page renders again.
  void showModalSheet(FARE_ADJUST_DIALOG, () => <FareAdjustConfirmDialog {...props} />, { scrollControlled: true, enableDrag: false, backgroundColor: "transparent" });
}
