/** A marked part: "[" and the shortest run up to the next "]" on the same line. */
const BRACKET_GROUP = /\[(.*?)\]/g;

const BRACKETS = /[[\]]/g;

/** The text as it reads on screen, every bracket removed: for a name that assistive technology reads. */
export function withoutBrackets(text: string): string {
  return text.replace(BRACKETS, "");
}

export type BracketTapSegment =
  | { readonly kind: "plain"; readonly text: string }
  /** `index` counts only the non-empty marked parts; `atStart` when the group opens the text. */
  | { readonly kind: "marked"; readonly text: string; readonly index: number; readonly atStart: boolean };

/**
 * The parts of a text for tappable bracket groups. Empty groups vanish without taking a number;
 * brackets outside groups stay in the text.
 */
export function bracketTapSegments(text: string): BracketTapSegment[] {
  const segments: BracketTapSegment[] = [];
  let previousEnd = 0;
  let index = 0;
  for (const match of text.matchAll(BRACKET_GROUP)) {
    if (match.index > previousEnd) segments.push({ kind: "plain", text: text.slice(previousEnd, match.index) });
    const content = withoutBrackets(match[0]);
    if (content !== "") segments.push({ kind: "marked", text: content, index: index++, atStart: match.index === 0 });
    previousEnd = match.index + match[0].length;
  }
  if (previousEnd < text.length) segments.push({ kind: "plain", text: text.slice(previousEnd) });
  return segments;
}

export interface BracketSplit {
  readonly parts: string[];
  /** Positions in `parts` of the parts that came from bracket groups. */
  readonly markedPositions: number[];
}

/** Splits a text into parts with every bracket removed, stray ones too. */
export function splitBracketMarkup(text: string): BracketSplit {
  const parts: string[] = [];
  const markedPositions: number[] = [];
  let previousEnd = 0;
  for (const match of text.matchAll(BRACKET_GROUP)) {
    if (match.index > previousEnd) parts.push(text.slice(previousEnd, match.index));
    markedPositions.push(parts.length);
    parts.push(match[0]);
    previousEnd = match.index + match[0].length;
  }
  if (previousEnd < text.length) parts.push(text.slice(previousEnd));
  return { parts: parts.map(withoutBrackets), markedPositions };
}
