import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { ListenOrderCheckSheet } from "./ListenOrderCheckSheet";

export const LISTEN_ORDER_CHECK_DIALOG_ROUTE = "/listen-order-check-dialog";
/** The sheet's share of the screen's height. */
export const LISTEN_CHECK_SHEET_SHARE = 0.9;

/** Shows the check as a bottom sheet 90 % of the screen high; settles once the sheet has gone. */
export async function showListenOrderCheckSheet(includeLocation: boolean, options: { onAdjusted?: () => void } = {}): Promise<void> {
  await showModalSheet(LISTEN_ORDER_CHECK_DIALOG_ROUTE, (sheet) => <ListenOrderCheckSheet includeLocation={includeLocation} onAdjusted={options.onAdjusted ?? null} onClose={() => sheet.close()} />, {
    height: Math.round(globalThis.innerHeight * LISTEN_CHECK_SHEET_SHARE),
    scrollControlled: true,
    backgroundColor: "transparent",
  });
}
