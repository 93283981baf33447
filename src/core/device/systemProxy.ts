import { MethodChannel } from "../../platform/methodChannel";

const proxyChannel = new MethodChannel("component_proxy");

export interface SystemProxy {
  host: string | null;
  port: string | null;
}

/** The device's configured HTTP proxy; the host is asked first. */
export async function readSystemProxy(): Promise<SystemProxy> {
  const host = await proxyChannel.invoke("getProxyHost");
  const port = await proxyChannel.invoke("getProxyPort");
  return { host: typeof host === "string" ? host : null, port: port === null ? null : String(port) };
}

/** A proxy counts only when both its host and its port are non-empty. */
export function isProxySet(proxy: SystemProxy): boolean {
  return Boolean(proxy.host) && Boolean(proxy.port);
}
