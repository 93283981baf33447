import { cropFrameOf, correctPlacement, type CropFrame } from "./cropGeometry";
import { PointerSample } from "./pointerSample";
import { argbToCss, type ArgbColor } from "../values/argbColor";

/** A picture the canvas can draw: a decoded bitmap, an image or another canvas. */
export type CropImage = ImageBitmap | HTMLImageElement | HTMLCanvasElement | OffscreenCanvas;

export interface ImageCropConfig {
  readonly circular: boolean;
  readonly cellSize: number;
  readonly checkerColorA: ArgbColor;
  readonly checkerColorB: ArgbColor;
  readonly maskColor: ArgbColor;
  readonly borderColor: ArgbColor;
  readonly borderWidth: number;
  readonly outputWidth: number;
  readonly outputHeight: number;
  readonly inset: number;
  readonly cornerRadius: number;
  /** The frame's widest on the canvas; without it the frame fills the canvas less the inset. */
  readonly frameWidth?: number | null;
}

/** The canvas's own defaults, before a view copies its values in. */
export const STANDALONE_CROP_CONFIG: ImageCropConfig = {
  circular: false,
  cellSize: 10,
  checkerColorA: 0xff9e9e9e,
  checkerColorB: 0xffffffff,
  maskColor: 0x50000000,
  borderColor: 0xffffffff,
  borderWidth: 3,
  outputWidth: 256,
  outputHeight: 256,
  inset: 20,
  cornerRadius: 8,
};

/** A pointer event as the canvas reads it: the device tells the fingers apart. */
export interface CropPointerEvent {
  readonly device: number;
  readonly x: number;
  readonly y: number;
}

function sizeOf(image: CropImage): { width: number; height: number } {
  return { width: image.width, height: image.height };
}

/**
 * The crop view's render box: it keeps the picture's scale and offsets, follows up to two
 * pointers by their device, zooms with the wheel, and paints background, picture, mask and
 * frame. Scale and offsets are brought back into bounds only when it paints.
 */
export class ImageCropCanvas {
  config: ImageCropConfig = STANDALONE_CROP_CONFIG;
  image: CropImage | null = null;
  scale = 0;
  offsetX = 0;
  offsetY = 0;
  frame: CropFrame = { centerX: 0, centerY: 0, left: 0, top: 0, right: 0, bottom: 0 };
  firstPointer: PointerSample | null = null;
  secondPointer: PointerSample | null = null;
  firstPointerMove: PointerSample | null = null;
  secondPointerMove: PointerSample | null = null;

  constructor(private readonly requestRepaint: () => void = () => undefined) {}

  setImage(image: CropImage | null): void {
    this.image = image;
    this.requestRepaint();
  }

  update(config: ImageCropConfig): void {
    this.config = config;
    this.requestRepaint();
  }

  pointerDown({ device, x, y }: CropPointerEvent): void {
    if (this.firstPointer === null && device !== this.secondPointer?.device) {
      this.firstPointer = new PointerSample(device, x, y);
    } else if (this.secondPointer === null && device !== this.firstPointer?.device) {
      this.secondPointer = new PointerSample(device, x, y);
    }
  }

  pointerMove({ device, x, y }: CropPointerEvent): void {
    const sample = new PointerSample(device, x, y);
    const first = this.firstPointer?.device === device;
    const second = !first && this.secondPointer?.device === device;
    if (first) this.firstPointerMove = sample;
    if (second) this.secondPointerMove = sample;
    const a = this.firstPointer;
    const b = this.secondPointer;
    const aMove = this.firstPointerMove;
    const bMove = this.secondPointerMove;
    if (a && b && aMove && bMove) {
      const before = Math.hypot(a.dx - b.dx, a.dy - b.dy);
      const after = Math.hypot(aMove.dx - bMove.dx, aMove.dy - bMove.dy);
      if (before > 0) this.scale *= after / before;
      this.offsetX += (aMove.dx - a.dx + (bMove.dx - b.dx)) / 2;
      this.offsetY += (aMove.dy - a.dy + (bMove.dy - b.dy)) / 2;
      this.requestRepaint();
    } else if (a && aMove) {
      this.offsetX += aMove.dx - a.dx;
      this.offsetY += aMove.dy - a.dy;
      this.requestRepaint();
    } else if (b && bMove) {
      this.offsetX += bMove.dx - b.dx;
      this.offsetY += bMove.dy - b.dy;
      this.requestRepaint();
    }
    if (first && aMove) this.firstPointer = aMove;
    if (second && bMove) this.secondPointer = bMove;
  }

