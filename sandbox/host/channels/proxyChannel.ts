/*
 * Answers the app's questions about the proxy host and port from the simulated device, reading the
 * present value at each call.
 */
import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";
import { simulatedDevice } from "../simulatedDevice";

export const proxyChannel: SimulatedChannel = {
  name: "component_proxy",
  handle(method) {
    if (method === "getProxyHost") return simulatedDevice.proxyHost;
    if (method === "getProxyPort") return simulatedDevice.proxyPort;
    throw new NotImplementedError("component_proxy", method);
  },
};
