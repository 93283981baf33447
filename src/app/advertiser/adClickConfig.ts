import { isDecodedMap, textKeyedCopy, type DecodedMap } from "../../core/parsing/decodedValue";
import { safeParse, safeParseForList } from "../../core/parsing/safeParse";
import { FieldTypeError } from "../../core/parsing/strictFields";

/** The app an outside advertiser offers for download, with its compliance pages. */
export interface AdDownloadAppInfo {
  appName: string | null;
  compName: string | null;
  descriptionUrl: string | null;
  permissionUrl: string | null;
  secretUrl: string | null;
  versionName: string | null;
}

/** An outside advertisement's behaviour: where a click leads and which monitor links it calls. */
export interface AdClickConfig {
  /** 1 shows the badge "猜你喜欢". */
  configStatus: number | null;
  clickMonitorLink: string[];
  deeplink: string | null;
  downAppInfo: AdDownloadAppInfo | null;
  dplinkErrUrls: string[];
  dplinkTryUrls: string[];
  dplinkUrls: string[];
  link: string | null;
  /** 3 opens a WeChat mini program. */
  mediaStyle: number | null;
  notAppStoreDownload: boolean | null;
  pic: string | null;
  unfoldMonitorLink: string[];
  universalLink: string | null;
  wxMiniProId: string | null;
  wxMiniProPath: string | null;
}

export const MINI_PROGRAM_MEDIA_STYLE = 3;

const text = (map: DecodedMap, key: string): string | null => safeParse(map[key], "string");
const texts = (map: DecodedMap, key: string): string[] => safeParseForList(map[key], "string") ?? [];

export function readAdDownloadAppInfo(map: DecodedMap): AdDownloadAppInfo {
  return {
    appName: text(map, "appName"),
    compName: text(map, "compName"),
    descriptionUrl: text(map, "descriptionUrl"),
    permissionUrl: text(map, "permissionUrl"),
    secretUrl: text(map, "secretUrl"),
    versionName: text(map, "versionName"),
  };
}

/** "downAppInfo" must be an object when present; anything else makes the whole record unreadable. */
function readDownAppInfo(value: unknown): AdDownloadAppInfo | null {
  if (value === undefined || value === null) return null;
  if (!isDecodedMap(value)) throw new FieldTypeError("downAppInfo", "Map", value);
  return readAdDownloadAppInfo(textKeyedCopy(value));
}

/** Lenient fields: a value that does not convert reads as null, a list as empty; only "downAppInfo" is strict. */
export function readAdClickConfig(map: DecodedMap): AdClickConfig {
  return {
    configStatus: safeParse(map.configStatus, "int"),
    clickMonitorLink: texts(map, "clickMonitorLink"),
    deeplink: text(map, "deeplink"),
    downAppInfo: readDownAppInfo(map.downAppInfo),
    dplinkErrUrls: texts(map, "dplinkErrUrls"),
    dplinkTryUrls: texts(map, "dplinkTryUrls"),
    dplinkUrls: texts(map, "dplinkUrls"),
    link: text(map, "link"),
    mediaStyle: safeParse(map.mediaStyle, "int"),
    notAppStoreDownload: safeParse(map.notAppStoreDownload, "bool"),
    pic: text(map, "pic"),
    unfoldMonitorLink: texts(map, "unfoldMonitorLink"),
    universalLink: text(map, "universalLink"),
    wxMiniProId: text(map, "wxMiniProId"),
    wxMiniProPath: text(map, "wxMiniProPath"),
  };
}

/** What the card draws: the placement kind, the picture and the advertised app. */
export interface AdCardData {
  configStatus: number | null;
  pic: string | null;
  downAppInfo: AdDownloadAppInfo | null;
}

export function toAdCardData(config: AdClickConfig | null): AdCardData | null {
  if (!config) return null;
  return { configStatus: config.configStatus, pic: config.pic, downAppInfo: config.downAppInfo ? { ...config.downAppInfo } : null };
}
