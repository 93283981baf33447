import { onConnectivityChanged, type NetworkType } from "../../platform/connectivity";
import { trackBehaviorEvent } from "../log/logFacade";
import { AppActivityMotionEvent } from "../log/appActivityMotionEvents";
import { liveNetworkChangeTargets, type NetworkChangeTarget } from "./networkChangeTarget";

/** The kinds in the order in which one of several reported kinds is chosen. */
const PREFERENCE: readonly NetworkType[] = ["wifi", "ethernet", "mobile", "vpn", "bluetooth", "other"];

export function pickNetworkType(types: readonly NetworkType[]): NetworkType {
  return PREFERENCE.find((type) => types.includes(type)) ?? "none";
}

export function sameNetworkTypes(a: readonly NetworkType[] | null, b: readonly NetworkType[]): boolean {
  return a !== null && a.length === b.length && a.every((type, index) => type === b[index]);
}

/** One target's fault must not keep the others, or the monitor's own state, from the change. */
function tellTargets(tell: (target: NetworkChangeTarget) => void): void {
  for (const target of liveNetworkChangeTargets()) {
    try {
      tell(target);
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

class NetworkTypeMonitorState {
  lastNetworkType: NetworkType | null = null;
  /** Null before the first report; the network-error collector reads it. */
  networkConnected: boolean | null = null;
  private previous: readonly NetworkType[] | null = null;
  private stop: (() => void) | null = null;

  start(): void {
    if (this.stop) return;
    this.stop = onConnectivityChanged((types) => {
      if (sameNetworkTypes(this.previous, types)) return;
      this.previous = types;
      this.handleNetworkTypes(types);
    });
  }

  handleNetworkTypes(types: readonly NetworkType[]): void {
    const type = pickNetworkType(types);
    if (type === this.lastNetworkType) return;
    trackBehaviorEvent(`当前网络类型：${type}`, AppActivityMotionEvent.netConnected);
    tellTargets((target) => target.onNetworkTypeChanged(type));
    this.lastNetworkType = type;
    this.updateNetworkConnected(type !== "none");
  }

  private updateNetworkConnected(connected: boolean): void {
    if (connected === this.networkConnected) return;
    this.networkConnected = connected;
    tellTargets((target) => (connected ? target.onNetworkConnected() : target.onNetworkDisconnected()));
  }

  reset(): void {
    this.stop?.();
    this.stop = null;
    this.previous = null;
    this.lastNetworkType = null;
    this.networkConnected = null;
  }
}

/** The network-type monitor of the app; `startNetworkTypeMonitor` starts it for the process. */
export const networkTypeMonitor = new NetworkTypeMonitorState();

export function startNetworkTypeMonitor(): void {
  networkTypeMonitor.start();
}
