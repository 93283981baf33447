import { useLayoutEffect, useRef, type CSSProperties } from "react";
import type { Size } from "./geometry";
import { Canvas2dPaintCanvas } from "./canvas2d";
import type { CustomPainter } from "./paintCanvas";
import { useBoxSize } from "./useBoxSize";

interface CustomPaintProps {
  painter: CustomPainter;
  /** Fixed sides; a side not given fills the parent and is measured. */
  width?: number;
  height?: number;
  /** Names the drawing for assistive technology (a drawn text, for example). */
  label?: string;
  /** Room around the box for painters that draw past its edges (glows, connectors). */
  bleed?: number;
  style?: CSSProperties;
  testId?: string;
}

interface Painted {
  painter: CustomPainter;
  size: Size;
}

function sameSize(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}

/** A box drawn by a painter on a canvas at the screen's pixel density. */
export function CustomPaint({ painter, width, height, label, bleed = 0, style, testId }: CustomPaintProps) {
  const [measured, measureRef] = useBoxSize<HTMLDivElement>();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | null>(null);
  const size = measured || (width !== undefined && height !== undefined) ? { width: width ?? measured?.width ?? 0, height: height ?? measured?.height ?? 0 } : null;

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !size) return;
    const previous = painted.current;
    // A new painter for the same box repaints only when it says so; a new box always repaints.
    const repaint = !previous || !sameSize(previous.size, size) || (previous.painter !== painter && painter.shouldRepaint(previous.painter));
    painted.current = { painter, size };
    if (!repaint) return;
    const context = canvas.getContext("2d");
    if (!context) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.ceil((size.width + bleed * 2) * ratio);
    canvas.height = Math.ceil((size.height + bleed * 2) * ratio);
    context.setTransform(ratio, 0, 0, ratio, bleed * ratio, bleed * ratio);
    painter.paint(new Canvas2dPaintCanvas(context), size);
  });

  const box: CSSProperties = { width: width ?? "100%", height: height ?? "100%" };
  // A box of two fixed sides is not measured: the reading would lay the page out before its frame
  // and draw the box a second time for a size it already has.
  const fixed = width !== undefined && height !== undefined;
  return (
    <div ref={fixed ? undefined : measureRef} data-testid={testId} role={label === undefined ? undefined : "img"} aria-label={label} style={{ position: "relative", ...box, ...style }}>
      <canvas
        ref={canvasRef}
        style={{
          position: "absolute",
          left: -bleed,
          top: -bleed,
          width: (size?.width ?? 0) + bleed * 2,
          height: (size?.height ?? 0) + bleed * 2,
          pointerEvents: "none",
        }}
      />
    </div>
  );
}
