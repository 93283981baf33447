import { RequestStatus, type ApiResponse } from "../../core/http";
import { addNetworkChangeTarget, networkTypeMonitor, removeNetworkChangeTarget, type NetworkChangeTarget } from "../../core/device";
import type { OwnerLife } from "../../core/async";
import { tripLog } from "../../core/log";
import { showImageToast } from "../../ui/toast/imageToast";
import { endTripCanceled } from "./tripCanceled";
import type { TripStepHost } from "./tripStepHost";

export const ORDER_CHANGED_CODE = 20003;
export const PASSENGER_CANCELED_CODE = 1003;

/** No answer came back (no network, a time-out, a dropped connection): the server may have applied the step. */
const TRANSPORT_CODES: readonly number[] = [RequestStatus.networkError.code, RequestStatus.timeout.code, RequestStatus.unknownError.code];

export function isTransportFailure(answer: ApiResponse<unknown>): boolean {
  return TRANSPORT_CODES.includes(answer.code);
}

/**
 * The pending reload of each trip, dropped by the trip's end. The map also holds the weakly held
 * target, so it lives until the network is back or the trip ends, whichever comes first.
 */
const pendingReloads = new WeakMap<OwnerLife, () => void>();

/**
 * The answer of a step was lost on the way: the server may have applied it or not. Once the
 * network is back the detail is loaded again, so the page shows whatever the server holds.
 * One reload waits per trip; the trip's end (a cancel, a close, the completion, the page gone)
 * drops it.
 */
export function reloadWhenOnline(host: TripStepHost): void {
  const life = host.life;
  pendingReloads.get(life)?.();
  if (life.ended) return;
  if (networkTypeMonitor.networkConnected !== false) {
    void host.reloadOrder();
    return;
  }
  tripLog("行程步骤：等待网络恢复后刷新订单");
  const target: NetworkChangeTarget = {
    onNetworkTypeChanged: () => undefined,
    onNetworkDisconnected: () => undefined,
    onNetworkConnected: () => {
      drop();
      void host.reloadOrder();
    },
  };
  const removeFromLife = life.onEnd(() => drop());
  const drop = () => {
    removeNetworkChangeTarget(target);
    removeFromLife();
    if (pendingReloads.get(life) === drop) pendingReloads.delete(life);
  };
  pendingReloads.set(life, drop);
  addNetworkChangeTarget(target);
}

/**
 * The common answer codes of a failed step: 20003 reloads, 1003 ends the trip as the passenger
 * cancelled, a lost answer toasts and reloads once online, anything else toasts the server's text.
 */
export function handleStepFailure(host: TripStepHost, answer: ApiResponse<unknown>): void {
  if (answer.code === ORDER_CHANGED_CODE) {
    void host.reloadOrder();
    return;
  }
  if (answer.code === PASSENGER_CANCELED_CODE) {
    endTripCanceled(host, true);
    return;
  }
  showImageToast(answer.msg);
  if (isTransportFailure(answer)) reloadWhenOnline(host);
}
