import { deviceTokenChannel } from "./channels/deviceTokenChannel";
import { dorvelChannel } from "./channels/dorvelChannel";
import { longConnectionChannel } from "./channels/longConnectionChannel";
import { networkChannel } from "./channels/networkChannel";
import { permissionChannel } from "./channels/permissionChannel";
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
    .register(permissionChannel)
    .register(deviceTokenChannel)
    .register(longConnectionChannel);
  return host;
}

export function simulatedHost(): SimulatedHost | null {
  return host;
}
