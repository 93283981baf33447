/*
 * Draws digits into an RGBA pixel buffer, four bytes a pixel, and returns it as a Base64 PNG. The
 * ground is painted first and the digits over it.
 */
import { base64OfBytes, encodePng } from "./pngEncoder";

/** 3 by 5 dot patterns of the digits, row after row. */
const DIGITS: Record<string, readonly string[]> = {
  "0": ["111", "101", "101", "101", "111"],
  "1": ["010", "110", "010", "010", "111"],
  "2": ["111", "001", "111", "100", "111"],
  "3": ["111", "001", "111", "001", "111"],
  "4": ["101", "101", "111", "001", "001"],
  "5": ["111", "100", "111", "001", "111"],
  "6": ["111", "100", "111", "101", "111"],
  "7": ["111", "001", "010", "010", "010"],
  "8": ["111", "101", "111", "101", "111"],
  "9": ["111", "101", "111", "001", "111"],
};

const WIDTH = 63;
const HEIGHT = 28;
const DOT = 3;

/** A real PNG picture of the digits, dark on a light ground with a little noise, as Base64. */
export function captchaPicture(text: string): string {
  const pixels = new Uint8Array(WIDTH * HEIGHT * 4);
  for (let index = 0; index < WIDTH * HEIGHT; index += 1) {
    // Runs from 0 to 22 and depends on the pixel's index alone, so the same digits give the same
    // picture.
    const noise = (index * 37) % 23;
    pixels.set([232 - noise, 236 - noise, 244, 255], index * 4);
  }
  [...text].forEach((character, position) => {
    const rows = DIGITS[character] ?? [];
    // A digit is 9 pixels wide and starts 15 after the last. The fourth ends at 58 of 63; a fifth
    // would start at 64 and spill into the next pixel row.
    const left = 4 + position * 15;
    const top = 6 + (position % 2) * 2;
    rows.forEach((row, y) => {
      [...row].forEach((dot, x) => {
        if (dot !== "1") return;
        for (let dy = 0; dy < DOT; dy += 1) {
          for (let dx = 0; dx < DOT; dx += 1) pixels.set([49, 56, 84, 255], ((top + y * DOT + dy) * WIDTH + left + x * DOT + dx) * 4);
        }
      });
    });
  });
  return base64OfBytes(encodePng(WIDTH, HEIGHT, pixels));
}
