import type { FeatureModule } from "../app/features/featureModule";
import { setLaunchWorkStatusSync } from "../app/launch/launchWorkStatusSync";
import { setLoginWorkStatusReset } from "../login";
import { setPopupOnlineCheck } from "../router/popup/actions/popupWorkState";
import { OnlineState } from "./workStatus/onlineState";
import { syncWorkStatusFromServer } from "./workStatus/queryWorkStatus";
import { WorkStatusStore } from "./workStatus/workStatusStore";

/** The door of the home: the work status now; the shell's pages load on their first opening. */
export { OnlineState, onlineStateFromValue, onlineStateText } from "./workStatus/onlineState";
export { WORK_STATUS_CHANGED_EVENT, WorkStatusStore, type WorkStatusSnapshot } from "./workStatus/workStatusStore";
export type { WorkStatusResponse } from "./workStatus/workStatusResponse";
export { fetchWorkStatus, queryWorkStatus, QUERY_WORK_STATUS_TAG, syncWorkStatusFromServer } from "./workStatus/queryWorkStatus";
export { CHANGE_LOCAL_WORK_STATUS_EVENT, SERVER_STATUS_POLL_MS, ServerStatusPoll } from "./workStatus/serverStatusPoll";

function installWorkStatus(): void {
  const store = () => WorkStatusStore.instance;
  setPopupOnlineCheck(() => store().isOnline);
  setLoginWorkStatusReset(() => store().setWorkStatus(OnlineState.unknown));
  setLaunchWorkStatusSync(syncWorkStatusFromServer);
}

/** The home shell, its panel, the driver's work status and the common driver configuration. */
export const homeFeature: FeatureModule = {
  name: "home",
  install: installWorkStatus,
};
