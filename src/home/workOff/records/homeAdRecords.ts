import type { AdFloatBall } from "../../../app/launch/ad/adFloatBall";
import type { ContentPoint } from "../../../app/launch/ad/openScreenAd";
import { isJsonObject, StrictFields, textKeyedCopy, type DecodedMap } from "../../../core/parsing";
import { ComponentListError, parseComponentField } from "../../records/componentFields";
import { homeComponentReader, type HomeComponent } from "../../records/homeComponent";

/** One picture slot of the home ads: the pictures of a content configuration. */
export interface HomeAdContent {
  readonly contentChildStyleType: string | null;
  readonly contentResource: string | null;
  readonly contentChildType: string | null;
  readonly contentPicList: readonly AdFloatBall[];
}

export interface ContentConfigList {
  readonly contentConfigList: readonly HomeAdContent[];
}

export type AdBannerComponent = HomeComponent<ContentConfigList>;

function strictContentPoint(map: DecodedMap): ContentPoint {
  const fields = new StrictFields(map);
  return { spmCode: fields.text("spmCode"), attrMap: fields.mapValue("attrMap") ?? {} };
}

/** Below the module every field is strict: one of the wrong kind fails the whole answer. */
function strictPicture(map: DecodedMap): AdFloatBall {
  const fields = new StrictFields(map);
  return {
    imgUrl: fields.text("imgUrl"),
    jumpUrl: fields.text("jumpUrl"),
    jumpType: fields.text("jumpType"),
    showTime: fields.int("showTime") ?? 3,
    logoFlag: fields.int("logoFlag") ?? 0,
    endTime: fields.text("endTime"),
    contentPoint: fields.record("contentPoint", strictContentPoint),
  };
}

function strictList<T>(map: DecodedMap, key: string, read: (map: DecodedMap) => T): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ComponentListError(`"${key}" is not a list`);
  return value.map((element, index) => {
    if (!isJsonObject(element)) throw new ComponentListError(`"${key}"[${index}] is not an object`);
    return read(textKeyedCopy(element));
  });
}

function strictContent(map: DecodedMap): HomeAdContent {
  const fields = new StrictFields(map);
  return {
    contentChildStyleType: fields.text("contentChildStyleType"),
    contentResource: fields.text("contentResource"),
    contentChildType: fields.text("contentChildType"),
    contentPicList: strictList(map, "contentPicList", strictPicture),
  };
}

export const readAdBannerComponent = homeComponentReader((map): ContentConfigList => ({ contentConfigList: strictList(map, "contentConfigList", strictContent) }));

export interface AdBannerResponse {
  readonly actAdBannerComponent: AdBannerComponent | null;
}

export function readAdBannerResponse(map: DecodedMap): AdBannerResponse {
  return { actAdBannerComponent: parseComponentField(map, "actAdBannerComponent", readAdBannerComponent) };
}

/** The pictures the ad section shows: those of the first content configuration. */
export function adPicturesOf(component: AdBannerComponent | null): readonly AdFloatBall[] | null {
  const module = component?.moduleData;
  if (!module) return null;
  return module.contentConfigList[0]?.contentPicList ?? [];
}

/** The float-ad answer: the same content component under its own key. */
export interface FloatBallResponse {
  readonly actAdFloatBallComponent: AdBannerComponent | null;
}

export function readFloatBallResponse(map: DecodedMap): FloatBallResponse {
  return { actAdFloatBallComponent: parseComponentField(map, "actAdFloatBallComponent", readAdBannerComponent) };
}
