import { base64OfBytes, encodePng } from "./pngEncoder";

/** The puzzle as the page draws it on a 375-point screen: 343 wide, 197 high, the piece 56 square. */
export const PUZZLE_WIDTH = 343;
export const PUZZLE_HEIGHT = 197;
export const PIECE_SIZE = 56;

export interface SlidePuzzle {
  /** Where the hole starts, as a fraction of the width: the slider's position that solves the puzzle. */
  readonly holeX: number;
  readonly percentY: number;
  readonly shadeImage: string;
  readonly cutoutImage: string;
}

/** Inside the rounded square of the piece (and its knob on the right edge). */
function inPiece(x: number, y: number): boolean {
  const radius = 8;
  const body = PIECE_SIZE - 10;
  const cx = Math.min(Math.max(x, radius), body - radius);
  const cy = Math.min(Math.max(y, radius), body - radius);
  const inBody = x >= 0 && y >= 0 && x < body && y < body && (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
  const inKnob = (x - body) ** 2 + (y - body / 2) ** 2 <= 49;
  return inBody || inKnob;
}

function scenery(x: number, y: number, seed: number): [number, number, number] {
  const hill = PUZZLE_HEIGHT * (0.62 + 0.12 * Math.sin(x / 37 + seed));
  if (y > hill) return [58 + (y % 7), 120 + Math.round(40 * Math.sin(x / 23 + seed)), 72];
  const sun = (x - 260 - 30 * Math.sin(seed)) ** 2 + (y - 48) ** 2 < 22 ** 2;
  if (sun) return [255, 196, 84];
  const t = y / hill;
  return [Math.round(92 + 90 * t), Math.round(150 + 60 * t), Math.round(222 - 20 * t + 12 * Math.sin((x + y) / 19 + seed))];
}

/** A new puzzle: a drawn landscape with a dark hole at a random place, and the piece cut from it. */
export function createSlidePuzzle(random: () => number = Math.random): SlidePuzzle {
  const seed = random() * 10;
  const holeLeft = Math.round(PUZZLE_WIDTH * 0.3 + random() * (PUZZLE_WIDTH * 0.7 - PIECE_SIZE - 4));
  // The page places the piece at percentY to two decimals: the hole sits exactly there.
  const percentY = Number((0.1 + random() * (0.8 - PIECE_SIZE / PUZZLE_HEIGHT)).toFixed(2));
  const holeTop = Math.round(percentY * PUZZLE_HEIGHT);
  const shade = new Uint8Array(PUZZLE_WIDTH * PUZZLE_HEIGHT * 4);
  const piece = new Uint8Array(PIECE_SIZE * PIECE_SIZE * 4);
  for (let y = 0; y < PUZZLE_HEIGHT; y += 1) {
    for (let x = 0; x < PUZZLE_WIDTH; x += 1) {
      const [r, g, b] = scenery(x, y, seed);
      const inHole = inPiece(x - holeLeft, y - holeTop);
      const at = (y * PUZZLE_WIDTH + x) * 4;
      const dim = inHole ? 0.35 : 1;
      shade.set([Math.round(r * dim), Math.round(g * dim), Math.round(b * dim), 255], at);
      if (inHole) piece.set([r, g, b, 255], ((y - holeTop) * PIECE_SIZE + (x - holeLeft)) * 4);
    }
  }
  return {
    holeX: holeLeft / PUZZLE_WIDTH,
    percentY,
    shadeImage: base64OfBytes(encodePng(PUZZLE_WIDTH, PUZZLE_HEIGHT, shade)),
    cutoutImage: base64OfBytes(encodePng(PIECE_SIZE, PIECE_SIZE, piece)),
  };
}
