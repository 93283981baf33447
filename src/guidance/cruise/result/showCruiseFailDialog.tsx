import { showModalSheet } from "../../../router/modalSheet/showModalSheet";
import { CRUISE_FAIL_DIALOG_ROUTE, CruiseFailDialog } from "./CruiseFailDialog";

/** The fail sheet over the top page; it stays until the driver closes it. */
export function showCruiseFailDialog(): Promise<unknown> {
  return showModalSheet(CRUISE_FAIL_DIALOG_ROUTE, () => <CruiseFailDialog />, { scrollControlled: true });
}
