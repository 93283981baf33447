import type { TextStyle } from "./textStyle";
import type { ArgbColor } from "../values/argbColor";
import type { EdgeInsets } from "../layout/edgeInsets";

/** Draws a marked part as a small rounded tag inside the line. */
export interface HighlightTagStyle {
  readonly radius: number;
  readonly color: ArgbColor;
  readonly padding: EdgeInsets;
  readonly margin: EdgeInsets;
}

/** One pair of markers and how the text between them is shown; the markers themselves are not. */
export interface HighlightMark {
  readonly start: string;
  readonly end: string;
  readonly style: TextStyle;
  readonly tagStyle?: HighlightTagStyle;
}

/** The small red label the app puts between "<" and ">". */
export const RED_LABEL_TAG_STYLE: HighlightTagStyle = Object.freeze({
  radius: 60,
  color: 0xfff23d33,
  padding: { left: 5, top: 2, right: 5, bottom: 2 },
  margin: { left: 4, bottom: 2 },
});

export interface HighlightSegment {
  readonly text: string;
  /** The rule that marked this part; null for plain text. */
  readonly mark: HighlightMark | null;
}

const SPECIAL = /[$()*+.?[\\\]^{|}]/g;

/** A marker always matches literally; characters outside the listed set stay as they are. */
export function escapeMarker(marker: string): string {
  return marker.replace(SPECIAL, (character) => `\\${character}`);
}

/** The shortest run between a start and an end marker that contains neither marker of its own. */
function markPattern(mark: HighlightMark): string {
  const start = escapeMarker(mark.start);
  const end = escapeMarker(mark.end);
  return `(${start}((?!${start}|${end}).)*?${end})`;
}

function stripMarkers(text: string, mark: HighlightMark): string {
  return text.split(mark.start).join("").split(mark.end).join("");
}

/**
 * Splits `text` into plain and marked parts. The rules are tried together from left to right;
 * a match belongs to the first rule whose own pattern occurs in it. Unclosed markers stay text.
 */
export function highlightSegments(text: string, marks: readonly HighlightMark[]): HighlightSegment[] {
  if (marks.length === 0 || text === "") return [{ text, mark: null }];
  const combined = new RegExp(marks.map(markPattern).join("|"), "gs");
  const own = marks.map((mark) => ({ mark, pattern: new RegExp(markPattern(mark), "s") }));
  const segments: HighlightSegment[] = [];
  let previousEnd = 0;
  for (const match of text.matchAll(combined)) {
    const matched = match[0];
    if (match.index > previousEnd) segments.push({ text: text.slice(previousEnd, match.index), mark: null });
    const rule = own.find((candidate) => candidate.pattern.test(matched))?.mark ?? null;
    segments.push(rule ? { text: stripMarkers(matched, rule), mark: rule } : { text: matched, mark: null });
    previousEnd = match.index + matched.length;
  }
  if (previousEnd < text.length) segments.push({ text: text.slice(previousEnd), mark: null });
  return segments;
}
