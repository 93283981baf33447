import type { OwnerLife } from "../../core/async";
import { addNetworkChangeTarget, networkTypeMonitor, removeNetworkChangeTarget, type NetworkChangeTarget } from "../../core/device";
import { RequestStatus } from "../../core/http";

/** No answer came back (no network, a time-out, a dropped connection): the server may hold what was asked. */
const LOST_ANSWER_CODES: readonly number[] = [RequestStatus.networkError.code, RequestStatus.timeout.code, RequestStatus.unknownError.code];

export function isLostAnswer(code: number): boolean {
  return LOST_ANSWER_CODES.includes(code);
}

/** True once the device reported that it has no network. */
export function isNetworkDown(): boolean {
  return networkTypeMonitor.networkConnected === false;
}

/**
 * Runs `action` once, when the device next reports a connected network; the owner's end or the
 * returned remover drops it. The registry holds targets weakly: the remover keeps this one alive.
 */
export function whenNetworkReturns(life: OwnerLife, action: () => void): () => void {
  let remove: () => void = () => undefined;
  const target: NetworkChangeTarget = {
    onNetworkTypeChanged: () => undefined,
    onNetworkDisconnected: () => undefined,
    onNetworkConnected: () => {
      remove();
      action();
    },
  };
  remove = life.bind(() => {
    addNetworkChangeTarget(target);
    return () => removeNetworkChangeTarget(target);
  });
  return remove;
}
