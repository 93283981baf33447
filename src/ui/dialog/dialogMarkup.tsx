import type { CSSProperties, ReactNode } from "react";

/**
 * Marked-up dialog texts, standing in for the kit's bracket and highlight texts until those are
 * in: parts between "[" and "]" in a second style, the brackets not shown. Server text always
 * becomes text nodes, never HTML.
 */

const BRACKET_GROUP = /\[(.*?)\]/g;

interface BracketTextProps {
  text: string;
  highlightStyle: CSSProperties;
  normalStyle: CSSProperties;
  style?: CSSProperties;
}

/** A bracket group is the shortest run up to the next "]" on the same line; stray brackets stay. */
export function BracketText({ text, highlightStyle, normalStyle, style }: BracketTextProps) {
  const spans: ReactNode[] = [];
  let end = 0;
  for (const match of text.matchAll(BRACKET_GROUP)) {
    if (match.index > end) spans.push(<span key={`n${end}`} style={normalStyle}>{text.slice(end, match.index)}</span>);
    const content = match[0].replace(/[[\]]/g, "");
    if (content !== "") spans.push(<span key={`h${match.index}`} style={highlightStyle}>{content}</span>);
    end = match.index + match[0].length;
  }
  if (end < text.length) spans.push(<span key={`n${end}`} style={normalStyle}>{text.slice(end)}</span>);
  return <p style={{ margin: 0, whiteSpace: "pre-wrap", wordBreak: "break-word", ...style }}>{spans}</p>;
}

/** The one-mark highlight: "[" … "]" with no bracket inside, across line breaks; unclosed marks stay as text. */
const HIGHLIGHT_MARK = /\[((?!\[|\]).)*?\]/gs;

interface HighlightTextProps {
  text: string;
  markStyle: CSSProperties;
  style: CSSProperties;
}

export function HighlightText({ text, markStyle, style }: HighlightTextProps) {
  const spans: ReactNode[] = [];
  let end = 0;
  for (const match of text.matchAll(HIGHLIGHT_MARK)) {
    if (match.index > end) spans.push(text.slice(end, match.index));
    spans.push(<span key={match.index} style={markStyle}>{match[0].slice(1, -1)}</span>);
    end = match.index + match[0].length;
  }
  if (end < text.length) spans.push(text.slice(end));
  return <span style={style}>{spans}</span>;
}
