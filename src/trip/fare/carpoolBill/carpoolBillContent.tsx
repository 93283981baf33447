import { lazy, Suspense } from "react";
import type { CarpoolBillContent } from "../../flow/router/carpoolBillConfirm";

const CarpoolBillDialog = lazy(() => import("./CarpoolBillDialog").then((module) => ({ default: module.CarpoolBillDialog })));

/** The carpool bill sheet's content; the dialog loads with the first bill. */
export const carpoolBillContent: CarpoolBillContent = (orderId, passengerText) => (
  <Suspense fallback={null}>
    <CarpoolBillDialog orderId={orderId} passengerName={passengerText} />
  </Suspense>
);
