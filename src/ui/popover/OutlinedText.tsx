import { useMemo } from "react";
import { CustomPaint } from "../paint/CustomPaint";
import type { PaintTextStyle, TextShadow } from "../paint/paintCanvas";
import { OutlinedTextPainter } from "../paint/outlinedTextPainter";

/** The warm glow under the marketing titles. */
const TITLE_SHADOWS: readonly TextShadow[] = [{ color: 0x80ffc87a, offset: { x: 0, y: 2 }, blurRadius: 3 }];

/** The height of one line of text in a style, as the layout gives it. */
function lineHeight(style: PaintTextStyle): number {
  return Math.ceil(style.fontSize * 1.2);
}

/** One line of text with a white outline, as wide as its column and one line plus 4 high. */
export function OutlinedText({ text, style }: { text: string; style: PaintTextStyle }) {
  const painter = useMemo(() => new OutlinedTextPainter(text, style, TITLE_SHADOWS), [text, style]);
  return <CustomPaint painter={painter} height={lineHeight(style) + 4} label={text} style={{ width: "100%" }} />;
}
