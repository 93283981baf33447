import { toIntOrNull, toStringOrNull } from "../../../core/parsing/conversions";
import { isJsonObject, type DecodedMap } from "../../../core/parsing/decodedValue";

/** The marketing tracking point of an advertisement: its spm code and the attributes sent with it. */
export interface ContentPoint {
  spmCode: string | null;
  attrMap: DecodedMap;
}

/** One picture of an open-screen advertisement; a field the server left out stays null. */
export interface OpenScreenAdPicture {
  imgUrl: string | null;
  jumpUrl: string | null;
  jumpType: string | null;
  /** Seconds. */
  showTime: number | null;
  adSourceType: number | null;
  endTime: string | null;
  contentPoint: ContentPoint | null;
}

export interface ContentChildConfig {
  contentChildStyleType: string | null;
  contentResource: string | null;
  contentChildType: string | null;
  contentPicList: OpenScreenAdPicture[];
}

/** One item of the advertisement answer. */
export interface OpenScreenAd {
  uuid: string | null;
  priority: number | null;
  typeNo: number | null;
  contentNo: number | null;
  adTypeCode: string | null;
  endTime: string | null;
  contentConfigList: ContentChildConfig[];
}

const text = (map: DecodedMap, key: string) => toStringOrNull(map[key]);
const int = (map: DecodedMap, key: string) => toIntOrNull(map[key]);

/** The maps of a list member; anything else in the list is dropped, an absent list is empty. */
function mapsOf(value: unknown): DecodedMap[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

export function readContentPoint(value: unknown): ContentPoint | null {
  if (!isJsonObject(value)) return null;
  return { spmCode: text(value, "spmCode"), attrMap: isJsonObject(value.attrMap) ? { ...value.attrMap } : {} };
}

export function readOpenScreenAdPicture(map: DecodedMap): OpenScreenAdPicture {
  return {
    imgUrl: text(map, "imgUrl"),
    jumpUrl: text(map, "jumpUrl"),
    jumpType: text(map, "jumpType"),
    showTime: int(map, "showTime"),
    adSourceType: int(map, "adSourceType"),
    endTime: text(map, "endTime"),
    contentPoint: readContentPoint(map.contentPoint),
  };
}

export function readContentChildConfig(map: DecodedMap): ContentChildConfig {
  return {
    contentChildStyleType: text(map, "contentChildStyleType"),
    contentResource: text(map, "contentResource"),
    contentChildType: text(map, "contentChildType"),
    contentPicList: mapsOf(map.contentPicList).map(readOpenScreenAdPicture),
  };
}

export function readOpenScreenAd(map: DecodedMap): OpenScreenAd {
  return {
    uuid: text(map, "uuid"),
    priority: int(map, "priority"),
    typeNo: int(map, "typeNo"),
    contentNo: int(map, "contentNo"),
    adTypeCode: text(map, "adTypeCode"),
    endTime: text(map, "endTime"),
    contentConfigList: mapsOf(map.contentConfigList).map(readContentChildConfig),
  };
}

/** The answer's data: a list of advertisement items (items that are no map are dropped). */
export function readOpenScreenAdList(list: unknown[]): OpenScreenAd[] {
  return mapsOf(list).map(readOpenScreenAd);
}

/** The stored form of a picture, under the keys it was read with; null fields are left out. */
export function openScreenAdPictureToJson(picture: OpenScreenAdPicture): DecodedMap {
  const json: DecodedMap = {};
  for (const [key, value] of Object.entries(picture)) if (value !== null) json[key] = value;
  return json;
}
