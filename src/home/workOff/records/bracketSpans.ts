import { bracketTapSegments } from "../../../ui/text/bracketMarkup";
import type { TextStyle } from "../../../ui/text/textStyle";

/** One styled run of a text; the card draws each as a span. */
export interface TextSpan {
  readonly text: string;
  readonly style: TextStyle;
}

/** The bracketed runs of `text` in `bracket`, the rest in `plain`; brackets go, an empty pair leaves nothing. */
export function bracketSpans(text: string | null | undefined, plain: TextStyle, bracket: TextStyle): TextSpan[] {
  if (!text) return [];
  return bracketTapSegments(text).map((segment) => ({ text: segment.text, style: segment.kind === "plain" ? plain : bracket }));
}
