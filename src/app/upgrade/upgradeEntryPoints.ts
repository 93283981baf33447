import { firstPageSettled } from "../../router/view/firstPageSettled";

/**
 * The ways into the upgrade from pages that load early: each loads the upgrade's code on its
 * first call, so none of it rides in the start-up bundle.
 */
const manager = () => import("./appUpgradeManager").then(({ AppUpgradeManager }) => AppUpgradeManager.instance());

/**
 * The launch page's silent check; its answer waits in the manager for the home page. Its code and
 * request come once the first page has had its time, so that neither is part of what that page's
 * first tap waits for.
 */
export function checkUpgradeSilently(): void {
  firstPageSettled.when(() => void manager().then((upgrade) => upgrade.check(false)));
}

/** The offline home page's check, once per run. */
export function checkUpgradeOnHome(): Promise<void> {
  return manager().then((upgrade) => upgrade.checkOnHome());
}

/** The settings' "应用更新": true when an offer was found (and shown when asked to). */
export function checkUpgradeNow(show: boolean): Promise<boolean> {
  return manager().then((upgrade) => upgrade.checkNow(show));
}
