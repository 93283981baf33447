import type { ReactElement, ReactNode } from "react";
import { activateOnKeys } from "../button/activateOnKeys";
import { bracketTapSegments, splitBracketMarkup } from "./bracketMarkup";
import { paragraphStyle } from "./paragraphStyle";
import type { TextOverflow, TextStyle } from "./textStyle";

/** The line metrics every line of a paragraph keeps at least. */
export interface StrutStyle {
  readonly fontSize?: number;
  readonly height?: number;
}

export interface BracketTapOptions {
  trailingSpan?: ReactNode;
  onTapIndex?: (index: number) => void;
  /** 0 or less: no line limit. */
  maxLines?: number;
  strutStyle?: StrutStyle;
  /** Width of an empty gap before each marked part that does not open the text. */
  leadingGap?: number;
}

/** A paragraph whose bracketed parts are highlighted and tappable; the callback learns which one. */
export function buildBracketHighlightText(highlightStyle: TextStyle, normalStyle: TextStyle, text: string, options: BracketTapOptions = {}): ReactElement {
  const { onTapIndex, leadingGap, maxLines = 0 } = options;
  const children = bracketTapSegments(text).map((segment, position) => {
    if (segment.kind === "plain") return <span key={position} style={normalStyle}>{segment.text}</span>;
    return (
      <span key={position}>
        {leadingGap !== undefined && !segment.atStart ? <span style={{ display: "inline-block", width: leadingGap, height: 0, verticalAlign: "bottom" }} /> : null}
        <span
          style={{ ...highlightStyle, cursor: "pointer" }}
          data-bracket-index={segment.index}
          onClick={() => onTapIndex?.(segment.index)}
          // A tappable part is a button for the keyboard and assistive technology, named by its text.
          {...(onTapIndex ? { role: "button", ...activateOnKeys(() => onTapIndex(segment.index)) } : {})}
        >
          {segment.text}
        </span>
      </span>
    );
  });
  const strut = options.strutStyle;
  return (
    <div
      style={{
        ...(strut?.fontSize === undefined ? {} : { fontSize: strut.fontSize }),
        ...(strut?.height === undefined ? {} : { lineHeight: strut.height }),
        ...paragraphStyle(maxLines >= 1 ? maxLines : null, maxLines >= 1 ? "ellipsis" : "clip"),
        textAlign: "start",
      }}
    >
      {children}
      {options.trailingSpan}
    </div>
  );
}

export interface BracketTextProps {
  text: string;
  style?: TextStyle;
  highlightStyle: TextStyle;
  overflow?: TextOverflow;
  maxLines?: number;
}

/** A paragraph whose bracketed parts are spans in the highlight style; every bracket is removed. */
export function BracketHighlightText({ text, style, highlightStyle, overflow = "clip", maxLines }: BracketTextProps) {
  const { parts, markedPositions } = splitBracketMarkup(text);
  return (
    <div style={{ ...style, ...paragraphStyle(maxLines, overflow) }}>
      {parts.map((part, index) => (
        <span key={index} style={markedPositions.includes(index) ? highlightStyle : undefined}>
          {part}
        </span>
      ))}
    </div>
  );
}

/** Like `BracketHighlightText`, with each bracketed part a separate box centred on the line. */
export function BracketInlineText({ text, style, highlightStyle }: Omit<BracketTextProps, "maxLines">) {
  const { parts, markedPositions } = splitBracketMarkup(text);
  return (
    <div style={{ ...style, ...paragraphStyle(null, "clip") }}>
      {parts.map((part, index) =>
        markedPositions.includes(index) ? (
          <span key={index} style={{ display: "inline-block", verticalAlign: "middle" }}>
            <span style={highlightStyle}>{part}</span>
          </span>
        ) : (
          <span key={index}>{part}</span>
        ),
      )}
    </div>
  );
}

/**
 * One unstyled span whose children are the text's pieces: bracketed parts in `highlightStyle`, the rest in
 * `baseStyle`. Stray brackets are dropped; "[]" leaves an empty highlighted piece. For other rich texts to embed.
 */
export function buildBracketSpans(text: string, highlightStyle: TextStyle, baseStyle: TextStyle): ReactElement {
  if (text === "") return <span />;
  const { parts, markedPositions } = splitBracketMarkup(text);
  return (
    <span>
      {parts.map((part, index) => (
        <span key={index} style={markedPositions.includes(index) ? highlightStyle : baseStyle} data-bracket-marked={markedPositions.includes(index) || undefined}>
          {part}
        </span>
      ))}
    </span>
  );
}
