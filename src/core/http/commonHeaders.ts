import { Prefs, readPreference } from "../preferences/preferenceKeys";
import { HttpService } from "./httpService";

/** What the headers need of the app, fixed at start by the network start-up task. */
export interface CommonHeaderFacts {
  /** The application id of the gateway (a setting). */
  appId: string;
  /** The installed package's version text. */
  appVersion: string;
  /** The current environment's name ("PRODUCT", "TEST", …). */
  environmentName: string;
}

let facts: CommonHeaderFacts = { appId: "", appVersion: "", environmentName: "PRODUCT" };

export function setCommonHeaderFacts(next: CommonHeaderFacts): void {
  facts = { ...next };
}

/** The gateway's application id, as the "appid" header carries it. */
export function commonHeaderAppId(): string {
  return facts.appId;
}

/** A new header set: the app, the driver (when logged in) and the test lane (outside production). */
export function buildCommonHeaders(): Record<string, string> {
  const headers: Record<string, string> = {
    "accept-language": "zh-Hans-CN",
    appid: facts.appId,
    noncestr: "12",
    sign: "12",
    grayVersion: `D_a_${facts.appVersion}`,
    driType: "1",
    terminal: "vexo",
  };
  const token = readPreference(Prefs.token) ?? "";
  if (token !== "") {
    headers.token = token;
    headers.Authorization = token;
  }
  const cityCode = readPreference(Prefs.cityCode) ?? "";
  if (cityCode !== "") headers.cityCode = cityCode;
  const lane = readPreference(Prefs.laneVersion);
  if (facts.environmentName !== "PRODUCT" && lane) headers["X-Vexo-Env"] = lane;
  return headers;
}

/** Merges a map into the headers every request sends (later keys override). */
export function addCommonHeaders(map: Record<string, unknown>): void {
  HttpService.instance().addCommonHeaders(map);
}
