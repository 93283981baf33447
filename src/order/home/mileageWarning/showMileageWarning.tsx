import { trackEvent } from "../../../core/analytics";
import { showModalSheet } from "../../../router/modalSheet/showModalSheet";
import type { SocketOrderModel } from "../../model/socketOrderModel";
import { MILEAGE_WARNING_ROUTE, ShortOrderLongDistanceDialog } from "./ShortOrderLongDistanceDialog";

/** Shows the mileage warning of a pushed order over the top page, as a sheet closed by a tap outside. */
export function showMileageWarning(model: SocketOrderModel): void {
  trackEvent("B_AbnormalOrderRouteExposure");
  void showModalSheet(MILEAGE_WARNING_ROUTE, () => <ShortOrderLongDistanceDialog model={model} />, {
    scrollControlled: true,
    enableDrag: false,
    backgroundColor: "transparent",
    dismissOnBarrierTap: true,
  });
}
