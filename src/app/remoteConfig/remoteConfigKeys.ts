/**
 * Builds the table of remote configuration keys and derives two types from it, so a key, its kind
 * and its built-in default are written in one place. The small builders tag each default with its
 * kind, and the table is checked against the definition union without losing its own key names.
 * The key type and the snapshot type follow from the table, so adding an entry there extends both.
 */
type KeyDefinition =
  | { readonly type: "int"; readonly defaultValue: number }
  | { readonly type: "double"; readonly defaultValue: number }
  | { readonly type: "bool"; readonly defaultValue: boolean }
  | { readonly type: "text"; readonly defaultValue: string };

/**
 * The parameter is declared as number, so the type keeps "int" as a literal but the default only
 * as number: int(300) has the default type number, not 300. The snapshot type relies on this.
 */
const int = (defaultValue: number) => ({ type: "int", defaultValue }) as const;
const double = (defaultValue: number) => ({ type: "double", defaultValue }) as const;
const bool = (defaultValue: boolean) => ({ type: "bool", defaultValue }) as const;
/**
 * Without an argument the default is the empty text, not null, so a text key has a string default
 * in either case.
 */
const text = (defaultValue = "") => ({ type: "text", defaultValue }) as const;

/** Every key of the remote configuration with its type and built-in default, in the order of parsing. */
export const REMOTE_CONFIG_KEYS = {
  offLineRequestTimerInterval: int(300),
  serviceCheckRoundSeconds: int(60),
  enableOfflineTrackReport: bool(false),
  offlineTrackReportDuration: text(),
  offlineUploadRoundSeconds: int(10),
  uploadCarLocationRoundSeconds: int(3),
  cruiseUploadCarLocationRoundSeconds: int(1),
  routeCacheTrackUploadRound: int(60),
  cruiseCacheTrackUploadRound: int(120),
  offlineCacheTrackUploadRound: int(0),
  crossRiskConfig: text('{"speed":50,"distance":60,"laneCount":4,"linkMinLength":200,"interval":300}'),
  crossDetectConfig: text('{"speed":50,"distance":60,"interval":120}'),
  audioMonitorSkipDriTypes: text(),
  sensitiveWordRecordDB: int(55),
  audioMaxDuration: int(56),
  locUploadIntervalPickup: int(10000),
  locUploadIntervalTrans: int(20000),
  enableOnekeyLogin: bool(true),
  dnsEnableV3: bool(true),
  overSpeedScale: double(1.1),
  overSpeedNoticeInterval: int(300),
  limitSpeedRoadAlert: bool(false),
  minLimitSpeedRoad: int(60),
  noLimitSpeedRoadAlert: bool(false),
  highwayDefLimitSpeed: int(140),
  normalWayDefLimitSpeed: int(80),
  crashGuardEnable: bool(false),
  crashGuardConfigs: text(),
  appointGrabRemindTime: int(20),
  quitApp: bool(true),
  isReviewAccount: bool(false),
  shouldCheckTestFlightInstalled: bool(true),
  inspectionVideoSize: int(200),
  enableVideoCompress: bool(true),
  enableTXTextureVersion: int(30),
  locationSteadyCountThreshold: int(5),
  speedDiffThreshold: int(5),
  enableAppDG: bool(true),
  dGFilePath: text(),
  dGPollingRound: int(5),
  daysDifferenceConfigOfDialog: int(1),
  oneKeyLoginPreloadTimeout: int(1000),
  sensorUrlSwitch: bool(false),
} as const satisfies Record<string, KeyDefinition>;

/**
 * The union of the table's literal key names; a misspelt key fails to compile.
 */
export type RemoteConfigKey = keyof typeof REMOTE_CONFIG_KEYS;

/** The typed values of one snapshot. */
export type RemoteConfigValues = {
  /**
   * The kind is chosen by the default's type, so int and double keys both become number:
   * overSpeedScale and quitApp give number and boolean, crashGuardConfigs falls through to string.
   */
  readonly [K in RemoteConfigKey]: (typeof REMOTE_CONFIG_KEYS)[K]["defaultValue"] extends number
    ? number
    : (typeof REMOTE_CONFIG_KEYS)[K]["defaultValue"] extends boolean
      ? boolean
      : string;
};
