import { tripLog } from "../../../core/log";

/** Switches finish-then-stop-work on for an order; yields whether the server took it. */
export type FinishThenStopSwitch = (orderId: string) => Promise<boolean>;

let scene = false;
const orderIds = new Set<string>();

/**
 * The grab hall's offline-grab scene, for the process: the hall took an offline driver online
 * only to grab, and the orders grabbed so are to end the driver's work once served.
 */
export const GrabHallOfflineCache = {
  get offlineGrabScene(): boolean {
    return scene;
  },

  startScene(): void {
    scene = true;
  },

  add(orderId: string): void {
    if (!scene) return;
    tripLog(`抢单大厅：命中抢单前是离线场景: ${orderId}`);
    orderIds.add(orderId);
  },

  clear(): void {
    tripLog(`抢单大厅：清空下线抢单缓存: {${[...orderIds].join(", ")}}`);
    scene = false;
    orderIds.clear();
  },

  /** On every trip entry: an order of the scene switches finish-then-stop on; the scene ends at once, not after the answer. */
  finishIfCached(orderId: string, switchOn: FinishThenStopSwitch): void {
    if (!scene) return;
    tripLog(`抢单大厅：离线抢单场景，清理缓存并执行完单收车：${orderId}`);
    if (orderIds.has(orderId)) {
      tripLog(`抢单大厅：命中抢单缓存：${orderId}`);
      void switchOn(orderId).then(
        (success) => tripLog(`抢单大厅：执行完单收车结果：${success}`),
        () => tripLog("抢单大厅：执行完单收车结果：false"),
      );
    }
    GrabHallOfflineCache.clear();
  },
};
