import { AnalyticsSettings } from "../config/analyticsSettings";
import { EnvironmentHolder } from "../environment/environmentHolder";
import { RemoteConfig } from "../remoteConfig/remoteConfig";

function projectName(): string {
  return EnvironmentHolder.name === "PRODUCT" ? AnalyticsSettings.productionProject : "default";
}

/** The analytics collector: the environment's app-metrics host when switched on remotely, else the fixed collector. */
export function analyticsServerUrl(): string {
  const query = `?project=${encodeURIComponent(projectName())}`;
  if (RemoteConfig.instance.sensorUrlSwitch) return `${EnvironmentHolder.current.appMetrics}/app-data-collector/sa${query}`;
  return `${AnalyticsSettings.fixedCollectorBase}/sa${query}`;
}
