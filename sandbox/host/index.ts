import { dorvelChannel } from "./channels/dorvelChannel";
import { httpDnsChannel } from "./channels/httpDnsChannel";
import { networkChannel } from "./channels/networkChannel";
import { platformViewsChannel } from "./channels/platformViewsChannel";
import { proxyChannel } from "./channels/proxyChannel";
import { trackingReportChannel } from "./channels/trackingReportChannel";
import { SimulatedHost } from "./simulatedHost";

let host: SimulatedHost | null = null;

/** The simulated host with every channel the app uses. */
export function createSimulatedHost(): SimulatedHost {
  host = new SimulatedHost()
    .register(trackingReportChannel)
    .register(dorvelChannel)
    .register(networkChannel)
    .register(proxyChannel)
    .register(platformViewsChannel)
    .register(httpDnsChannel);
  return host;
}

export function simulatedHost(): SimulatedHost | null {
  return host;
}
