import { safeParse, safeParseForList, type DecodedMap } from "../../../core/parsing";

/** One picture of a feature guide. */
export interface GuideItem {
  readonly image: string;
  readonly isTop: boolean;
  readonly onTapJumpPage: string | null;
}

/** One guide page: its steps, each a set of pictures, over its background pictures. */
export interface GuidePage {
  readonly showSkip: boolean;
  readonly imageBackground: readonly GuideItem[] | null;
  readonly guideList: readonly (readonly GuideItem[])[];
}

export interface HomeGuideConfig {
  readonly guidePageList: readonly GuidePage[] | null;
}

export function readGuideItem(map: DecodedMap): GuideItem {
  return {
    image: safeParse(map.image, "string") ?? "",
    isTop: safeParse(map.isTop, "bool") ?? false,
    onTapJumpPage: safeParse(map.onTapJumpPage, "string"),
  };
}

/** A step that does not read stays a step, without pictures. */
export function readGuidePage(map: DecodedMap): GuidePage {
  const steps = Array.isArray(map.guideList) ? map.guideList : [];
  return {
    showSkip: safeParse(map.showSkip, "bool") ?? false,
    imageBackground: safeParseForList(map.imageBackground, { itemParser: readGuideItem }),
    guideList: steps.map((step: unknown) => safeParseForList(step, { itemParser: readGuideItem }) ?? []),
  };
}

export function readHomeGuideConfig(map: DecodedMap): HomeGuideConfig {
  return { guidePageList: safeParseForList(map.guidePageList, { itemParser: readGuidePage }) };
}

const itemJson = (item: GuideItem) => ({ image: item.image, isTop: item.isTop, onTapJumpPage: item.onTapJumpPage });

export function homeGuideConfigJson(config: HomeGuideConfig): DecodedMap {
  return {
    guidePageList:
      config.guidePageList?.map((page) => ({
        showSkip: page.showSkip,
        imageBackground: page.imageBackground?.map(itemJson) ?? null,
        guideList: page.guideList.map((step) => step.map(itemJson)),
      })) ?? null,
  };
}

/** A network picture only by http(s); anything else names a packaged one. */
export const isNetworkImage = (image: string): boolean => /^https?:\/\//i.test(image);

/** A jump opens an app route only: a path of the route table's shape, never a URL. */
export const isAppRouteName = (name: string | null): name is string => name !== null && /^\/[\w\-/]*$/.test(name);
