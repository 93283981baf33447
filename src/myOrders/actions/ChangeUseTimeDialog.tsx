/*
 * Shows the driver that a passenger's use time moved with a delayed flight, and offers either to
 * act on the order or to carry on. The pushed order is read once into a `UseTimeChange`, which
 * supplies the texts and decides which action the left button runs. That action belongs to the
 * order action manager and opens over this dialog, which doesn't close itself for it. Only the
 * right button dismisses, by the same route name the sheet was shown under.
 */
import type { DecodedMap } from "../../core/parsing";
import { log } from "../../core/log";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { UniversalRouter } from "../../router/universalRouter";
import { reassignStatusFromValue } from "../../trip";
import { cancelOrderWithCheck, handleReassign } from "./orderActionManager";
import { readUseTimeChange, type UseTimeChange } from "./useTimeChange";

/**
 * Used both to show and to dismiss; if the two differed, "继续服务" would not find the dialog.
 */
export const CHANGE_USE_TIME_ROUTE = "/change-use-car-dialog";

/**
 * The three properties work only together; hidden overflow also lets the text shrink inside its
 * flex row, so a long address is cut, not widening the dialog.
 */
const ellipsis = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;
const button = { flex: 1, height: 47, border: "none", background: "none", fontSize: 16, fontWeight: 600 } as const;

function AddressRow({ text, marker }: { text: string; marker: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4, margin: "0 20px 4px", fontSize: 14, fontWeight: 500, color: "#777A84" }}>
      <span aria-hidden style={{ flex: "none", width: 14, height: 14, borderRadius: 7, background: marker }} />
      <span style={ellipsis}>{text}</span>
    </div>
  );
}

/** The airport order is cancelled with the penalty check, any other handed to reassignment; the dialog stays open under theirs. */
function runAction(orderId: string, change: UseTimeChange): void {
  // Cancelling uses the id the dialog was opened with, reassignment the record's own `orderUuid`;
  // the two need not be equal.
  if (change.isAirport) cancelOrderWithCheck(orderId);
  else handleReassign(change.orderUuid, reassignStatusFromValue(change.processStatus));
}

/**
 * Missing values don't break the layout: an empty new time keeps its line through `minHeight`, and
 * an empty address drops its whole row.
 */
export function ChangeUseTimeDialog({ orderId, change }: { orderId: string; change: UseTimeChange }) {
  return (
    <div role="dialog" aria-label="航班延误乘客调整用车时间" style={{ margin: "0 36px", paddingTop: 20, background: "#FFFFFF", borderRadius: 12, textAlign: "center", overflow: "hidden" }}>
      <div style={{ fontSize: 16, fontWeight: 700 }}>航班延误乘客调整用车时间为</div>
      <div data-testid="use-time-new" style={{ marginTop: 12, fontSize: 22, fontWeight: 700, minHeight: 26 }}>
        {change.newTime}
      </div>
      <div data-testid="use-time-old" style={{ marginTop: 16, fontSize: 12, fontWeight: 500, color: "#777A84" }}>
        {change.oldTime}
      </div>
      <div style={{ margin: "8px 20px 0", height: 26, lineHeight: "26px", borderRadius: 4, background: "#F5F6F7", fontSize: 12, fontWeight: 500, color: "#FA5A5A" }}>{change.prompt}</div>
      <div style={{ height: 16 }} />
      {change.origin !== "" && <AddressRow text={change.origin} marker="#1D2232" />}
      {change.destination !== "" && <AddressRow text={change.destination} marker="#FFC300" />}
      <div style={{ marginTop: 20, height: 0.5, background: "#EEEEEE" }} />
      <div style={{ display: "flex" }}>
        <button type="button" style={{ ...button, color: "#777A84" }} onClick={() => runAction(orderId, change)}>
          {change.actionText}
        </button>
        <div style={{ width: 0.5, background: "#EEEEEE" }} />
        <button type="button" style={{ ...button, color: "#FF8533" }} onClick={() => void UniversalRouter.dismiss(CHANGE_USE_TIME_ROUTE)}>
          继续服务
        </button>
      </div>
    </div>
  );
}

/** The dialog of a flight-moved use time over the top page; it stays until "继续服务". */
export function showUseTimeChangeDialog(orderId: string, order: DecodedMap): void {
  log(`用车时间变更弹窗:${orderId}`);
  const change = readUseTimeChange(order);
  // Barrier tap, drag and back are all switched off, so a stray gesture can't lose the notice
  // before the driver has answered it.
  void showModalSheet(
    CHANGE_USE_TIME_ROUTE,
    () => (
      <div style={{ paddingBottom: "calc(env(safe-area-inset-bottom) + 24px)" }}>
        <ChangeUseTimeDialog orderId={orderId} change={change} />
      </div>
    ),
    { dismissOnBarrierTap: false, enableDrag: false, popOnBack: false },
  );
}
