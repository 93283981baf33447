/*
 * Turns the decoded answers for the home page's ad banner and float ball into typed components.
 * Both share one generic reader that walks from the module to its content configurations and then
 * to their pictures; only the function that reads a single picture differs. Absent lists become
 * empty, while a list or element of the wrong shape throws. The display side then takes its
 * pictures from the component that was read.
 */
import type { AdFloatBall } from "../../../app/launch/ad/adFloatBall";
import type { ContentPoint } from "../../../app/launch/ad/openScreenAd";
import { isJsonObject, StrictFields, textKeyedCopy, type DecodedMap } from "../../../core/parsing";
import { ComponentListError, parseComponentField } from "../../records/componentFields";
import { homeComponentReader, type HomeComponent } from "../../records/homeComponent";

/** The float ball's picture: only its address, its link and its tracking point; other keys are not read. */
export interface ContentPicture {
  readonly imgUrl: string | null;
  readonly jumpUrl: string | null;
  readonly jumpType: string | null;
  readonly contentPoint: ContentPoint | null;
}

/** One picture slot of the home ads: the pictures of a content configuration. */
export interface HomeAdContent<P extends ContentPicture = AdFloatBall> {
  readonly contentChildStyleType: string | null;
  readonly contentResource: string | null;
  readonly contentChildType: string | null;
  readonly contentPicList: readonly P[];
}

export interface ContentConfigList<P extends ContentPicture = AdFloatBall> {
  readonly contentConfigList: readonly HomeAdContent<P>[];
}

/**
 * The banner uses the default picture type AdFloatBall, whereas the float ball's component is
 * typed with the smaller ContentPicture.
 */
export type AdBannerComponent = HomeComponent<ContentConfigList>;
export type FloatBallComponent = HomeComponent<ContentConfigList<ContentPicture>>;

function strictContentPoint(map: DecodedMap): ContentPoint {
  const fields = new StrictFields(map);
  return { spmCode: fields.text("spmCode"), attrMap: fields.mapValue("attrMap") ?? {} };
}

/** Below the module every field is strict: one of the wrong kind fails the whole answer. */
function strictContentPicture(map: DecodedMap): ContentPicture {
  const fields = new StrictFields(map);
  return { imgUrl: fields.text("imgUrl"), jumpUrl: fields.text("jumpUrl"), jumpType: fields.text("jumpType"), contentPoint: fields.record("contentPoint", strictContentPoint) };
}

function strictPicture(map: DecodedMap): AdFloatBall {
  const fields = new StrictFields(map);
  // The defaults replace only a missing value: a showTime of 0 stays 0, and an absent one becomes
  // 3.
  return { ...strictContentPicture(map), showTime: fields.int("showTime") ?? 3, logoFlag: fields.int("logoFlag") ?? 0, endTime: fields.text("endTime") };
}

/**
 * Absent or null gives an empty list, so callers need no null check. Elements are not skipped: a
 * single non-object among many throws, with the key and index in the message, such as
 * "contentPicList"[2].
 */
function strictList<T>(map: DecodedMap, key: string, read: (map: DecodedMap) => T): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ComponentListError(`"${key}" is not a list`);
  return value.map((element, index) => {
    if (!isJsonObject(element)) throw new ComponentListError(`"${key}"[${index}] is not an object`);
    return read(textKeyedCopy(element));
  });
}

/**
 * The picture reader is passed down to the inner list, so an error in one picture leaves both
 * nested lists unread.
 */
function contentReader<P extends ContentPicture>(readPicture: (map: DecodedMap) => P) {
  const strictContent = (map: DecodedMap): HomeAdContent<P> => {
    const fields = new StrictFields(map);
    return {
      contentChildStyleType: fields.text("contentChildStyleType"),
      contentResource: fields.text("contentResource"),
      contentChildType: fields.text("contentChildType"),
      contentPicList: strictList(map, "contentPicList", readPicture),
    };
  };
  return homeComponentReader((map): ContentConfigList<P> => ({ contentConfigList: strictList(map, "contentConfigList", strictContent) }));
}

export const readAdBannerComponent = contentReader(strictPicture);
/**
 * Reads four fields per picture, so a showTime of the wrong kind, which makes the banner reader
 * throw, goes unnoticed here.
 */
const readFloatBallComponent = contentReader(strictContentPicture);

export interface AdBannerResponse {
  readonly actAdBannerComponent: AdBannerComponent | null;
}

export function readAdBannerResponse(map: DecodedMap): AdBannerResponse {
  return { actAdBannerComponent: parseComponentField(map, "actAdBannerComponent", readAdBannerComponent) };
}

/** The pictures the ad section shows: those of the first content configuration. */
export function adPicturesOf<P extends ContentPicture>(component: HomeComponent<ContentConfigList<P>> | null): readonly P[] | null {
  const module = component?.moduleData;
  if (!module) return null;
  // Only the first configuration counts: if it has no pictures, the result is empty even when a
  // second one has some. Null is kept for a missing module.
  return module.contentConfigList[0]?.contentPicList ?? [];
}

/** The float-ad answer: a content component under its own key, with the float ball's pictures. */
export interface FloatBallResponse {
  readonly actAdFloatBallComponent: FloatBallComponent | null;
}

export function readFloatBallResponse(map: DecodedMap): FloatBallResponse {
  return { actAdFloatBallComponent: parseComponentField(map, "actAdFloatBallComponent", readFloatBallComponent) };
}
