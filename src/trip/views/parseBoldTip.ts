/** A server tip whose content marks where its bold ("[*B]") and light ("[*L]") texts go. */
export interface TripBoldTip {
  readonly content: string | null;
  readonly boldText: string | null;
  readonly lightText: string | null;
}

export interface BoldTipSpan {
  readonly text: string;
  readonly style: "regular" | "bold" | "light";
}

const MARKER = /\[\*(B|L)\]/g;

/** The spans of a tip: plain parts regular, a B marker the bold text, an L marker the light text. */
export function parseBoldTip(tip: TripBoldTip | null): BoldTipSpan[] {
  const content = tip?.content ?? "";
  if (!tip || content === "") return [];
  const spans: BoldTipSpan[] = [];
  let last = 0;
  for (const match of content.matchAll(MARKER)) {
    const before = content.slice(last, match.index);
    if (before !== "") spans.push({ text: before, style: "regular" });
    spans.push(match[1] === "B" ? { text: tip.boldText ?? "", style: "bold" } : { text: tip.lightText ?? "", style: "light" });
    last = match.index + match[0].length;
  }
  const rest = content.slice(last);
  if (rest !== "") spans.push({ text: rest, style: "regular" });
  return spans;
}
