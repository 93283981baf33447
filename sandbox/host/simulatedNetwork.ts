import type { NetworkType } from "../../src/platform/connectivity";
import { simulatedDevice } from "./simulatedDevice";

export type SimulatedLink = "wifi" | "mobile" | "none";
type Listener = () => void;
const listeners = new Set<Listener>();
let link: SimulatedLink = "wifi";

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** The simulated phone's network link and VPN, as the tester sets them in the panel. */
export const simulatedNetwork = {
  get link(): SimulatedLink {
    return link;
  },
  setLink(next: SimulatedLink): void {
    link = next;
    changed();
  },
  setVpn(on: boolean): void {
    simulatedDevice.vpn = on;
    changed();
  },
  /** The kinds the phone reports: the link, plus a VPN on top of a live link. */
  types(): NetworkType[] {
    if (link === "none") return ["none"];
    return simulatedDevice.vpn ? [link, "vpn"] : [link];
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
