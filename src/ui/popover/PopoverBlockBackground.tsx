import { useState, type CSSProperties, type ReactNode } from "react";
import { colorFromHex } from "../values/colorFromHex";
import { cssBackground } from "./popoverButtonColors";

/** Case-sensitive, at the start only: "httpfoo" counts as an address too and is simply tried. */
const PICTURE_ADDRESS = /^https?/;

interface PopoverBlockBackgroundProps {
  backgroundColors: readonly string[];
  backgroundImage: string | null;
  style?: CSSProperties;
  testId?: string;
  children?: ReactNode;
}

/**
 * The background of the marketing blocks: no colour, one plain colour or a top-to-bottom
 * gradient, under a server picture that fills the block; a picture that fails leaves the colours.
 */
export function PopoverBlockBackground({ backgroundColors, backgroundImage, style, testId, children }: PopoverBlockBackgroundProps) {
  const [failed, setFailed] = useState(false);
  const picture = backgroundImage !== null && PICTURE_ADDRESS.test(backgroundImage) && !failed ? backgroundImage : null;
  return (
    <div data-testid={testId} style={{ position: "relative", overflow: "hidden", background: cssBackground(backgroundColors.map(colorFromHex)), ...style }}>
      {picture !== null && (
        <img src={picture} alt="" onError={() => setFailed(true)} style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }} />
      )}
      <div style={{ position: "relative", width: "100%", height: "100%", boxSizing: "border-box" }}>{children}</div>
    </div>
  );
}
