import type { VpnConnectionState } from "../../device/vpnDetector";
import { log } from "../../log/logFacade";
import { HttpService } from "../httpService";
import { trackerNetworkLink } from "../trackerNetworkLink";
import type { HttpDnsAccount } from "./httpDnsChannel";
import { HttpDnsClient } from "./httpDnsClient";


export interface HttpDnsStartupOptions {
  account: HttpDnsAccount;
  /** The host names of the current environment's server URLs, pre-resolved by the component. */
  domains: readonly string[];
  /** The remote switch "dnsEnableV3", read at the moment of use. */
  isEnabled: () => boolean;
  /** The VPN check: true when a VPN is active. */
  isVpnActive: () => Promise<boolean>;
  /** Subscribes to VPN state changes; returns the remover. Absent: the first check holds for good. */
  watchVpn?: (listener: (state: VpnConnectionState) => void) => () => void;
}

let startOptions: HttpDnsStartupOptions | null = null;
let stopWatchingVpn: (() => void) | null = null;

/** With a VPN the resolver is removed (its addresses would be wrong behind the tunnel); without one it is installed. */
export async function onVpnStateChanged(state: VpnConnectionState | null): Promise<void> {
  if (!startOptions?.isEnabled()) return;
  const vpn = state === null ? await startOptions.isVpnActive() : state === "connected";
  const http = HttpService.instance();
  if (vpn) {
    http.hostResolver = null;
    trackerNetworkLink()?.setHttpDns(false);
  } else {
    http.hostResolver = HttpDnsClient.instance().resolve;
    trackerNetworkLink()?.setHttpDns(true);
  }
}

/** Run by the network start-up task after the HTTP service is configured, only while the remote switch is on. */
export async function startHttpDns(options: HttpDnsStartupOptions): Promise<void> {
  startOptions = options;
  stopWatchingVpn?.();
  stopWatchingVpn = options.watchVpn?.((state) => void onVpnStateChanged(state)) ?? null;
  const client = HttpDnsClient.instance();
  client.logger = (line) => log(line, "HttpDns");
  if (!(await options.isVpnActive())) HttpService.instance().hostResolver = client.resolve;
  await client.ensureInit(options.account, options.domains);
}

export function resetHttpDnsStartupForTests(): void {
  stopWatchingVpn?.();
  stopWatchingVpn = null;
  startOptions = null;
}
