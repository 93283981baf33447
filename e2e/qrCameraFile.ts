import { writeFileSync } from "node:fs";
import QRCode from "qrcode";

const WIDTH = 640;
const HEIGHT = 480;
const QUIET_MODULES = 4;

/**
 * A camera file for Chromium's fake capture device: one grey-scale frame (Y4M, 4:2:0) showing
 * the QR code of `text` black on white in its middle, as a label held in front of the camera.
 */
export function writeQrCameraFile(path: string, text: string): void {
  const modules = QRCode.create(text, { errorCorrectionLevel: "M" }).modules;
  const side = modules.size + 2 * QUIET_MODULES;
  const cell = Math.floor(Math.min(WIDTH, HEIGHT) / side);
  const left = Math.floor((WIDTH - side * cell) / 2);
  const top = Math.floor((HEIGHT - side * cell) / 2);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      const y0 = top + (row + QUIET_MODULES) * cell;
      const x0 = left + (column + QUIET_MODULES) * cell;
      for (let y = y0; y < y0 + cell; y += 1) luma.fill(16, y * WIDTH + x0, y * WIDTH + x0 + cell);
    }
  }
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2)).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, Buffer.from("FRAME\n"), luma, chroma, chroma]));
}
