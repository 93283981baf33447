/** The base addresses of every service of one server environment. */
export interface EnvironmentConfig {
  /** Display name. */
  readonly name: string;
  readonly code: EnvironmentCode;
  readonly gateway: string;
  /** Static resources and H5 pages. */
  readonly staticBase: string;
  readonly longConnection: string;
  readonly upload: string;
  /** The call-center line, with its explicit port. */
  readonly callCenter: string;
  readonly mapApi: string;
  readonly passenger: string;
  readonly appMonitor: string;
  /** The analytics data collector. */
  readonly appMetrics: string;
}

export const ENVIRONMENT_CODES = ["DEVELOP", "TEST", "PRESS", "PRE", "PRODUCT"] as const;
export type EnvironmentCode = (typeof ENVIRONMENT_CODES)[number];

/** The nine server addresses of the environment, the gateway first. */
export function serverAddresses(config: EnvironmentConfig): string[] {
  return [config.gateway, config.staticBase, config.longConnection, config.upload, config.callCenter, config.mapApi, config.passenger, config.appMonitor, config.appMetrics];
}

/** The host name of every address of the environment, each once: what the HTTP-DNS component resolves ahead. */
export function allHosts(config: EnvironmentConfig): string[] {
  return [...new Set(serverAddresses(config).map(hostOf))];
}

/** The host part of an address; an address that is no URL stands for itself. */
export function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return address;
  }
}
