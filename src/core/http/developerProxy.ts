import { isProxySet, readSystemProxy } from "../device/systemProxy";
import { Prefs, readPreference, writePreference } from "../preferences/preferenceKeys";
import { injectedBridge } from "../../platform/hostTransport";
import { HttpService } from "./httpService";
import { trackerNetworkLink } from "./trackerNetworkLink";

/** Notes a developer proxy ("host:port") for the client and the tracker worker. */
export function setHttpProxy(hostAndPort: string): void {
  HttpService.instance().proxy = `PROXY ${hostAndPort}`;
}

export function clearHttpProxy(): void {
  HttpService.instance().proxy = "DIRECT";
}

/**
 * Applies the developer proxy that testers switched on, outside production and only in the
 * host. A page cannot route its own traffic or relax the certificate check: the web view follows
 * the device's proxy, so the proxy is recorded and handed to the tracker worker, and an untrusted
 * certificate is never accepted. In production the switch is forced off.
 */
export async function applyDeveloperProxy(environmentName: string): Promise<boolean> {
  if (environmentName === "PRODUCT") {
    await writePreference(Prefs.networkProxy, false);
    return false;
  }
  if (!injectedBridge() || !readPreference(Prefs.networkProxy)) return false;
  const proxy = await readSystemProxy().catch(() => ({ host: null, port: null }));
  if (!isProxySet(proxy)) {
    await writePreference(Prefs.networkProxy, false);
    return false;
  }
  const hostAndPort = `${proxy.host ?? ""}:${proxy.port ?? ""}`;
  setHttpProxy(hostAndPort);
  trackerNetworkLink()?.setProxy(hostAndPort);
  return true;
}
