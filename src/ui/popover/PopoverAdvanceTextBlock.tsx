/*
 * Lays out a block of the given height as a column: an optional framed line of text on top, and
 * the caller's `body` in whatever room remains. PopoverBlockBackground paints the colours and the
 * server picture behind both, while the frame itself is an app asset looked up with assetUrl. The
 * text goes through HighlightText, which is told to style parts between "[" and "]" separately.
 * The component is stateless and handles no taps.
 */
import type { ReactNode } from "react";
import type { TextStyle } from "../text/textStyle";
import { assetUrl } from "../assets/assetUrl";
import { HighlightText } from "../text/HighlightText";
import { regularTextStyle } from "../text/textStyles";
import { PopoverBlockBackground } from "./PopoverBlockBackground";

export interface PopoverAdvanceTextBlockProps {
  text: string;
  /** The asset key of the picture the text's frame is stretched from. */
  frameImage: string;
  backgroundImage: string | null;
  backgroundColors: readonly string[];
  /**
   * Applies outside the brackets; bracketed parts take a fixed orange regular style of size 14,
   * whatever is given here.
   */
  textStyle: TextStyle;
  insets: { left: number; top: number; right: number; bottom: number };
  textPadding: number;
  body: ReactNode;
  /**
   * Includes the insets. With a height of 300, insets of 10 and 20 and a frame 40 high, the body
   * gets 230; with an empty `text` the frame is dropped and the body gets 270.
   */
  height: number;
  frameSize: { width: number; height: number };
}

/** The middle block of the advanced marketing dialog: a framed one-line text over the body. */
export function PopoverAdvanceTextBlock(props: PopoverAdvanceTextBlockProps) {
  const { text, frameImage, backgroundImage, backgroundColors, textStyle, insets, textPadding, body, height, frameSize } = props;
  // When the key gives null the picture is left out, but the text keeps its box of `frameSize`.
  const frame = assetUrl(frameImage);
  return (
    <PopoverBlockBackground testId="popover-advance-text" backgroundColors={backgroundColors} backgroundImage={backgroundImage} style={{ width: "100%", height }}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          height: "100%",
          boxSizing: "border-box",
          padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
        }}
      >
        {text !== "" && (
          <div style={{ position: "relative", flex: "none", width: frameSize.width, height: frameSize.height }}>
            {frame !== null && <img src={frame} alt="" data-asset={frameImage} style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }} />}
            <div
              style={{
                position: "relative",
                height: "100%",
                padding: `0 ${textPadding}px`,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                overflow: "hidden",
                whiteSpace: "nowrap",
              }}
            >
              <HighlightText text={text} marks={[{ start: "[", end: "]", style: regularTextStyle(0xffff8533, 14) }]} style={textStyle} textAlign="center" overflow="clip" />
            </div>
          </div>
        )}
        <div style={{ flex: 1, minHeight: 0, width: "100%" }}>{body}</div>
        <div style={{ height: 0 }} />
      </div>
    </PopoverBlockBackground>
  );
}
