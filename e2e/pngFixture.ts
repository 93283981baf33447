/*
 * Writes a small test PNG and reads PNGs back to pixels, with nothing but Node's zlib. The writer
 * wraps header, deflated rows and end mark into checksummed chunks. The reader walks those chunks,
 * inflates the joined image data and undoes the row filters. Both share the signature and the CRC
 * code.
 */
import { deflateSync, inflateSync } from "node:zlib";

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Entry n is the CRC-32 remainder of the byte n, worked out bit by bit with the reflected
 * polynomial. `>>> 0` turns the signed result of the XOR back into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  // The unsigned result matters: `writeUInt32BE` refuses negative numbers, and `readPng` compares
  // with an unsigned read.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data. An empty IEND chunk thus
 * takes 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];
export const QUADRANT_COLOURS = { topLeft: [255, 0, 0], topRight: [0, 255, 0], bottomLeft: [0, 0, 255], bottomRight: [255, 255, 255] } as const satisfies Record<string, Rgb>;

/** A square RGB PNG of four quadrants: red and green above, blue and white below. */
export function quadrantPng(side: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // Bit depth 8, colour type 2 (RGB), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row has a filter byte in front, left at 0 for "no filter". With side 4 a row takes 13
  // bytes, and pixel (1, 2) starts at 2 * 13 + 1 + 3 = 30.
  const rows = Buffer.alloc(side * (1 + side * 3));
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // With an odd side the upper and left quadrants get the middle line: side 5 puts rows 0 to 2
      // above.
      const colour = y < side / 2 ? (x < side / 2 ? QUADRANT_COLOURS.topLeft : QUADRANT_COLOURS.topRight) : x < side / 2 ? QUADRANT_COLOURS.bottomLeft : QUADRANT_COLOURS.bottomRight;
      rows.set(colour, y * (1 + side * 3) + 1 + x * 3);
    }
  }
  return Buffer.concat([SIGNATURE, chunk("IHDR", header), chunk("IDAT", deflateSync(rows)), chunk("IEND", Buffer.alloc(0))]);
}

export interface DecodedPng {
  readonly width: number;
  readonly height: number;
  readonly bitDepth: number;
  readonly colourType: number;
  /** Whether every chunk's CRC holds. */
  readonly crcValid: boolean;
  pixel(x: number, y: number): Rgb;
}

/**
 * Picks the neighbour (left, up, upper left) nearest to a + b - c; ties go to a, then b. For 10,
 * 20, 12 the estimate is 18, so 20 wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Reads an 8-bit RGB or RGBA PNG (what a browser's canvas encodes); other forms throw. */
export function readPng(bytes: Buffer): DecodedPng {
  if (!bytes.subarray(0, 8).equals(SIGNATURE)) throw new Error("not a PNG");
  let offset = 8;
  let header: Buffer | null = null;
  const data: Buffer[] = [];
  let crcValid = true;
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString("ascii", offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    // A wrong checksum is recorded and reading goes on, so a caller can look at `crcValid` beside
    // the pixels.
    if (crc32(bytes.subarray(offset + 4, offset + 8 + length)) !== bytes.readUInt32BE(offset + 8 + length)) crcValid = false;
    if (type === "IHDR") header = body;
    // The IDAT chunks are pieces of one zlib stream and can be inflated only once joined in order.
    if (type === "IDAT") data.push(body);
    // Twelve bytes surround the data: length, type and CRC, four each.
    offset += 12 + length;
  }
  if (!header) throw new Error("no IHDR");
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const bitDepth = header[8] ?? 0;
  const colourType = header[9] ?? 0;
  if (bitDepth !== 8 || (colourType !== 2 && colourType !== 6)) throw new Error(`unread PNG form ${bitDepth}/${colourType}`);
  const channels = colourType === 6 ? 4 : 3;
  const stride = width * channels;
  const raw = inflateSync(Buffer.concat(data));
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)] ?? 0;
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i] ?? 0;
      // The left neighbour is the same channel of the previous pixel, hence the step of
      // `channels`. Neighbours outside the image count as 0.
      const left = i >= channels ? (pixels[y * stride + i - channels] ?? 0) : 0;
      const up = y > 0 ? (pixels[(y - 1) * stride + i] ?? 0) : 0;
      const upLeft = y > 0 && i >= channels ? (pixels[(y - 1) * stride + i - channels] ?? 0) : 0;
      // The filter byte picks the prediction by index. Predictions use bytes already restored, so
      // rows must go top down and left to right.
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter] ?? 0;
      // Sums wrap at a byte: 250 + 10 gives 4.
      pixels[y * stride + i] = (value + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    bitDepth,
    colourType,
    crcValid,
    // Alpha is left out of the result. x must stay below the width, since a larger one runs on
    // into the next row.
    pixel: (x, y) => {
      const at = y * stride + x * channels;
      return [pixels[at] ?? 0, pixels[at + 1] ?? 0, pixels[at + 2] ?? 0];
    },
  };
}
