/*
 * Runs the sandbox page's photo compressor on real JPEG bytes in the browser and checks the size,
 * identity and decodability of what comes back. Playwright sends compressPaddedJpegs to the page
 * as source text, so it works from its argument and browser globals and cannot reach this module's
 * constants. There it encodes one picture, pads it to each requested size, compresses and decodes
 * it, and returns plain numbers and flags. The assertions read those results in the order of
 * SIZES.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const LIMIT = 1048576;
/**
 * Three times the limit (3 × 1048576), exactly the limit, and one byte under it. The test
 * destructures its results in this order.
 */
const SIZES = [3145728, 1048576, 1048575];

interface Compressed {
  readonly size: number;
  readonly output: number;
  readonly unchanged: boolean;
  readonly width: number;
  readonly height: number;
}

/* global createImageBitmap, OffscreenCanvas, window -- the function runs in the page */
async function compressPaddedJpegs({ sizes, limit }: { sizes: number[]; limit: number }): Promise<Compressed[]> {
  // A 512 × 512 picture with some grain, drawn and encoded by the browser.
  const canvas = new OffscreenCanvas(512, 512);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d context");
  const pixels = context.createImageData(512, 512);
  let seed = 7;
  for (let at = 0; at < pixels.data.length; at += 4) {
    // The fixed start value gives the same grain on every run, and the mask keeps seed
    // non-negative for the shift below.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const x = (at / 4) % 512;
    pixels.data[at] = (x / 2 + (seed & 31)) & 255;
    // A row is 512 × 4 = 2048 bytes, so at / 2048 is the row number once & drops the fraction.
    pixels.data[at + 1] = ((at / 2048) & 255) ^ (seed & 15);
    pixels.data[at + 2] = 128 + ((seed >> 8) & 31);
    pixels.data[at + 3] = 255;
  }
  context.putImageData(pixels, 0, 0);
  const base = new Uint8Array(await (await canvas.convertToBlob({ type: "image/jpeg", quality: 0.9 })).arrayBuffer());
  // The same JPEG brought to an exact size with comment segments after its start marker, which decoders skip.
  const padded = (size: number): Uint8Array => {
    const out = new Uint8Array(size);
    out.set(base.subarray(0, 2));
    let at = 2;
    // The size must not be below the base JPEG's length, or the final copy would run past the end
    // of out and throw.
    let left = size - base.length;
    while (left > 0) {
      // A segment is at most 65537 bytes: two for the marker and 65535, the largest value its two
      // length bytes can hold.
      let segment = Math.min(65537, left);
      // A segment needs four bytes for marker and length, so a shorter rest is avoided. With 65539
      // left, 65537 would leave 2; taking 65533 leaves 6.
      if (left - segment > 0 && left - segment < 4) segment -= 4;
      out[at] = 0xff;
      out[at + 1] = 0xfe;
      // The length counts its own two bytes but not the marker's two, high byte first.
      out[at + 2] = (segment - 2) >> 8;
      out[at + 3] = (segment - 2) & 255;
      at += segment;
      left -= segment;
    }
    out.set(base.subarray(2), at);
    return out;
  };
  const compress = window.vexoSandbox?.compressImage;
  if (!compress) throw new Error("no sandbox");
  const results: Compressed[] = [];
  for (const size of sizes) {
    const input = padded(size);
    const output = await compress(input, limit);
    const bitmap = await createImageBitmap(new Blob([output as Uint8Array<ArrayBuffer>], { type: "image/jpeg" }));
    // Identity has to be compared here in the page, because the bytes would reach the test as a
    // copy.
    results.push({ size: input.length, output: output.length, unchanged: output === input, width: bitmap.width, height: bitmap.height });
    bitmap.close();
  }
  return results;
}

describe("the photo compression on real JPEGs", () => {
  it("re-encodes pictures of 1 MiB and more smaller and still decodable, and leaves one a byte under as it is", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await page.waitForFunction(() => window.vexoSandbox !== undefined);
    const results = await page.evaluate(compressPaddedJpegs, { sizes: SIZES, limit: LIMIT });
    expect(results.map((result) => result.size)).toEqual(SIZES);
    for (const result of results) expect([result.width, result.height]).toEqual([512, 512]);
    const [threeMiB, oneMiB, underOne] = results;
    expect(threeMiB?.unchanged).toBe(false);
    expect(threeMiB?.output).toBeLessThan(LIMIT);
    expect(oneMiB?.unchanged).toBe(false);
    expect(oneMiB?.output).toBeLessThan(LIMIT);
    // Quality 33 for three times the limit, 100 at the limit: the larger input comes out the smaller.
    expect(threeMiB?.output).toBeLessThan(oneMiB?.output ?? 0);
    expect(underOne?.unchanged).toBe(true);
  });
});
