import { parseJsonObject } from "../../im/lenientValues";

/** A notice card's fields, as its message's custom data carries them. */
export interface TipsData {
  readonly title: string;
  readonly content: string;
  readonly showTipsIcon: boolean;
  readonly deepLink: string;
}

export const EMPTY_TIPS: TipsData = { title: "", content: "", showTipsIcon: false, deepLink: "" };

const asText = (value: unknown): string => (typeof value === "string" ? value : "");

/** The card's fields, or null when the data is no JSON object (the card then keeps what it showed before). */
export function readTipsData(data: string | undefined): TipsData | null {
  const map = parseJsonObject(data);
  if (!map) return null;
  if (Object.keys(map).length === 0) return EMPTY_TIPS;
  return { title: asText(map.title), content: asText(map.content), showTipsIcon: map.showTipsIcon === true, deepLink: asText(map.deepLink) };
}

export function isEmptyTips(tips: TipsData): boolean {
  return tips === EMPTY_TIPS;
}
