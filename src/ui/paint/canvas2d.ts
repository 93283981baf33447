/*
 * Turns the drawing calls of the painters into calls on a 2D canvas context. Shapes go through one
 * helper that saves the context, applies the paint, draws and restores, so no colour, width or
 * blur leaks into the next call. Text takes its own route because it needs a font, a clip and
 * shadows. The transform is set by the caller beforehand; only the text shadows read it, for its
 * scale.
 */
import type { Point, Rect, Size } from "./geometry";
import type { Paint, PaintCanvas, PaintTextStyle, Shader } from "./paintCanvas";
import { argbToCss } from "../values/argbColor";
import type { PaintPath } from "./paintPath";

/** A font of the style's family (before the platform's default ones) at its size and weight. */
export function canvasFont(style: PaintTextStyle): string {
  const family = style.fontFamily ? `"${style.fontFamily}", ` : "";
  return `${style.fontWeight} ${style.fontSize}px ${family}"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", system-ui, sans-serif`;
}

/**
 * How far left of its place the shadow-casting copy of a text is drawn. It has to exceed the
 * text's width, or the copy's end would show inside the clip.
 */
const SHADOW_CASTER_SHIFT = 10_000;

function evenStops(count: number): number[] {
  // Three colours give 0, 0.5 and 1. A single colour gets 0, since 0 / 0 would be NaN, which a
  // gradient stop rejects.
  return Array.from({ length: count }, (_, index) => (count === 1 ? 0 : index / (count - 1)));
}

function gradientOf(context: CanvasRenderingContext2D, shader: Shader): CanvasGradient {
  const stops = evenStops(shader.colors.length);
  if (shader.kind === "linear") {
    const gradient = context.createLinearGradient(shader.from.x, shader.from.y, shader.to.x, shader.to.y);
    shader.colors.forEach((color, index) => gradient.addColorStop(stops[index] as number, argbToCss(color)));
    return gradient;
  }
  // A conic gradient turns once around; the colours are spread over the shader's angles only.
  const gradient = context.createConicGradient(shader.startAngle, shader.center.x, shader.center.y);
  // The share of a full turn that the colours cover, kept within 0 to 1 because a stop outside
  // that range throws. For half a turn it is 0.5, so three colours land at 0, 0.25 and 0.5.
  const span = Math.min(1, Math.max(0, (shader.endAngle - shader.startAngle) / (Math.PI * 2)));
  shader.colors.forEach((color, index) => gradient.addColorStop((stops[index] as number) * span, argbToCss(color)));
  const last = shader.colors[shader.colors.length - 1];
  // Holds the last colour over the rest of the turn; the check skips an empty colour list.
  if (last !== undefined) gradient.addColorStop(1, argbToCss(last));
  return gradient;
}

/** Draws the kit's painters on a 2D canvas context. */
export class Canvas2dPaintCanvas implements PaintCanvas {
  constructor(private readonly context: CanvasRenderingContext2D) {}

  drawPath(path: PaintPath, paint: Paint): void {
    const shape = new Path2D();
    for (const contour of path.contours) {
      contour.points.forEach((point, index) => (index === 0 ? shape.moveTo(point.x, point.y) : shape.lineTo(point.x, point.y)));
      if (contour.closed) shape.closePath();
    }
    // The fill rule matters for fills only: with even-odd, a contour inside another one cuts a
    // hole.
    this.withPaint(paint, (context) => (paint.style === "fill" ? context.fill(shape, path.fillType === "evenOdd" ? "evenodd" : "nonzero") : context.stroke(shape)));
  }

  drawLine(from: Point, to: Point, paint: Paint): void {
    this.withPaint({ ...paint, style: "stroke" }, (context) => {
      context.beginPath();
      context.moveTo(from.x, from.y);
      context.lineTo(to.x, to.y);
      context.stroke();
    });
  }

  drawCircle(center: Point, radius: number, paint: Paint): void {
    this.withPaint(paint, (context) => {
      // Saving and restoring a context does not cover its current path, so each shape must begin a
      // new one or the previous shape would be drawn again.
      context.beginPath();
      context.arc(center.x, center.y, radius, 0, Math.PI * 2);
      this.finish(context, paint);
    });
  }

