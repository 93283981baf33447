import { sendAppEvent } from "../../../core/events";
import { ApiFailure, showApiErrorToast } from "../../../core/http";
import { logHome, tripLog } from "../../../core/log";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { UniversalRouter } from "../../../router/universalRouter";
import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";
import { orderWorkStatus } from "../../push/orderWorkStatus";
import { GrabHallOfflineCache } from "./grabHallOfflineCache";

export const CHANGE_LOCAL_WORK_STATUS = "changeLocalWorkStatus";
const OFFLINE_STATE = 1;
export const RETRY_TITLE = "下线失败，请您点击按钮重试";

/** Ends the driver's work through the home: false when the request failed (its error shown) or the home is not in. */
export async function goOfflineFromHall(): Promise<boolean> {
  logHome("外界调用下线: 抢单大厅");
  const request = orderWorkStatus().requestWorkOff();
  if (!request) return false;
  void showLoading();
  const answer = await request;
  void dismissLoading();
  if (!answer.success) {
    showApiErrorToast(ApiFailure.of(answer));
    return false;
  }
  sendAppEvent(CHANGE_LOCAL_WORK_STATUS, { args: { state: OFFLINE_STATE } });
  return true;
}

/** After a refused grab of the offline-grab scene: the driver goes back offline, or is asked to retry. */
export async function finishOfflineGrab(): Promise<void> {
  if (!GrabHallOfflineCache.offlineGrabScene) return;
  tripLog("抢单大厅：离线抢单场景，清理缓存并执行下线");
  if (await goOfflineFromHall()) {
    GrabHallOfflineCache.clear();
    return;
  }
  const top = UniversalRouter.topRoute();
  if (!top) return;
  const builder = new PopoverBuilder(new PopoverConfig({ title: RETRY_TITLE, confirmText: "下线收车", showClose: true }), top);
  builder.onRight = () => void finishOfflineGrab();
  void builder.show();
}
