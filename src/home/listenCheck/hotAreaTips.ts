/** The phrases of the recommendation tips that are highlighted, in the order they are applied. */
export const HOT_AREA_PHRASES = ["接单概率较高区域", "接单概率较高的区域", "接单概率最高区域", "接单概率最高的区域", "接单概率偏低的区域", "接单概率偏低区域"] as const;

/** Every occurrence of each phrase wrapped in "[" "]", matched as plain text. */
export function highlightHotAreaPhrases(tips: string): string {
  return HOT_AREA_PHRASES.reduce((text, phrase) => text.split(phrase).join(`[${phrase}]`), tips);
}
