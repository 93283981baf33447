/*
 * Reads the activity banner component from decoded JSON and writes it back. The shared component
 * reader separates the style from the module and hands the module to the reader here, which reads
 * the banners in turn. A field of the wrong kind becomes null, but a list element that is neither
 * an object nor null throws and fails the whole read.
 */
import type { DecodedMap } from "../../core/parsing";
import { readComponentList, readString } from "./componentFields";
import { homeComponentReader, homeComponentToJson, type HomeComponent } from "./homeComponent";

export interface ActivityBanner {
  readonly bigImage: string | null;
  readonly image: string | null;
  readonly link: string | null;
  readonly title: string | null;
}

export interface ActivityBannerModule {
  /**
   * Null when the key holds no array, which differs from an empty list; a null element becomes a
   * banner with four null fields.
   */
  readonly activityBannerList: readonly ActivityBanner[] | null;
  readonly link: string | null;
  readonly title: string | null;
}

export type ActivityBannerComponent = HomeComponent<ActivityBannerModule>;

export function readActivityBanner(map: DecodedMap): ActivityBanner {
  return { bigImage: readString(map, "bigImage"), image: readString(map, "image"), link: readString(map, "link"), title: readString(map, "title") };
}

export function readActivityBannerModule(map: DecodedMap): ActivityBannerModule {
  return { activityBannerList: readComponentList(map, "activityBannerList", readActivityBanner), link: readString(map, "link"), title: readString(map, "title") };
}

export function activityBannerModuleToJson(module: ActivityBannerModule): DecodedMap {
  // Copies each banner, so the written map shares no banner object with the module.
  return { activityBannerList: module.activityBannerList?.map((banner) => ({ ...banner })) ?? null, link: module.link, title: module.title };
}

export const readActivityBannerComponent = homeComponentReader(readActivityBannerModule);
export const activityBannerComponentToJson = (component: ActivityBannerComponent) => homeComponentToJson(component, activityBannerModuleToJson);
