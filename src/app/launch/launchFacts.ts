import { trackEvent } from "../../core/analytics/trackEvent";
import { isVpnActive } from "../../core/device/networkInterfaces";
import { isProxySet, readSystemProxy } from "../../core/device/systemProxy";
import { logAndRecord } from "../../core/log/logFacade";
import { MethodChannel } from "../../platform/methodChannel";
import type { MonitoringClient } from "../../platform/monitoring/monitoringClient";
import { PlatformFlags } from "../platformFlags";

const dorvelChannel = new MethodChannel("component_dorvel");
/** The keys of the monitoring client's device-information map that carry its device id. */
const MONITOR_HEADER_ID_KEY = "x-monitor-device-id";
const MONITOR_PLAIN_ID_KEY = "deviceId";

export async function readMonitoringDeviceId(client: MonitoringClient): Promise<string> {
  const info = (await client.deviceInformation().catch(() => null)) ?? {};
  return info[MONITOR_PLAIN_ID_KEY] ?? info[MONITOR_HEADER_ID_KEY] ?? "";
}

type AbiQuestion = "getAppAbi" | "getSystemAbi";

/** The host's wording of an ABI, or null when its answer is no text; a failing call fails. */
async function askAbi(method: AbiQuestion): Promise<string | null> {
  const abi = await dorvelChannel.invoke(method);
  return typeof abi === "string" ? abi : null;
}

/**
 * The installed app's ABI. A failing call fails: the upgrade check, which tells the service the
 * ABI its package must fit, then asks nothing rather than asking without it.
 */
export const readAppAbi = () => askAbi("getAppAbi");

/** An ABI as a launch fact: asked on Android only, and an error is no answer, so the report still goes out. */
function launchAbiFact(method: AbiQuestion): Promise<string | null> {
  return PlatformFlags.isAndroid ? askAbi(method).catch(() => null) : Promise.resolve(null);
}

/** Device facts of this launch; no read can fail the start. */
export async function reportLaunchFacts(client: MonitoringClient): Promise<void> {
  const deviceId = await readMonitoringDeviceId(client);
  const vpn = await isVpnActive();
  const proxy = await readSystemProxy().then(isProxySet, () => false);
  const appAbi = await launchAbiFact("getAppAbi");
  const sysAbi = await launchAbiFact("getSystemAbi");
  logAndRecord(`启动设备标识: ${deviceId}`, "Home");
  trackEvent("B_LaunchApp", { monitorDeviceId: deviceId, isVpnActive: vpn, isProxy: proxy, appAbi, sysAbi });
}
