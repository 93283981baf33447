/*
 * Turns parsed income tool cards into ready-to-draw view data, with texts split into styled spans
 * and colours chosen by name. revenueBoostCardsOf takes the list out of the component and maps it,
 * in order, through levelNoticeCardOf. That function derives the styles, gap, background and
 * action style from uiType, lets bracketSpans split the price and the type "2" description, and
 * hands the result to the card class.
 */
import { ComponentData } from "../../../ui/observable/componentData";
import type { TextStyle } from "../../../ui/text/textStyle";
import { bracketSpans, type TextSpan } from "./bracketSpans";
import type { RevenueBoostCard, RevenueBoostComponent } from "./revenueBoostRecords";

export type RevenueBoostBgUiType = "paleYellow" | "palePink" | "paleGold";
export type RevenueBoostActionUiType = "paleRed" | "red";

const ORANGE_RED = "#FF5E17";
/**
 * The extra properties are spread last, so they are added to the three basic ones or override
 * them.
 */
const style = (fontWeight: number, fontSize: number, color: string, extra: TextStyle = {}): TextStyle => ({ fontWeight, fontSize, color, ...extra });

/** One income tool card as the revenue boost row draws it. */
export class LevelNoticeCard extends ComponentData {
  constructor(
    readonly title: string | null,
    readonly titleIconUrl: string | null,
    readonly cornerImageUrl: string | null,
    readonly moreUrl: string | null,
    readonly content: string | null,
    readonly gapHeight: number,
    readonly description: readonly TextSpan[],
    readonly price: readonly TextSpan[],
    readonly invalidPrice: readonly TextSpan[],
    readonly actionTitle: string | null,
    readonly background: RevenueBoostBgUiType,
    readonly actionStyle: RevenueBoostActionUiType,
  ) {
    super();
  }
}

const BACKGROUNDS: Readonly<Record<string, RevenueBoostBgUiType>> = { "1": "paleYellow", "2": "palePink", "3": "paleGold" };

/**
 * A uiType of "3" gives paleGold, a gap of 2 and a paleRed action. A null uiType misses the
 * background table and gives paleYellow with a red action, so it differs from "1" in the action
 * alone.
 */
export function levelNoticeCardOf(card: RevenueBoostCard): LevelNoticeCard {
  const pink = card.uiType === "2";
  const description = pink
    ? bracketSpans(card.description, style(600, 15, ORANGE_RED), style(700, 18, ORANGE_RED))
    : [{ text: card.description ?? "", style: style(400, 12, "#747881") }];
  // The unit is its own span behind the price spans, and stays there as an empty text when the
  // card has no unit.
  const price = [...bracketSpans(card.price, style(700, 14, ORANGE_RED), style(700, 18, ORANGE_RED)), { text: card.unit ?? "", style: style(500, 12, ORANGE_RED) }];
  const invalidPrice = [{ text: card.invalidPrice ?? "", style: style(400, 12, "#A1A6B3", { textDecoration: "line-through" }) }];
  return new LevelNoticeCard(
    card.title,
    card.titleIconUrl,
    card.tipUrl,
    card.moreUrl,
    card.content,
    pink ? 0 : 2,
    description,
    price,
    invalidPrice,
    card.actionTitle,
    BACKGROUNDS[card.uiType ?? ""] ?? "paleYellow",
    card.uiType === "1" || card.uiType === "3" ? "paleRed" : "red",
  );
}

/** The income card slot's view data; without a list, none. */
export function revenueBoostCardsOf(component: RevenueBoostComponent | null): LevelNoticeCard[] {
  // A missing component, module or list ends in the same empty array, so callers need no null
  // check.
  return (component?.moduleData?.revenueBoostList ?? []).map(levelNoticeCardOf);
}
