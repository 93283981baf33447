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