  pointerUp({ device }: CropPointerEvent): void {
    if (this.firstPointer?.device === device) {
      this.firstPointer = null;
      this.firstPointerMove = null;
    } else if (this.secondPointer?.device === device) {
      this.secondPointer = null;
      this.secondPointerMove = null;
    }
  }

  /** A wheel turn zooms by 0.05 a notch, only while no finger is down. */
  scroll(deltaY: number): void {
    if (this.firstPointer !== null || this.secondPointer !== null) return;
    if (deltaY < 0) this.scale -= 0.05;
    else if (deltaY > 0) this.scale += 0.05;
    this.requestRepaint();
  }

  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    if (width === 0 && height === 0) return;
    const config = this.config;
    context.save();
    context.beginPath();
    context.rect(0, 0, width, height);
    context.clip();
    this.frame = cropFrameOf(width, height, config.outputWidth, config.inset, config.outputHeight, config.frameWidth ?? null);
    this.paintCheckerboard(context, width, height);
    if (this.image) {
      const { width: iw, height: ih } = sizeOf(this.image);
      const placed = correctPlacement({ scale: this.scale, offsetX: this.offsetX, offsetY: this.offsetY }, this.frame, iw, ih);
      this.scale = placed.scale;
      this.offsetX = placed.offsetX;
      this.offsetY = placed.offsetY;
      context.save();
      context.translate(this.frame.centerX + this.offsetX, this.frame.centerY + this.offsetY);
      context.scale(this.scale, this.scale);
      context.drawImage(this.image, -iw / 2, -ih / 2);
      context.restore();
    }
    // The outer rectangle runs against the frame's direction, so non-zero filling leaves the frame open.
    context.beginPath();
    context.moveTo(0, 0);
    context.lineTo(0, height);
    context.lineTo(width, height);
    context.lineTo(width, 0);
    context.closePath();
    this.frameShape(context);
    context.fillStyle = argbToCss(config.maskColor);
    context.fill("nonzero");
    context.beginPath();
    this.frameShape(context);
    context.strokeStyle = argbToCss(config.borderColor);
    context.lineWidth = config.borderWidth;
    context.stroke();
    context.restore();
  }

  /** The frame's bounding box as it shows now, drawn into an output-sized canvas. */
  cropTo(context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D): void {
    if (!this.image) return;
    const { outputWidth, outputHeight } = this.config;
    const ratio = outputWidth / (this.frame.right - this.frame.left);
    const { width: iw, height: ih } = sizeOf(this.image);
    context.save();
    context.translate(outputWidth / 2 + this.offsetX * ratio, outputHeight / 2 + this.offsetY * ratio);
    context.scale(this.scale * ratio, this.scale * ratio);
    context.drawImage(this.image, -iw / 2, -ih / 2);
    context.restore();
  }

  private paintCheckerboard(context: CanvasRenderingContext2D, width: number, height: number): void {
    const { cellSize, checkerColorA, checkerColorB } = this.config;
    if (checkerColorA === checkerColorB) {
      context.fillStyle = argbToCss(checkerColorA);
      context.fillRect(0, 0, width, height);
      return;
    }
    for (let row = 0, y = 0; y < height; row++, y += cellSize) {
      for (let column = 0, x = 0; x < width; column++, x += cellSize) {
        context.fillStyle = argbToCss((row + column) % 2 === 0 ? checkerColorB : checkerColorA);
        context.fillRect(x, y, cellSize, cellSize);
      }
    }
  }

  /** Adds the frame shape against the direction of the outer rectangle (clockwise on screen). */
  private frameShape(context: CanvasRenderingContext2D): void {
    const { left, top, right, bottom } = this.frame;
    if (this.config.circular) {
      context.moveTo(right, (top + bottom) / 2);
      context.ellipse((left + right) / 2, (top + bottom) / 2, (right - left) / 2, (bottom - top) / 2, 0, 0, 2 * Math.PI);
    } else {
      context.roundRect(left, top, right - left, bottom - top, this.config.cornerRadius);
    }
    context.closePath();
  }
}
