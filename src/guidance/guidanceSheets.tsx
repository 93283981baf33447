import { showModalSheet } from "../router/modalSheet/showModalSheet";
import { UniversalRouter } from "../router/universalRouter";
import { CompensationDialogView } from "./guidanceDialogViews";

export const COMPENSATE_PAGE_ROUTE = "/ai-order-task-compensate";
export const COMPENSATE_DIALOG_ROUTE = "/ai-order-task-compensate-dialog";
/** The page under a closed sheet leaves this long after it, once the sheet has slid away. */
export const PAGE_REMOVAL_DELAY_MS = 200;

function removeLater(route: string): void {
  setTimeout(() => void UniversalRouter.removeRoute(route), PAGE_REMOVAL_DELAY_MS);
}

/** The compensation sheet: a tap beside it does not close it, a drag does; its page goes with it. */
export async function openCompensationDialog(): Promise<void> {
  await showModalSheet(COMPENSATE_DIALOG_ROUTE, () => <CompensationDialogView amount="20" />, { dismissOnBarrierTap: false, enableDrag: true, scrollControlled: true });
  removeLater(COMPENSATE_PAGE_ROUTE);
}

