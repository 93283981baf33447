import type { OwnerLife } from "../../core/async";
import { ScanType, startQrScan } from "../../media";
import { UniversalRouter } from "../../router/universalRouter";

export const CHARGE_START_ROUTE = "/charge-start";

/** Scans a pile's code and opens the charge start page with its text as read; the scanner reports its own failures. */
export function startChargeScan(life: OwnerLife): void {
  void startQrScan((text) => void UniversalRouter.push(CHARGE_START_ROUTE, { arguments: { scanUrlStr: text } }), { returnRaw: true, scanType: ScanType.typeCharge, life });
}
