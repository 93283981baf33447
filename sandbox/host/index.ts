import { dorvelChannel } from "./channels/dorvelChannel";
import { networkChannel } from "./channels/networkChannel";
import { pageStackChannel, pageStackEventsChannel } from "./channels/pageStackChannel";
import { platformViewsChannel } from "./channels/platformViewsChannel";
import { proxyChannel } from "./channels/proxyChannel";
import { trackingReportChannel } from "./channels/trackingReportChannel";
import { urlLauncherChannel } from "./channels/urlLauncherChannel";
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
    .register(pageStackChannel)
    .register(pageStackEventsChannel)
    .register(urlLauncherChannel);
  return host;
}

export function simulatedHost(): SimulatedHost | null {
  return host;
}
