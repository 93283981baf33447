/*
 * Turns the decoded answer about a city's online-duration rules into one flat record holding both
 * the limits and the driver's current values. Numbers may arrive as numbers or as numeric text,
 * and one that cannot be read becomes null or 0 instead of failing the answer. showOffline goes
 * through the strict reader instead. buildDurationRuleGroups later pairs each limit with its
 * current value.
 */
import { safeParse, StrictFields, type DecodedMap } from "../../core/parsing";
import { tolerantDouble } from "./tolerantNumbers";

/** The online-duration rules of the driver's city with the driver's current values; hours unless said otherwise. */
export interface DurationExplanation {
  readonly shortServiceDuration: number | null;
  readonly longServiceDuration: number | null;
  readonly natureWeekFareDuration: number | null;
  readonly shortOfflineQuota: number | null;
  readonly longOfflineQuota: number | null;
  /** 0 or absent: no weekly rule. */
  readonly weekOfflineQuota: number | null;
  /** Minutes. */
  readonly shortForceDuration: number | null;
  readonly longForceDuration: number | null;
  /** Minutes. */
  readonly serviceSpaceDuration: number;
  readonly longRestTime: number;
  readonly showOffline: boolean;
  /**
   * What is left, not what is used; its row's limit is 24 minus continuousOfflineQuota.
   */
  readonly remainingOnlineDuration: number;
  readonly continuousOfflineQuota: number;
  readonly continuousOfflineDuration: number;
  readonly nightStart: string | null;
  readonly nightEnd: string | null;
  /**
   * The current night value, with nightServerDurationUp as its limit; both stay text because the
   * night header prints the limit as sent.
   */
  readonly nightServerDuration: string | null;
  readonly nightServerDurationUp: string | null;
  readonly daytimeDuration: string | null;
  /**
   * True only for a JSON true; 1 or "true" reads as false.
   */
  readonly nightCityFlag: boolean;
  readonly ruleUrl: string | null;
}

/**
 * A number is dropped, not converted: nightStart sent as 22 instead of "22" leaves the hour blank
 * in the headers.
 */
const textOrNull = (value: unknown) => (typeof value === "string" ? value : null);

export function durationExplanationFromJson(json: DecodedMap): DurationExplanation {
  const f = new StrictFields(json);
  // Null is kept so that an absent limit prints as empty text in a header, while its row counts it
  // as 0.
  const optional = (key: string) => tolerantDouble(json[key]);
  const zeroed = (key: string) => tolerantDouble(json[key]) ?? 0;
  return {
    shortServiceDuration: optional("shortServiceDuration"),
    longServiceDuration: optional("longServiceDuration"),
    natureWeekFareDuration: optional("natureWeekFareDuration"),
    shortOfflineQuota: optional("shortOfflineQuota"),
    longOfflineQuota: optional("longOfflineQuota"),
    weekOfflineQuota: optional("weekOfflineQuota"),
    shortForceDuration: optional("shortForceDuration"),
    longForceDuration: optional("longForceDuration"),
    serviceSpaceDuration: zeroed("serviceSpaceDuration"),
    longRestTime: zeroed("longRestTime"),
    showOffline: f.bool("showOffline") ?? false,
    remainingOnlineDuration: zeroed("remainingOnlineDuration"),
    continuousOfflineQuota: zeroed("continuousOfflineQuota"),
    continuousOfflineDuration: zeroed("continuousOfflineDuration"),
    nightStart: textOrNull(json.nightStart),
    nightEnd: textOrNull(json.nightEnd),
    nightServerDuration: textOrNull(json.nightServerDuration),
    nightServerDurationUp: textOrNull(json.nightServerDurationUp),
    daytimeDuration: textOrNull(json.daytimeDuration),
    nightCityFlag: json.nightCityFlag === true,
    ruleUrl: safeParse(json.ruleUrl, "string"),
  };
}
