import { onConnectivityChanged, type NetworkType } from "../../platform/connectivity";
import { Store } from "../store";
import { isVpnActive, VPN_NAME_FRAGMENTS } from "./networkInterfaces";
import { sameNetworkTypes } from "./networkTypeMonitor";

export type VpnConnectionState = "connected" | "disconnected";
type VpnListener = (state: VpnConnectionState) => void;

/** After every change of connectivity, tells whether a VPN interface is up (HTTP-DNS follows it). */
export class VpnDetector {
  static readonly names = VPN_NAME_FRAGMENTS;
  private static current: VpnDetector | null = null;

  /** The one detector, created on first use. */
  static instance(): VpnDetector {
    return (VpnDetector.current ??= new VpnDetector());
  }

  static resetForTests(): void {
    VpnDetector.current?.stop();
    VpnDetector.current = null;
  }

  /** The latest check, a new object for each: every check is told, also one that found the same state. */
  private readonly latest = new Store<{ readonly state: VpnConnectionState } | null>(null);
  private previous: readonly NetworkType[] | null = null;
  private readonly stop: () => void;

  private constructor() {
    this.stop = onConnectivityChanged((types) => {
      if (sameNetworkTypes(this.previous, types)) return;
      this.previous = types;
      void this.check();
    });
  }

  /** Returns the remover of exactly this listener. */
  listen(listener: VpnListener): () => void {
    return this.latest.subscribe(() => {
      const check = this.latest.getSnapshot();
      if (check) listener(check.state);
    });
  }

  private async check(): Promise<void> {
    const state: VpnConnectionState = (await isVpnActive()) ? "connected" : "disconnected";
    this.latest.set({ state });
  }
}
