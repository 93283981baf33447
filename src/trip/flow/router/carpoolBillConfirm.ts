import type { ReactNode } from "react";
import { tripLog } from "../../../core/log";
import { showModalSheet } from "../../../router/modalSheet/showModalSheet";
import type { TripDetailModel } from "../records/tripDetailModel";

export const CARPOOL_BILL_SHEET = "/sharing-order-bill-confirm-dialog";

/** The content of the carpool bill sheet, brought by the carpool bill. */
export type CarpoolBillContent = (orderId: string, passengerText: string, close: () => void) => ReactNode;

let content: CarpoolBillContent | null = null;

export function setCarpoolBillContent(next: CarpoolBillContent | null): void {
  content = next;
}

/** The order and passenger of the bill: the given ones, else the detail's. */
export function carpoolBillTarget(detail: TripDetailModel, orderId: string, passengerText: string): { orderId: string; passengerText: string } {
  return {
    orderId: orderId !== "" ? orderId : detail.routeId,
    passengerText: passengerText !== "" ? passengerText : (detail.passengerVO?.actualShowName ?? ""),
  };
}

/** Opens the carpool bill confirmation: see-through, not draggable, a tap outside closes it. */
export function openCarpoolBillConfirm(detail: TripDetailModel, orderId: string, passengerText: string): void {
  const target = carpoolBillTarget(detail, orderId, passengerText);
  const build = content;
  if (!build) {
    tripLog(`未接入: ${CARPOOL_BILL_SHEET} ${target.orderId}`);
    return;
  }
  void showModalSheet(CARPOOL_BILL_SHEET, (sheet) => build(target.orderId, target.passengerText, () => sheet.close()), {
    scrollControlled: true,
    enableDrag: false,
    dismissOnBarrierTap: true,
    backgroundColor: "transparent",
    arguments: { orderId: target.orderId, passengerText: target.passengerText },
  });
}
