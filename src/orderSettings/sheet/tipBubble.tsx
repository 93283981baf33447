import type { ReactNode } from "react";
import { openWebPage } from "../../router/webPage/openWebPage";
import { BubbleArrowDirection } from "../../ui/bubble/arrowBubblePlacement";
import { showArrowBubble } from "../../ui/bubble/showArrowBubble";
import { mediumTextStyle } from "../../ui/text/textStyles";

export interface TipSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

/** The tip's text split at its bracketed parts, which show without their brackets in orange. */
export function buildTipSpans(text: string): TipSpan[] {
  const spans: TipSpan[] = [];
  let rest = 0;
  for (const match of text.matchAll(/\[(.*?)\]/g)) {
    const before = text.slice(rest, match.index);
    if (before !== "") spans.push({ text: before, highlighted: false });
    const marked = match[0].replaceAll("[", "").replaceAll("]", "");
    if (marked !== "") spans.push({ text: marked, highlighted: true });
    rest = match.index + match[0].length;
  }
  const after = text.slice(rest);
  if (after !== "") spans.push({ text: after, highlighted: false });
  return spans;
}

const PLAIN = mediumTextStyle(0xffffffff, 14);
const MARKED = mediumTextStyle(0xffff8533, 14);

function tipContent(text: string): ReactNode {
  return (
    <span data-testid="setting-tip-text">
      {buildTipSpans(text).map((span, index) => (
        <span key={index} style={span.highlighted ? MARKED : PLAIN}>
          {span.text}
        </span>
      ))}
    </span>
  );
}

/** A tip bubble at the tapped icon; with a link, a tap on the bubble opens it as a web page. */
export function showTipBubble(text: string, anchor: Element | null, link: string | null = null): void {
  const options = link !== null && link !== "" ? { link, onLinkTap: (url: string) => void openWebPage(url) } : {};
  showArrowBubble(text, anchor, BubbleArrowDirection.bottom, 220, 10, { ...options, content: tipContent(text) });
}
