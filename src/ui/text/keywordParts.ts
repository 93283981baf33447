/** One run of a text: the keyword itself, or what lies between its occurrences. */
export interface KeywordPart {
  readonly text: string;
  readonly match: boolean;
}

/**
 * Splits `text` at every occurrence of `keyword`, compared as plain text: a typed "(" or "+" is a
 * character to find, never a pattern. An empty keyword marks nothing.
 */
export function keywordParts(text: string, keyword: string): KeywordPart[] {
  if (keyword === "") return text === "" ? [] : [{ text, match: false }];
  const parts: KeywordPart[] = [];
  let from = 0;
  for (let at = text.indexOf(keyword); at !== -1; at = text.indexOf(keyword, from)) {
    if (at > from) parts.push({ text: text.slice(from, at), match: false });
    parts.push({ text: keyword, match: true });
    from = at + keyword.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), match: false });
  return parts;
}
