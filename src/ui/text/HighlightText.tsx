import type { CSSProperties, ReactNode } from "react";
import { marginStyle, paddingStyle } from "../layout/edgeInsets";
import { argbToCss } from "../values/argbColor";
import { highlightSegments, type HighlightMark, type HighlightSegment } from "./highlightSegments";
import { paragraphStyle } from "./paragraphStyle";
import type { TextOverflow, TextStyle } from "./textStyle";
import { TEXT_SCALE_VARIABLE } from "./systemTextScale";

export type TextAlign = "start" | "end" | "left" | "right" | "center" | "justify";

/** Spans the caller built itself; the paragraph then always ends in an ellipsis. */
export interface RichTextConfig {
  readonly spans: readonly ReactNode[];
  readonly style?: TextStyle;
  readonly textAlign?: TextAlign;
  readonly maxLines?: number;
  /** Scales the whole paragraph; 1 when absent. */
  readonly textScaler?: number;
}

export interface HighlightTextProps {
  text: string;
  marks: readonly HighlightMark[];
  style?: TextStyle;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextAlign;
  config?: RichTextConfig;
}

function segmentNode(segment: HighlightSegment, index: number, style: TextStyle | undefined): ReactNode {
  const mark = segment.mark;
  if (!mark) return <span key={index} style={style}>{segment.text}</span>;
  const tag = mark.tagStyle;
  if (!tag) return <span key={index} style={mark.style}>{segment.text}</span>;
  // A flex box has no line strut of its own, so the tag is as high as its small text.
  const box: CSSProperties = {
    display: "inline-flex",
    verticalAlign: "bottom",
    whiteSpace: "nowrap",
    background: argbToCss(tag.color),
    borderRadius: tag.radius,
    ...paddingStyle(tag.padding),
    ...marginStyle(tag.margin),
  };
  return (
    <span key={index} style={box} data-highlight-tag="">
      <span style={mark.style}>{segment.text}</span>
    </span>
  );
}

/**
 * One paragraph whose marked parts are styled by their rules. Server texts become text nodes
 * only, never markup. The paragraph keeps its size whatever the system font scale.
 */
export function HighlightText(props: HighlightTextProps) {
  const { config } = props;
  const children = config ? config.spans : highlightSegments(props.text, props.marks).map((segment, index) => segmentNode(segment, index, props.style));
  const scale = config?.textScaler ?? 1;
  return (
    <div
      style={{
        ...(config ? config.style : props.style),
        ...paragraphStyle(config ? config.maxLines : props.maxLines, config ? "ellipsis" : props.overflow),
        textAlign: config?.textAlign ?? props.textAlign ?? "start",
        // The paragraph ignores the system's font-size factor; only its own scaler sizes it.
        [TEXT_SCALE_VARIABLE]: 1,
        ...(scale === 1 ? {} : { zoom: scale }),
      } as CSSProperties}
    >
      {children}
    </div>
  );
}
