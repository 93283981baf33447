import { MethodChannel } from "../methodChannel";

/** The monitoring client's native part in the host: app facts, statistics and the signed-in profile. */
const monitoringChannel = new MethodChannel("vexo_monitoring");

export interface StatisticsOptions {
  /** The same key for the Android and the iOS slot. */
  appKey: string;
  channel: string;
}

/** The statistics part of the monitoring client; every call is fire-and-forget. */
export class MonitoringStatistics {
  /** The channel text the statistics vendor uses when the install channel is unknown. */
  static readonly defaultChannel = "Unknown";

  init({ appKey, channel }: StatisticsOptions): void {
    monitoringChannel.send("initStatistics", { androidAppKey: appKey, iosAppKey: appKey, channel, pushSecret: "" });
  }

  /** Pages are reported by the app itself rather than collected automatically. */
  useManualPageCollection(): void {
    monitoringChannel.send("setPageCollectionMode", { mode: "manual" });
  }

  profileSignIn(userId: string): void {
    monitoringChannel.send("profileSignIn", { userId });
  }

  profileSignOff(): void {
    monitoringChannel.send("profileSignOff");
  }
}

/** Names the app and its build on the client's reports. */
export function setMonitoredApplication(appName: string, buildVersion: string): void {
  monitoringChannel.send("setAppInfo", { appName, buildVersion });
}
