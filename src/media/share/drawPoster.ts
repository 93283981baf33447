import type { PosterLayout } from "./posterLayout";

/** The poster stretched over its size with the QR code stretched over its rectangle: the card and its capture alike. */
export function drawPoster(context: CanvasRenderingContext2D, poster: CanvasImageSource, qr: CanvasImageSource, layout: PosterLayout, pixelRatio: number): void {
  context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  context.clearRect(0, 0, layout.posterWidth, layout.posterHeight);
  context.drawImage(poster, 0, 0, layout.posterWidth, layout.posterHeight);
  context.drawImage(qr, layout.qrLeft, layout.qrTop, layout.qrWidth, layout.qrHeight);
}

/** The poster as one PNG, drawn from its two pictures (never a screenshot of the page). */
export function capturePoster(poster: CanvasImageSource, qr: CanvasImageSource, layout: PosterLayout, pixelRatio: number): Promise<Blob> {
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(layout.posterWidth * pixelRatio);
  canvas.height = Math.round(layout.posterHeight * pixelRatio);
  const context = canvas.getContext("2d");
  if (!context) return Promise.reject(new Error("No 2D canvas to draw the poster on"));
  drawPoster(context, poster, qr, layout, pixelRatio);
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("The poster could not be encoded"))), "image/png"));
}
