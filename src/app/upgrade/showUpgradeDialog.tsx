import { createOverlayRoute, pageStack } from "../../router/pageStack/pageStack";
import { AppUpgradeDialog, UPGRADE_DIALOG_ROUTE } from "./AppUpgradeDialog";
import type { UpgradeDialogHost, UpgradeDialogState } from "./upgradeDialogHost";
import type { UpgradeInfo } from "./upgradeInfo";

/**
 * Shows the dialog over the top container's pages and resolves once it has closed; false when no
 * page is there to carry it. The system back is refused while it is open.
 */
export async function showUpgradeDialog(manager: UpgradeDialogHost, info: UpgradeInfo, initialState: UpgradeDialogState): Promise<boolean> {
  if (!pageStack().topContainer()) return false;
  const route = createOverlayRoute({
    name: UPGRADE_DIALOG_ROUTE,
    render: () => <AppUpgradeDialog manager={manager} info={info} initialState={initialState} />,
    willPop: () => "doNotPop",
  });
  pageStack().pushOverlay(route);
  await route.result.promise;
  return true;
}
