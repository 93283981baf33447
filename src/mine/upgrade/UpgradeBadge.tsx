import { useEffect } from "react";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { MarkerText } from "./MarkerText";
import { UpgradeCheck, UpgradeCheckState } from "./upgradeCheckState";

export const UPGRADE_BADGE_TEXT = "有新版本可升级";

/** "有新版本可升级" while the app run's last update check found a newer version; shown, it checks when due. */
export function UpgradeBadge() {
  const check = UpgradeCheck.instance;
  const state = useStoreSnapshot(check.state);
  useEffect(() => {
    void check.refreshIfDue();
  }, [check]);
  return state === UpgradeCheckState.hasNewVersion ? <MarkerText text={UPGRADE_BADGE_TEXT} testId="upgrade-badge" /> : null;
}
