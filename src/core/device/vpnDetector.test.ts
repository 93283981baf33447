import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetConnectivityForTests } from "../../platform/connectivity";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { VpnDetector } from "./vpnDetector";

let host: FakeHost;
let interfaces: string[];

beforeEach(() => {
  interfaces = ["wlan0"];
  host = installFakeHost()
    .answer("component_connectivity", "check", () => ["wifi"])
    .answer("component_network", "listInterfaces", () => interfaces.map((name) => ({ name, addresses: [] })));
});
afterEach(() => {
  VpnDetector.resetForTests();
  resetConnectivityForTests();
  removeFakeHost();
});

describe("VpnDetector", () => {
  it("after a connectivity change while a VPN interface is up, reports connected", async () => {
    const states: string[] = [];
    VpnDetector.instance().listen((state) => states.push(state));
    await flushHost(10);
    interfaces = ["wlan0", "TUN0"];
    host.emit("component_connectivity", ["wifi", "vpn"]);
    await flushHost(10);
    host.emit("component_connectivity", ["wifi", "vpn"]);
    await flushHost(10);
    expect(states).toEqual(["disconnected", "connected"]);
  });

  it("is one instance for the process and names the ten fragments", () => {
    expect(VpnDetector.instance()).toBe(VpnDetector.instance());
    expect(VpnDetector.names).toEqual(["tun", "tap", "ppp", "pptp", "l2tp", "ipsec", "vpn", "wireguard", "openvpn", "softether"]);
  });
});
