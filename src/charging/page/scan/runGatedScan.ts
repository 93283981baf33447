import type { OwnerLife } from "../../../core/async";
import type { RequestPhase } from "../../../map";
import { checkOngoingChargeBeforeScan } from "../../scan/checkOngoingChargeBeforeScan";
import { startChargeScan } from "../../scan/startChargeScan";
import { openChargeOrderPage } from "../chargeWebPages";

/**
 * A charging page's scan button: the ongoing-order gate, then the order page or the scanner.
 * `onPhase` drives the page's loading overlay; a failed check scans, since it must not block the driver.
 */
export function runGatedScan(life: OwnerLife, onPhase: (phase: RequestPhase) => void): void {
  const scan = () => startChargeScan(life);
  checkOngoingChargeBeforeScan({
    life,
    onPhase,
    scan,
    onFailure: scan,
    openOrder: (orderSeq) => {
      onPhase("end");
      openChargeOrderPage(orderSeq);
    },
  });
}
