import { writeFileSync } from "node:fs";

export const DOCUMENT_CAMERA_WIDTH = 1280;
export const DOCUMENT_CAMERA_HEIGHT = 720;

/**
 * A camera file for Chromium's fake capture device: one grey-scale frame (Y4M, 4:2:0) of a light
 * card with grid lines every 40 pixels on a dark desk, as a document held under the camera.
 */
export function writeDocumentCameraFile(path: string): void {
  const width = DOCUMENT_CAMERA_WIDTH;
  const height = DOCUMENT_CAMERA_HEIGHT;
  const luma = new Uint8Array(width * height).fill(40);
  for (let y = 110; y < height - 110; y += 1) {
    for (let x = 240; x < width - 240; x += 1) luma[y * width + x] = x % 40 === 0 || y % 40 === 0 ? 90 : 225;
  }
  const chroma = new Uint8Array((width / 2) * (height / 2)).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, Buffer.from("FRAME\n"), luma, chroma, chroma]));
}
