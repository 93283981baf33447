/*
 * Prepares monitoring at start-up and ties the statistics profile to login and logout. It passes
 * on the app's name and build, waits for the install channel, initialises the statistics, and then
 * adds the event listeners. The host is told last, after the initialisation has been requested.
 */
import { readInstallChannel } from "../../core/analytics/installChannel";
import { AppPackageInfo } from "../../core/device/appPackageInfo";
import { addAppEventListener, sendAppEvent } from "../../core/events/appEventBus";
import { EventBusType } from "../../core/events/eventBusType";
import type { MonitoringClient } from "../../platform/monitoring/monitoringClient";
import { MonitoringStatistics } from "../../platform/monitoring/monitoringStatistics";
import { readDriverUuid } from "../../core/http/session/readDriverUuid";
import { StatisticsAppKeys } from "../config/statisticsAppKeys";
import { EnvironmentHolder } from "../environment/environmentHolder";
import { PlatformFlags } from "../platformFlags";

/** Tells the host that the statistics part is initialised (the name the host listens for). */
export const STATISTICS_INITIALIZED_EVENT = "monitorStatisticsInitialized";

/** The monitoring client's set-up at start: app facts, statistics, and the profile bound to the signed-in driver. */
export async function configureMonitoringClient(client: MonitoringClient | null): Promise<void> {
  // Without a client this step is skipped, while the statistics below still start on an instance
  // of their own.
  if (client) client.setApplicationInfo(AppPackageInfo.appName, `${AppPackageInfo.version}+${AppPackageInfo.buildNumber}`);
  // Only a missing channel takes the default; an empty text would be kept.
  const channel = (await readInstallChannel(PlatformFlags.isHarmonyOs)) ?? MonitoringStatistics.defaultChannel;
  const statistics = client?.statistics ?? new MonitoringStatistics();
  // Any environment name other than exactly "PRODUCT" gets the other key.
  statistics.init({ appKey: EnvironmentHolder.name === "PRODUCT" ? StatisticsAppKeys.product : StatisticsAppKeys.other, channel });
  statistics.useManualPageCollection();
  // The driver id is read when the login event arrives, so each login signs in the driver stored
  // at that time.
  addAppEventListener("userInfoForLoginSuccess", () => statistics.profileSignIn(readDriverUuid()));
  addAppEventListener("logoutSuccess", () => statistics.profileSignOff());
  sendAppEvent(STATISTICS_INITIALIZED_EVENT, { scope: EventBusType.native });
}