  drawRect(rect: Rect, paint: Paint): void {
    this.withPaint(paint, (context) => {
      context.beginPath();
      context.rect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
      this.finish(context, paint);
    });
  }

  drawArc(oval: Rect, startAngle: number, sweepAngle: number, useCenter: boolean, paint: Paint): void {
    this.withPaint(paint, (context) => {
      const rx = (oval.right - oval.left) / 2;
      const ry = (oval.bottom - oval.top) / 2;
      const cx = oval.left + rx;
      const cy = oval.top + ry;
      context.beginPath();
      // Starting at the centre and closing afterwards gives a pie slice; without it the arc stays
      // an open curve.
      if (useCenter) context.moveTo(cx, cy);
      // The last argument picks the direction. A sweep of minus a quarter turn from 0 has to run
      // anticlockwise; clockwise to the same end angle would draw three quarters.
      context.ellipse(cx, cy, rx, ry, 0, startAngle, startAngle + sweepAngle, sweepAngle < 0);
      if (useCenter) context.closePath();
      this.finish(context, paint);
    });
  }

  /**
   * Pushes the context's state without using the bounds, so each call needs a matching restore.
   */
  saveLayer(_bounds: Rect): void {
    this.context.save();
  }

  restore(): void {
    this.context.restore();
  }

  /**
   * The width depends on the font, which is set only inside the save and restore. The height is
   * simply the font size, not the extent of the glyphs.
   */
  measureText(text: string, style: PaintTextStyle): Size {
    const context = this.context;
    context.save();
    context.font = canvasFont(style);
    const width = context.measureText(text).width;
    context.restore();
    return { width, height: style.fontSize };
  }

  drawText(text: string, style: PaintTextStyle, offset: Point, maxWidth: number): void {
    const context = this.context;
    context.save();
    context.font = canvasFont(style);
    context.textBaseline = "top";
    context.beginPath();
    // Cuts the text at the maximum width but leaves one font size free above and below the line:
    // size 20 at y 100 may draw from 80 to 140.
    context.rect(offset.x, offset.y - style.fontSize, maxWidth, style.fontSize * 3);
    context.clip();
    // A canvas shadow takes the alpha of its text, so shadows of a see-through text are cast
    // by an opaque copy drawn outside the box; shadow offsets ignore the transform, hence the scale.
    const scale = context.getTransform().a || 1;
    for (const shadow of style.shadows ?? []) {
      context.fillStyle = "#000000";
      context.shadowColor = argbToCss(shadow.color);
      // With a shadow offset of 2 and a scale of 2 this is 20004 device pixels. The copy stands
      // 20000 to the left, so its shadow lands 4 pixels, or 2 units, right of the text.
      context.shadowOffsetX = (shadow.offset.x + SHADOW_CASTER_SHIFT) * scale;
      context.shadowOffsetY = shadow.offset.y * scale;
      context.shadowBlur = shadow.blurRadius * scale;
      context.fillText(text, offset.x - SHADOW_CASTER_SHIFT, offset.y);
    }
    // The shadow is switched off before the visible text, which would otherwise cast one more.
    context.shadowColor = "transparent";
    context.fillStyle = argbToCss(style.color);
    context.fillText(text, offset.x, offset.y);
    context.restore();
  }

  private finish(context: CanvasRenderingContext2D, paint: Paint): void {
    if (paint.style === "fill") context.fill();
    else context.stroke();
  }

  /**
   * A shader takes precedence over the plain colour. Fill and stroke get the same style, so the
   * callback is free to use either.
   */
  private withPaint(paint: Paint, draw: (context: CanvasRenderingContext2D) => void): void {
    const context = this.context;
    context.save();
    const fill = paint.shader ? gradientOf(context, paint.shader) : argbToCss(paint.color);
    context.fillStyle = fill;
    context.strokeStyle = fill;
    context.lineWidth = paint.strokeWidth ?? 1;
    context.lineCap = paint.strokeCap ?? "butt";
    context.globalCompositeOperation = paint.blendMode === "xor" ? "xor" : "source-over";
    if (paint.blurSigma) context.filter = `blur(${paint.blurSigma}px)`;
    draw(context);
    context.restore();
  }
}
