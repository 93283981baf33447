import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";
import { simulatedDevice } from "../simulatedDevice";
import { simulatedNetwork } from "../simulatedNetwork";

const LINK_INTERFACES = {
  wifi: [{ name: "wlan0", addresses: ["192.168.1.23"] }],
  mobile: [{ name: "rmnet_data0", addresses: ["10.120.4.17"] }],
  none: [],
};

/** The device's network interfaces for the link the tester chose; a VPN adds a tun interface. */
export const networkChannel: SimulatedChannel = {
  name: "component_network",
  handle(method) {
    if (method !== "listInterfaces") throw new NotImplementedError("component_network", method);
    const interfaces: { name: string; addresses: string[] }[] = [...LINK_INTERFACES[simulatedNetwork.link]];
    if (simulatedDevice.vpn) interfaces.push({ name: "tun0", addresses: ["10.8.0.2"] });
    return interfaces;
  },
};
