import { UniversalRouter } from "../../../router/universalRouter";
import { COMPENSATE_DIALOG_ROUTE } from "./AiOrderTaskCompensateDialog";
import { COMPENSATE_PAGE_ROUTE } from "./AiOrderTaskCompensatePage";
import { CRUISE_FAIL_DIALOG_ROUTE } from "./CruiseFailDialog";

/** An order is taken: the cruise's result sheets and the compensation page leave with the cruise. */
export function closeCruiseResults(): void {
  for (const route of [CRUISE_FAIL_DIALOG_ROUTE, COMPENSATE_DIALOG_ROUTE, COMPENSATE_PAGE_ROUTE]) {
    if (UniversalRouter.containsRoute(route)) void UniversalRouter.dismiss(route);
  }
}
