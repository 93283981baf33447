import { isJsonObject, parseIntText, StrictFields, type DecodedMap } from "../../core/parsing";
import { readLatitude, readLongitude } from "../coordinates/readCoordinate";

/** A driver station: a place where drivers rest, with its tags, pictures and notice. */
export interface PoiInfo {
  readonly name: string;
  readonly addressDetail: string;
  /** Absent when missing, unreadable or out of range. */
  readonly lat: number | null;
  readonly lng: number | null;
  readonly tagNames: readonly string[];
  /** Picture URLs; the card shows the first. */
  readonly icons: readonly string[];
  /** Metres from the search point. */
  readonly distance: number;
  readonly notice: string;
}

/** An integer, or a text that reads as one; 0 otherwise. */
function tolerantInt(value: unknown): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  return typeof value === "string" ? (parseIntText(value) ?? 0) : 0;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

const READ_TEXTS = ["poiId", "cityCode", "adCode", "address", "poiStatusDesc", "telephone"];

/** A driver station; a text key holding another kind of value fails the answer. */
export function parsePoiInfo(map: DecodedMap): PoiInfo {
  const fields = new StrictFields(map);
  for (const key of READ_TEXTS) fields.text(key);
  return {
    name: fields.text("name") ?? "",
    addressDetail: fields.text("addressDetail") ?? "",
    lat: readLatitude(map.lat),
    lng: readLongitude(map.lng),
    tagNames: texts(map.tagNames),
    icons: texts(map.icons),
    distance: tolerantInt(map.distance),
    notice: fields.text("notice") ?? "",
  };
}

/** The stations of an answer's list. */
export function parsePoiInfos(list: unknown[]): PoiInfo[] {
  return list.map((item) => {
    if (!isJsonObject(item)) throw new TypeError("navigation/page/list: a station is no object");
    return parsePoiInfo(item);
  });
}

/** The card of a kind-3 selection without a station: every text empty. */
export const EMPTY_POI_INFO: PoiInfo = parsePoiInfo({});
