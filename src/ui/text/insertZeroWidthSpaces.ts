const ZERO_WIDTH_SPACE = "\u200b";
const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/**
 * The text with a zero-width space between its user-perceived characters, so that a long name may
 * wrap anywhere without splitting an emoji, a joined sequence or a letter from its marks.
 */
export function insertZeroWidthSpaces(text: string): string {
  return Array.from(graphemes.segment(text), (part) => part.segment).join(ZERO_WIDTH_SPACE);
}
