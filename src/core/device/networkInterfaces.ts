import { MethodChannel } from "../../platform/methodChannel";
import type { JsonValue } from "../../platform/hostMessages";

/** The host lists the device's network interfaces on this channel. */
export const networkChannel = new MethodChannel("component_network");

export interface NetworkInterfaceInfo {
  name: string;
  addresses: string[];
}

/** Fragments of interface names that VPN software creates. */
export const VPN_NAME_FRAGMENTS = ["tun", "tap", "ppp", "pptp", "l2tp", "ipsec", "vpn", "wireguard", "openvpn", "softether"];

function readInterfaces(value: JsonValue): NetworkInterfaceInfo[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    if (typeof item !== "object" || item === null || Array.isArray(item) || typeof item.name !== "string") return [];
    const addresses = Array.isArray(item.addresses) ? item.addresses.filter((a): a is string => typeof a === "string") : [];
    return [{ name: item.name, addresses }];
  });
}

export async function listNetworkInterfaces(): Promise<NetworkInterfaceInfo[]> {
  return readInterfaces(await networkChannel.invoke("listInterfaces"));
}

/** True when an interface name carries a VPN fragment, whatever its case; any failure of the listing is false. */
export async function isVpnActive(): Promise<boolean> {
  try {
    const interfaces = await listNetworkInterfaces();
    return interfaces.some(({ name }) => VPN_NAME_FRAGMENTS.some((fragment) => name.toLowerCase().includes(fragment)));
  } catch {
    return false;
  }
}

const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;

/** The first IPv4 address on the device's interfaces, in interface and then address order; null when none or on failure. */
export async function getIntranetIpv4(): Promise<string | null> {
  try {
    const interfaces = await listNetworkInterfaces();
    return interfaces.flatMap(({ addresses }) => addresses).find((address) => IPV4.test(address)) ?? null;
  } catch {
    return null;
  }
}
