import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";
import { simulatedDevice } from "../simulatedDevice";

/** The device's network interfaces; a VPN switched on in the tester panel adds a tun interface. */
export const networkChannel: SimulatedChannel = {
  name: "component_network",
  handle(method) {
    if (method !== "listInterfaces") throw new NotImplementedError("component_network", method);
    const interfaces = [{ name: "wlan0", addresses: ["192.168.1.23"] }];
    if (simulatedDevice.vpn) interfaces.push({ name: "tun0", addresses: ["10.8.0.2"] });
    return interfaces;
  },
};
