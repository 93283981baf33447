/*
 * Draws a paragraph that can be unfolded and folded again. The outer div is measured, and its
 * width goes with the text and style into a line count, which decides between a plain paragraph
 * and the two layouts that carry a link. The expanded flag picks between those two and is changed
 * by the links alone, whose taps are throttled before they reach the state. A new width can
 * therefore add or remove the link, while the flag keeps its value.
 */
import { useMemo, useState } from "react";
import { TintedAssetImage } from "../assets/TintedAssetImage";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { useThrottledTap } from "../gesture/useThrottledTap";
import { useBoxSize } from "../paint/useBoxSize";
import { measureParagraphLines } from "./measureParagraphLines";
import { fontSizeOf, type TextStyle } from "./textStyle";
import { mediumTextStyle } from "./textStyles";

export interface ExpandableTextProps {
  text: string;
  maxLines: number;
  style: TextStyle;
}

const ARROW = "packages/component_ui/assets/images/icon_back.png";
const LINK_COLOR = 0xff1d2232;

/**
 * `turns` counts clockwise quarter turns of the one arrow image: 3 gives rotate(270deg) for "更多"
 * and 1 gives rotate(90deg) for "收起".
 */
function ExpandLink({ label, turns, fontSize, onTap }: { label: string; turns: number; fontSize: number; onTap: () => void }) {
  const tap = useThrottledTap(onTap);
  return (
    <GestureWrapper onTap={tap} behavior="opaque" eventName="onTap" style={{ display: "inline-flex" }}>
      <span role="button" style={{ display: "inline-flex", alignItems: "flex-start" }}>
        <span style={mediumTextStyle(LINK_COLOR, fontSize)}>{label}</span>
        <TintedAssetImage assetKey={ARROW} tint={LINK_COLOR} width={10} height={10} style={{ marginLeft: 1, marginTop: 2, transform: `rotate(${turns * 90}deg)` }} />
      </span>
    </GestureWrapper>
  );
}

/**
 * A paragraph that shows whole when it fits `maxLines` lines, and otherwise cut to them with
 * "更多", expanding to the whole text with "收起". Whether it fits is found by laying the text
 * out at the width it is given, again whenever that width, the text or the style changes.
 */
export function ExpandableText({ text, maxLines, style }: ExpandableTextProps) {
  // Not reset when the text changes: a longer text given to a component left expanded is shown
  // expanded as well.
  const [expanded, setExpanded] = useState(false);
  const [size, measureRef] = useBoxSize<HTMLDivElement>();
  // The width is 0 as long as no size is known, so the first measurement may rest on 0 and is
  // repeated once the real width arrives.
  const width = size?.width ?? 0;
  // With `maxLines` 3, three lines stay whole and four are cut. The style is compared by identity,
  // so a caller that builds a new style object on each render causes a new measurement each time.
  const overflows = useMemo(() => measureParagraphLines(text, style, width) > maxLines, [text, style, width, maxLines]);
  const fontSize = fontSizeOf(style);
  // Spread first, so these values win over the same ones in `style`; line breaks in the text are
  // kept and overlong words are broken.
  const paragraph = { ...style, margin: 0, whiteSpace: "pre-wrap" as const, overflowWrap: "break-word" as const };

  let body;
  if (!overflows) {
    body = <p style={paragraph}>{text}</p>;
  } else if (!expanded) {
    // The text is clipped by height, `maxLines` 3 becoming "3lh". The link is placed over the
    // bottom right corner of this positioned box, and its left padding with the gradient fades the
    // covered end of the last line into white.
    body = (
      <div style={{ position: "relative", overflow: "hidden" }}>
        <p data-testid="expandable-short" style={{ ...paragraph, overflow: "hidden", maxHeight: `${maxLines}lh` }}>
          {text}
        </p>
        <span
          data-testid="expandable-more"
          style={{ position: "absolute", right: 0, bottom: 0, paddingLeft: 50, background: "linear-gradient(to right, rgba(255, 255, 255, 0.392), #FFFFFF, #FFFFFF)" }}
        >
          <ExpandLink label="更多" turns={3} fontSize={fontSize} onTap={() => setExpanded(true)} />
        </span>
      </div>
    );
  } else {
    body = (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <p style={{ ...paragraph, alignSelf: "stretch" }}>{text}</p>
        <div data-testid="expandable-divider" style={{ alignSelf: "stretch", height: 1, background: "#F5F5F5", margin: "12px 0" }} />
        <ExpandLink label="收起" turns={1} fontSize={fontSize} onTap={() => setExpanded(false)} />
      </div>
    );
  }
  // The ref stays on this wrapper in all three cases, so switching between them does not change
  // which element is measured.
  return (
    <div ref={measureRef} data-testid="expandable-text">
      {body}
    </div>
  );
}
