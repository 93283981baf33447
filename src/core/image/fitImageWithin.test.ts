import { describe, expect, it } from "vitest";
import { fixturePhotoBytes } from "../../../sandbox/host/camera/fixturePhoto";
import { withExifOrientation } from "../../../sandbox/host/camera/exifFixture";
import { readExifOrientation, type ExifOrientation } from "./exifOrientation";
import { fitImageWithin, fittedSize, type ImageCodec } from "./fitImageWithin";

const ORIENTATIONS: ExifOrientation[] = [1, 2, 3, 4, 5, 6, 7, 8];

/** A codec that reports a fixed upright size and records what it was asked to draw. */
function codec(size: { width: number; height: number } | null): ImageCodec & { drawn: string[] } {
  const drawn: string[] = [];
  return {
    drawn,
    uprightSize: async () => size,
    redraw: async (_bytes, width, height) => {
      drawn.push(`${width}x${height}`);
      return new Uint8Array([1, 2, 3]);
    },
  };
}

describe("readExifOrientation", () => {
  it.each(ORIENTATIONS)("reads orientation %i from a camera's JPEG", (orientation) => {
    expect(readExifOrientation(withExifOrientation(fixturePhotoBytes(), orientation))).toBe(orientation);
  });

  it.each([
    ["a JPEG without EXIF", fixturePhotoBytes()],
    ["bytes that are no JPEG", new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0])],
    ["an empty file", new Uint8Array()],
    ["a JPEG cut inside its EXIF block", withExifOrientation(fixturePhotoBytes(), 6).subarray(0, 20)],
  ])("answers null for %s", (_case, bytes) => {
    expect(readExifOrientation(bytes)).toBeNull();
  });
});

describe("fittedSize", () => {
  it.each([
    [[4000, 3000], [1000, 750]],
    [[3000, 4000], [750, 1000]],
    [[1000, 1000], [1000, 1000]],
    [[800, 600], [800, 600]],
    [[5000, 10], [1000, 2]],
  ])("fits %j into 1000 × 1000 as %j", ([width, height], expected) => {
    expect(fittedSize(width ?? 0, height ?? 0, 1000, 1000)).toEqual({ width: expected?.[0], height: expected?.[1] });
  });
});

describe("fitImageWithin", () => {
  it("scales a large photo down to the box, by its upright size", async () => {
    const camera = codec({ width: 3000, height: 4000 });
    expect(await fitImageWithin(withExifOrientation(fixturePhotoBytes(), 6), 1000, 1000, camera)).toEqual(new Uint8Array([1, 2, 3]));
    expect(camera.drawn).toEqual(["750x1000"]);
  });

  it.each(ORIENTATIONS)("redraws a small photo of orientation %i only when it must be turned", async (orientation) => {
    const camera = codec({ width: 160, height: 120 });
    const bytes = withExifOrientation(fixturePhotoBytes(), orientation);
    const fitted = await fitImageWithin(bytes, 1000, 1000, camera);
    expect(camera.drawn).toEqual(orientation === 1 ? [] : ["160x120"]);
    expect(fitted === bytes).toBe(orientation === 1);
  });

  it("keeps bytes that do not decode, or whose redraw fails", async () => {
    const bytes = fixturePhotoBytes();
    expect(await fitImageWithin(bytes, 1000, 1000, codec(null))).toBe(bytes);
    const failing: ImageCodec = { uprightSize: async () => ({ width: 2000, height: 2000 }), redraw: async () => null };
    expect(await fitImageWithin(bytes, 1000, 1000, failing)).toBe(bytes);
  });
});
