/*
 * Turns the decoded data of a push into the read-only objects the popup views draw. Each exported
 * reader serves one popup and goes through the text helper for single fields and, where the popup
 * has lists, through listOf. A text that cannot be read becomes empty and a missing list becomes
 * an empty one, so the views need to test only for emptiness. The raw benefit type is kept, and
 * newUserBenefitKind interprets it when a tile is drawn.
 */
import { isJsonObject, safeParse, type DecodedMap } from "../../core/parsing";

/** The pushed data of the activity highlight popup; a missing text is empty. */
export interface ActivityHighlightInfo {
  readonly title: string;
  readonly typeText: string;
  readonly numerical: string;
  readonly numericalUnit: string;
  readonly contentText: string;
  readonly buttonText: string;
  /**
   * Empty means that no tag is drawn over the button.
   */
  readonly buttonTips: string;
  readonly deepLink: string;
}

/** How a new-user benefit tile is styled: type 1 is kind A, types 2 to 4 kind B, any other plain. */
export type NewUserBenefitKind = "a" | "b" | "plain";

export interface NewUserBenefit {
  /**
   * Null when the push has no readable number here; the benefit is then drawn plain.
   */
  readonly type: number | null;
  readonly title: string;
  readonly content: string;
}

export interface NewUserZoneInfo {
  readonly linkUrl: string;
  readonly rewardList: readonly NewUserBenefit[];
  readonly carHelpList: readonly NewUserBenefit[];
}

export interface ReturningDriverReward {
  readonly rewardName: string;
  readonly description: string;
  /**
   * Empty makes the view draw its default icon.
   */
  readonly iconUrl: string;
}

export interface ReturningDriverInfo {
  readonly levelTitle: string;
  readonly benefitTitle: string;
  readonly protectTitle: string;
  readonly linkUrl: string;
  readonly rewardList: readonly ReturningDriverReward[];
}

/**
 * A number is read as text too: a pushed numerical of 12 is shown as "12".
 */
const text = (map: DecodedMap, key: string): string => safeParse(map[key], "string") ?? "";

/** The items of a pushed list that are objects, each read; anything else in the list is skipped. */
function listOf<T>(value: unknown, read: (map: DecodedMap) => T): T[] {
  // A value that is no array, such as a missing key, gives an empty list. The order is kept: [{
  // type: 0 }, "junk"] yields one benefit.
  return Array.isArray(value) ? value.filter(isJsonObject).map(read) : [];
}

export function readActivityHighlightInfo(map: DecodedMap): ActivityHighlightInfo {
  return {
    title: text(map, "title"),
    typeText: text(map, "typeText"),
    numerical: text(map, "numerical"),
    numericalUnit: text(map, "numericalUnit"),
    contentText: text(map, "contentText"),
    buttonText: text(map, "buttonText"),
    buttonTips: text(map, "buttonTips"),
    deepLink: text(map, "deepLink"),
  };
}

/**
 * An empty object still counts as a benefit, with a null type and two empty texts, and so takes up
 * a tile.
 */
function readNewUserBenefit(map: DecodedMap): NewUserBenefit {
  return { type: safeParse(map.type, "int"), title: text(map, "title"), content: text(map, "content") };
}

export function newUserBenefitKind(benefit: NewUserBenefit): NewUserBenefitKind {
  if (benefit.type === 1) return "a";
  if (benefit.type === 2 || benefit.type === 3 || benefit.type === 4) return "b";
  return "plain";
}

export function readNewUserZoneInfo(map: DecodedMap): NewUserZoneInfo {
  return { linkUrl: text(map, "linkUrl"), rewardList: listOf(map.rewardList, readNewUserBenefit), carHelpList: listOf(map.carHelpList, readNewUserBenefit) };
}

function readReturningDriverReward(map: DecodedMap): ReturningDriverReward {
  return { rewardName: text(map, "rewardName"), description: text(map, "description"), iconUrl: text(map, "iconUrl") };
}

export function readReturningDriverInfo(map: DecodedMap): ReturningDriverInfo {
  return {
    levelTitle: text(map, "levelTitle"),
    benefitTitle: text(map, "benefitTitle"),
    protectTitle: text(map, "protectTitle"),
    linkUrl: text(map, "linkUrl"),
    rewardList: listOf(map.rewardList, readReturningDriverReward),
  };
}
