import { canvasFont } from "../../ui/paint/canvas2d";
import { argbToCss } from "../../ui/values/argbColor";
import { KeptDrawings } from "./keptDrawings";
import { renderViewToPngBytes, type CanvasView } from "./renderViewToPngBytes";

/** How a text label on the map is drawn: a text in a rounded box. */
export interface LabelStyle {
  readonly fontSize: number;
  /** ARGB, 0xAARRGGBB. */
  readonly textColor: number;
  readonly background: number;
  readonly radius: number;
  readonly paddingX: number;
  readonly paddingY: number;
}

function labelView(text: string, style: LabelStyle): CanvasView {
  const font = canvasFont({ color: style.textColor, fontSize: style.fontSize, fontWeight: 400 });
  const lineHeight = Math.ceil(style.fontSize * 1.4);
  const measure = (context: CanvasRenderingContext2D) => {
    context.font = font;
    return { width: Math.ceil(context.measureText(text).width) + style.paddingX * 2, height: lineHeight + style.paddingY * 2 };
  };
  return {
    size: measure,
    paint(context) {
      const { width, height } = measure(context);
      context.fillStyle = argbToCss(style.background);
      context.beginPath();
      context.roundRect(0, 0, width, height, style.radius);
      context.fill();
      context.font = font;
      context.fillStyle = argbToCss(style.textColor);
      context.textBaseline = "middle";
      context.fillText(text, style.paddingX, height / 2);
    },
  };
}

/** Labels a shift keeps drawn: a card shows a few texts, each again with every new offer. */
const LABELS_KEPT = 64;

/**
 * Drawn labels by text, style and pixel ratio: a card that shows the same label again (a new
 * offer, a reopened card) gets the bytes drawn before.
 */
const labels = new KeptDrawings<Uint8Array>(LABELS_KEPT, (bytes) => bytes.length === 0);

export function renderLabelToPngBytes(text: string, style: LabelStyle, pixelRatio: number): Promise<Uint8Array> {
  const key = JSON.stringify([text, style.fontSize, style.textColor, style.background, style.radius, style.paddingX, style.paddingY, pixelRatio]);
  return labels.drawing(key, () => renderViewToPngBytes(labelView(text, style), pixelRatio));
}

export function resetLabelPicturesForTests(): void {
  labels.clear();
}
