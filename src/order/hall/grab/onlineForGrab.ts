import { addAppEventListener, sendAppEvent } from "../../../core/events";
import { tripLog } from "../../../core/log";
import { LOADING_SAFETY_TIMEOUT_MS } from "../../../ui/loading/showLoading";
import { startKitTimeout } from "../../../ui/timers/kitTimers";
import { orderWorkStatus } from "../../push/orderWorkStatus";
import { GrabHallOfflineCache } from "./grabHallOfflineCache";

export const CHANGE_WORK_STATUS = "changeWorkStatus";
export const EXECUTE_ONLINE_STATUS = "executeOnlineStatus";
/** The home's "online" work state. */
const ONLINE_STATE = 2;
/** As long as the loading overlay waits: after it the driver sees nothing more happen. */
export const ONLINE_WAIT_MS = LOADING_SAFETY_TIMEOUT_MS;

/**
 * Takes an offline driver online before a hall grab. One wait at a time: a second grab joins it;
 * the wait ends at the first answer to its own request or after 30 s (no), and nothing of it is
 * left afterwards, so a later go-online of the driver's own never sends a grab.
 */
export class OnlineForGrab {
  private pending: Promise<boolean> | null = null;
  private end: ((online: boolean) => void) | null = null;

  ensure(): Promise<boolean> {
    if (orderWorkStatus().isOnline()) {
      tripLog("上线结果：true");
      return Promise.resolve(true);
    }
    this.pending ??= this.wait();
    return this.pending;
  }

  private wait(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const stopListening = addAppEventListener(EXECUTE_ONLINE_STATUS, (args) => {
        const online = args?.onlineState === true;
        tripLog(`上线结果：${online}`);
        if (online) {
          GrabHallOfflineCache.clear();
          tripLog("抢单大厅：抢单前执行上线成功");
          GrabHallOfflineCache.startScene();
        }
        finish(online);
      });
      const stopTimer = startKitTimeout(() => {
        tripLog("抢单大厅：上线等待超时");
        finish(false);
      }, ONLINE_WAIT_MS);
      const finish = (online: boolean) => {
        stopListening();
        stopTimer();
        this.pending = null;
        this.end = null;
        resolve(online);
      };
      this.end = finish;
      sendAppEvent(CHANGE_WORK_STATUS, { args: { state: ONLINE_STATE } });
    });
  }

  /** The page goes: a wait still open ends as no. */
  dispose(): void {
    this.end?.(false);
  }
}
