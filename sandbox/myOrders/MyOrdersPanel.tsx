import { CancelPanel } from "./CancelPanel";
import { FinishedOrderPanel } from "./FinishedOrderPanel";
import { OrderListPanel } from "./OrderListPanel";

/** The driver's orders' sections of the tester panel. */
export function MyOrdersPanel() {
  return (
    <>
      <OrderListPanel />
      <FinishedOrderPanel />
      <CancelPanel />
    </>
  );
}
