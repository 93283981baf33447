/** What the tracker worker is started with. */
export interface TrackerWorkerConfig {
  /** The app-monitor host of the current environment. */
  readonly baseUrl: string;
  /** The remote switch "dnsEnableV3". */
  readonly useHttpDns: boolean;
  /** Added to every uploaded entry; superProperties commands extend it. */
  readonly commonProperties: Record<string, unknown>;
}

/** The app's name on every entry it uploads. */
const APP_NAME = "driver";

export function trackerWorkerConfig(baseUrl: string, useHttpDns: boolean, properties: Readonly<Record<string, unknown>> = {}): TrackerWorkerConfig {
  return { baseUrl, useHttpDns, commonProperties: { ...properties, app: APP_NAME } };
}

/** The worker's start message: the UI side's reply port and the configuration. */
export interface TrackerStartMessage {
  readonly kind: "trackerIsolateStart";
  readonly replyPort: MessagePort;
  readonly config: TrackerWorkerConfig;
}

export function isTrackerStartMessage(value: unknown): value is TrackerStartMessage {
  return typeof value === "object" && value !== null && (value as { kind?: unknown }).kind === "trackerIsolateStart";
}
