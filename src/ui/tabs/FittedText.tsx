import { useLayoutEffect, useRef } from "react";
import { useStore } from "../store/useStore";
import { scaledFontSize, systemTextScale } from "../text/systemTextScale";
import { fontSizeOf, type TextStyle } from "../text/textStyle";

export const MIN_FITTED_FONT_SIZE = 12;

/** The size a text takes in its box: its own size when it fits, else 1 smaller at a time, never below 12. */
export function fittedFontSize(size: number, fits: (size: number) => boolean): number {
  let current = size;
  while (current > MIN_FITTED_FONT_SIZE && !fits(current)) current -= 1;
  return Math.max(current, Math.min(size, MIN_FITTED_FONT_SIZE));
}

/**
 * One line of text that lowers its font size until it fits its box's width. The sizes it tries
 * follow the system's font-size factor like every kit text, so the fit is redone when it changes.
 */
export function FittedText({ text, style }: { text: string; style: TextStyle }) {
  const element = useRef<HTMLSpanElement>(null);
  const size = fontSizeOf(style);
  const textScale = useStore(systemTextScale, (factor) => factor);
  useLayoutEffect(() => {
    const node = element.current;
    const box = node?.parentElement;
    if (!node || !box) return;
    const fits = (candidate: number) => {
      node.style.fontSize = scaledFontSize(candidate);
      return node.scrollWidth <= box.clientWidth;
    };
    node.style.fontSize = scaledFontSize(fittedFontSize(size, fits));
  }, [text, size, style, textScale]);
  return (
    <span ref={element} data-testid="fitted-text" style={{ ...style, whiteSpace: "nowrap" }}>
      {text}
    </span>
  );
}
