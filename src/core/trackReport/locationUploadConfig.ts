/**
 * The tuning of track reporting that the worker is started with, from the remote configuration
 * (seconds unless said otherwise).
 */
export interface LocationUploadConfig {
  /** "cruiseUploadCarLocationRoundSeconds" */
  cruiseReportInterval: number;
  /** "uploadCarLocationRoundSeconds" */
  tripReportInterval: number;
  /** "offlineUploadRoundSeconds" */
  offlineReportInterval: number;
  /** "enableOfflineTrackReport" */
  offlineReportEnabled: boolean;
  /** "offlineTrackReportDuration": the daily period without offline reporting, HH:mm-HH:mm. */
  offlineQuietPeriod: string;
  /** "routeCacheTrackUploadRound" */
  tripCompensationInterval: number;
  /** "cruiseCacheTrackUploadRound" */
  cruiseCompensationInterval: number;
  /** "offlineCacheTrackUploadRound" */
  offlineCompensationInterval: number;
  /** "locationSteadyCountThreshold" (a count) */
  steadyCountThreshold: number;
  /** "speedDiffThreshold" (km/h) */
  speedDiffThreshold: number;
}


/** The text form for logs: the eight values the worker reads, each after its label. */
export function locationUploadConfigText(config: LocationUploadConfig): string {
  return (
    `巡游上报: ${config.cruiseReportInterval}, 行程上报: ${config.tripReportInterval}, ` +
    `下线上报开关: ${config.offlineReportEnabled}, 下线上报: ${config.offlineReportInterval}, ` +
    `下线不上报时间段: ${config.offlineQuietPeriod}, 行程中位置补传间隔: ${config.tripCompensationInterval}, ` +
    `巡游中位置补传间隔: ${config.cruiseCompensationInterval}, 离线位置补传间隔: ${config.offlineCompensationInterval}`
  );
}

/** What the worker runs with when its start argument is no configuration. */
export const FALLBACK_LOCATION_UPLOAD_CONFIG: LocationUploadConfig = {
  cruiseReportInterval: 2,
  tripReportInterval: 3,
  offlineReportInterval: 10,
  offlineReportEnabled: true,
  offlineQuietPeriod: "",
  tripCompensationInterval: 60,
  cruiseCompensationInterval: 120,
  offlineCompensationInterval: 0,
  steadyCountThreshold: 5,
  speedDiffThreshold: 5,
};

const NUMBER_FIELDS = [
  "cruiseReportInterval",
  "tripReportInterval",
  "offlineReportInterval",
  "tripCompensationInterval",
  "cruiseCompensationInterval",
  "offlineCompensationInterval",
  "steadyCountThreshold",
  "speedDiffThreshold",
] as const;

export function isLocationUploadConfig(value: unknown): value is LocationUploadConfig {
  if (typeof value !== "object" || value === null) return false;
  const config = value as Record<string, unknown>;
  return (
    NUMBER_FIELDS.every((key) => typeof config[key] === "number" && Number.isFinite(config[key])) &&
    typeof config.offlineReportEnabled === "boolean" &&
    typeof config.offlineQuietPeriod === "string"
  );
}
