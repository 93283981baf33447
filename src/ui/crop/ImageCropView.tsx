import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type WheelEvent } from "react";
import { OwnerLife } from "../../core/async";
import { decodeCropImage } from "./decodeCropImage";
import { ImageCropCanvas, type ImageCropConfig } from "./imageCropCanvas";
import type { ImageCropController } from "./imageCropController";

export interface ImageCropViewProps {
  /** The photo to crop. */
  image: Blob;
  controller: ImageCropController;
  /** Told when the picture is in (and can be cropped) or failed to decode. */
  onLoaded?: (loaded: boolean) => void;
  /** The frame, its colours and the crop's size; the avatar's round frame by default. */
  config?: ImageCropConfig;
  /** The picture's first scale; it never starts smaller than covering the frame (the default). */
  initialScale?: number | null;
}

/** The values the avatar dialog shows the crop with: a plain black background and a round frame. */
export const AVATAR_CROP_CONFIG: ImageCropConfig = {
  circular: true,
  cellSize: 10,
  checkerColorA: 0xff000000,
  checkerColorB: 0xff000000,
  maskColor: 0xa0000000,
  borderColor: 0x00000000,
  borderWidth: 3,
  outputWidth: 256,
  outputHeight: 256,
  inset: 10,
  cornerRadius: 8,
};

/**
 * A photo under a fixed crop frame, moved by one finger, zoomed by two or the wheel; the
 * controller takes what the frame shows. The canvas fills the space the parent gives it.
 */
export function ImageCropView({ image, controller, onLoaded, config = AVATAR_CROP_CONFIG, initialScale = null }: ImageCropViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  /** The view's life while mounted: the canvas may ask for a paint at any time, never after the view is gone. */
  const paintLife = useRef<OwnerLife | null>(null);
  const frame = useRef<(() => void) | null>(null);
  const [crop] = useState(() => new ImageCropCanvas(() => schedule()));
  const loadedCallback = useRef(onLoaded);
  const firstScale = useRef(initialScale);
  useEffect(() => {
    loadedCallback.current = onLoaded;
    firstScale.current = initialScale;
  });

  function paintNow() {
    frame.current = null;
    const canvas = canvasRef.current;
    const context = canvas?.getContext("2d");
    if (!canvas || !context) return;
    const ratio = window.devicePixelRatio || 1;
    const width = canvas.clientWidth;
    const height = canvas.clientHeight;
    if (canvas.width !== Math.round(width * ratio) || canvas.height !== Math.round(height * ratio)) {
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
    }
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    crop.paint(context, width, height);
  }
  function schedule() {
    if (frame.current === null && paintLife.current) frame.current = paintLife.current.frame(paintNow);
  }

  useLayoutEffect(() => {
    const life = new OwnerLife();
    paintLife.current = life;
    return () => {
      paintLife.current = null;
      life.end("unmounted");
    };
  }, []);

  useLayoutEffect(() => crop.update(config), [config, crop]);

  useLayoutEffect(() => {
    controller.bind(crop);
    const canvas = canvasRef.current;
    const observer = typeof ResizeObserver === "undefined" || !canvas ? null : new ResizeObserver(() => schedule());
    if (canvas) observer?.observe(canvas);
    return () => {
      observer?.disconnect();
      frame.current?.();
      frame.current = null;
      controller.bind(null);
    };
    // The canvas object lives as long as the view; `schedule` only reads refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, crop]);

  useEffect(() => {
    let live = true;
    crop.setImage(null);
    decodeCropImage(image).then(
      (bitmap) => {
        if (!live) {
          bitmap.close();
          return;
        }
        // The first scale applies to each new picture only, not to one already being moved.
        crop.scale = firstScale.current ?? 0;
        crop.offsetX = 0;
        crop.offsetY = 0;
        crop.setImage(bitmap);
        loadedCallback.current?.(true);
      },
      () => {
        if (live) loadedCallback.current?.(false);
      },
    );
    return () => {
      live = false;
    };
  }, [image, crop]);

  const point = (event: PointerEvent<HTMLCanvasElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { device: event.pointerId, x: event.clientX - box.left, y: event.clientY - box.top };
  };
  return (
    <canvas
      ref={canvasRef}
      data-testid="image-crop-canvas"
      style={{ display: "block", width: "100%", height: "100%", touchAction: "none" }}
      onPointerDown={(event) => {
        crop.pointerDown(point(event));
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // A pointer that is no longer down cannot be captured; its events still arrive here.
        }
      }}
      onPointerMove={(event) => crop.pointerMove(point(event))}
      onPointerUp={(event) => crop.pointerUp(point(event))}
      onWheel={(event: WheelEvent<HTMLCanvasElement>) => crop.scroll(event.deltaY)}
    />
  );
}
