import type { TextStyle } from "./textStyle";
import { keywordParts } from "./keywordParts";

/** A one-line text with every occurrence of the keyword drawn in `matchStyle`; the text stays text, never markup. */
export function KeywordText({ text, keyword, style, matchStyle, testId }: { text: string; keyword: string; style: TextStyle; matchStyle: TextStyle; testId?: string }) {
  return (
    <span data-testid={testId} style={{ ...style, display: "block", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
      {keywordParts(text, keyword).map((part, index) =>
        part.match ? (
          <span key={index} data-keyword="" style={matchStyle}>
            {part.text}
          </span>
        ) : (
          <span key={index}>{part.text}</span>
        ),
      )}
    </span>
  );
}
