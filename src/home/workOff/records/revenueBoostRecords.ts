/*
 * Reads the revenue boost part of a home answer into typed records. The response reader parses one
 * component field, the component reader handles its module, and the module reader builds the card
 * list.
 */
import { textFields, type DecodedMap, type TextRecord } from "../../../core/parsing";
import { parseComponentField, readComponentList } from "../../records/componentFields";
import { homeComponentReader, type HomeComponent } from "../../records/homeComponent";

/**
 * This one list drives both the card type and the reader, so a key added here becomes a typed
 * field and is read without a second edit.
 */
const CARD_KEYS = ["uiType", "title", "titleIconUrl", "tipUrl", "moreUrl", "content", "description", "price", "unit", "invalidPrice", "actionTitle", "linkUrl"] as const;

/** One income tool card; every field a text. */
export type RevenueBoostCard = TextRecord<(typeof CARD_KEYS)[number]>;

export function readRevenueBoostCard(map: DecodedMap): RevenueBoostCard {
  return textFields(map, CARD_KEYS);
}

export interface RevenueBoostModule {
  readonly revenueBoostList: readonly RevenueBoostCard[];
}

export type RevenueBoostComponent = HomeComponent<RevenueBoostModule>;

/**
 * A list that reads as null becomes an empty one, so a module that exists has a list to iterate.
 */
export const readRevenueBoostComponent = homeComponentReader(
  (map): RevenueBoostModule => ({ revenueBoostList: readComponentList(map, "revenueBoostList", readRevenueBoostCard) ?? [] }),
);

export interface RevenueBoostResponse {
  readonly revenueBoostComponent: RevenueBoostComponent | null;
}

export function readRevenueBoostResponse(map: DecodedMap): RevenueBoostResponse {
  return { revenueBoostComponent: parseComponentField(map, "revenueBoostComponent", readRevenueBoostComponent) };
}
