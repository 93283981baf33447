import { Store } from "../../core/store";

export interface SignaturePoint {
  readonly x: number;
  readonly y: number;
}

export type SignatureStroke = readonly SignaturePoint[];

export interface SignaturePadSize {
  readonly width: number;
  readonly height: number;
}

export const SIGNATURE_STROKE_WIDTH = 3;

/** Draws the strokes in logical units; the caller scales the context to its pixel ratio. */
export function paintStrokes(context: CanvasRenderingContext2D, strokes: readonly SignatureStroke[], color: string): void {
  context.strokeStyle = color;
  context.fillStyle = color;
  context.lineWidth = SIGNATURE_STROKE_WIDTH;
  context.lineCap = "round";
  context.lineJoin = "round";
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    if (!first) continue;
    if (rest.length === 0) {
      // A tap leaves a dot.
      context.beginPath();
      context.arc(first.x, first.y, SIGNATURE_STROKE_WIDTH / 2, 0, Math.PI * 2);
      context.fill();
      continue;
    }
    context.beginPath();
    context.moveTo(first.x, first.y);
    for (const point of rest) context.lineTo(point.x, point.y);
    context.stroke();
  }
}

async function canvasPngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (blob === null) throw new Error("the signature could not be encoded");
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The strokes of a signature pad, kept apart from its canvas: whether it holds a point, clearing
 * it, and its drawing as a PNG at a pixel ratio of the pad's logical size.
 */
export class SignaturePadController {
  /** The strokes drawn so far; a new snapshot with every point. */
  readonly strokes = new Store<readonly SignatureStroke[]>([]);
  private size: SignaturePadSize = { width: 0, height: 0 };

  constructor(readonly penColor: string = "#1d2232") {}

  isEmpty(): boolean {
    return !this.strokes.getSnapshot().some((stroke) => stroke.length > 0);
  }

  clear(): void {
    this.strokes.set([]);
  }

  /** The pad's logical size, as its view lays it out. */
  setSize(size: SignaturePadSize): void {
    this.size = size;
  }

  startStroke(point: SignaturePoint): void {
    this.strokes.set([...this.strokes.getSnapshot(), [point]]);
  }

  extendStroke(point: SignaturePoint): void {
    const strokes = this.strokes.getSnapshot();
    const last = strokes.at(-1);
    if (!last) return;
    this.strokes.set([...strokes.slice(0, -1), [...last, point]]);
  }

  /** The drawing as PNG bytes, `pixelRatio` times the pad's logical size on each side. */
  async toPng(pixelRatio: number): Promise<Uint8Array> {
    const { width, height } = this.size;
    if (width <= 0 || height <= 0) throw new Error("the signature pad has no size");
    const canvas = document.createElement("canvas");
    canvas.width = Math.round(width * pixelRatio);
    canvas.height = Math.round(height * pixelRatio);
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("no canvas to draw the signature on");
    context.scale(pixelRatio, pixelRatio);
    paintStrokes(context, this.strokes.getSnapshot(), this.penColor);
    return canvasPngBytes(canvas);
  }
}
