import type { Point, Rect, Size } from "./geometry";
import type { ArgbColor } from "../values/argbColor";
import type { PaintPath } from "./paintPath";

export type StrokeCap = "butt" | "round" | "square";
export type BlendMode = "srcOver" | "xor";

/** A gradient that replaces the paint's colour. Stops are spread evenly over the colours. */
export type Shader =
  | { readonly kind: "linear"; readonly from: Point; readonly to: Point; readonly colors: readonly ArgbColor[] }
  | {
      readonly kind: "sweep";
      readonly center: Point;
      readonly startAngle: number;
      readonly endAngle: number;
      readonly colors: readonly ArgbColor[];
    };

/** How one shape is drawn. */
export interface Paint {
  readonly color: ArgbColor;
  readonly style: "fill" | "stroke";
  readonly strokeWidth?: number;
  readonly strokeCap?: StrokeCap;
  readonly blendMode?: BlendMode;
  readonly shader?: Shader;
  /** The sigma of a normal blur over the shape. */
  readonly blurSigma?: number;
}

export interface TextShadow {
  readonly color: ArgbColor;
  readonly offset: Point;
  readonly blurRadius: number;
}

/** The parts of a text style that painting needs. */
export interface PaintTextStyle {
  readonly color: ArgbColor;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** A bundled family tried before the platform's defaults. */
  readonly fontFamily?: string;
  readonly shadows?: readonly TextShadow[];
}

/** What painters draw on; a 2D canvas in the app, a recorder in tests. */
export interface PaintCanvas {
  drawPath(path: PaintPath, paint: Paint): void;
  drawLine(from: Point, to: Point, paint: Paint): void;
  drawCircle(center: Point, radius: number, paint: Paint): void;
  drawRect(rect: Rect, paint: Paint): void;
  /** An arc of the oval inscribed in `oval`; angles in radians, clockwise from the positive x axis. */
  drawArc(oval: Rect, startAngle: number, sweepAngle: number, useCenter: boolean, paint: Paint): void;
  /** Draws what follows into a layer that is composited on `restore`. */
  saveLayer(bounds: Rect): void;
  restore(): void;
  /** One line of text whose top left corner lies at `offset`, cut off past `maxWidth`. */
  drawText(text: string, style: PaintTextStyle, offset: Point, maxWidth: number): void;
  /** The box one line of `text` takes in `style`, for painters that align their texts. */
  measureText(text: string, style: PaintTextStyle): Size;
}

/** A drawing of a box; a new instance says whether it must repaint in place of the old one. */
export interface CustomPainter {
  paint(canvas: PaintCanvas, size: Size): void;
  shouldRepaint(old: CustomPainter): boolean;
}

/** The path a clip view clips its content to; a new instance always re-clips. */
export interface CustomClipper {
  getClip(size: Size): PaintPath;
}
