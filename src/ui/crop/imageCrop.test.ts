/*
 * Checks the photo crop's arithmetic and gesture handling on plain objects, with no DOM, no real
 * picture and no painting. The geometry cases feed sizes and placements to the pure functions and
 * compare the bounds they return. The pointer cases drive an `ImageCropCanvas` directly and read
 * its scale and offsets; as nothing paints, those values stay raw and are not pulled back into
 * bounds. The controller cases stop at the rejection, before an output canvas would be created.
 */
import { describe, expect, it } from "vitest";
import { correctPlacement, cropFrameOf } from "./cropGeometry";
import { decodedSize } from "./decodeCropImage";
import { ImageCropCanvas } from "./imageCropCanvas";
import { CropImageNotLoadedError, ImageCropController } from "./imageCropController";
import { PointerSample } from "./pointerSample";

/**
 * The height limits this frame: (300 - 20) / 256 is smaller than (400 - 20) / 256, so the square
 * is 280 wide, centred on (200, 150).
 */
const FRAME = cropFrameOf(400, 300, 256, 10);

describe("crop geometry", () => {
  it("puts the frame of a 400 × 300 canvas from (60, 10) to (340, 290)", () => {
    expect(FRAME).toEqual({ centerX: 200, centerY: 150, left: 60, top: 10, right: 340, bottom: 290 });
  });

  it("keeps a wide output's proportions, inset from the nearer edges", () => {
    // Here the width limits: 380 / 360 is below 280 / 225, giving 380 × 237.5 and a top of 150 -
    // 118.75 = 31.25.
    expect(cropFrameOf(400, 300, 360, 10, 225)).toEqual({ centerX: 200, centerY: 150, left: 10, top: 31.25, right: 390, bottom: 268.75 });
    expect(cropFrameOf(400, 600, 360, 10, 225)).toEqual({ centerX: 200, centerY: 300, left: 10, top: 181.25, right: 390, bottom: 418.75 });
    // A frame width narrower than the canvas holds the frame to it, centred; a wider one changes nothing.
    expect(cropFrameOf(800, 400, 1080, 20, 675, 360)).toEqual({ centerX: 400, centerY: 200, left: 220, top: 87.5, right: 580, bottom: 312.5 });
    expect(cropFrameOf(400, 300, 360, 10, 225, 1000)).toEqual(cropFrameOf(400, 300, 360, 10, 225));
  });

  // For the 1120 × 560 picture the covering scale is max(280 / 1120, 280 / 560) = 0.5; for 40 × 50
  // it is 280 / 40 = 7, which beats the limit of 5. At 0.5 the picture is 560 × 280, so it can
  // shift 140 sideways and not at all vertically.
  it.each([
    ["a first paint (scale 0) fills the frame with the shorter side, centred", { scale: 0, offsetX: 0, offsetY: 0 }, 1120, 560, { scale: 0.5, offsetX: 0, offsetY: 0 }],
    ["a picture smaller than the frame is enlarged past 5 to cover it", { scale: 1, offsetX: 0, offsetY: 0 }, 40, 50, { scale: 7, offsetX: 0, offsetY: 0 }],
    ["a scale above 5 comes down to 5", { scale: 9, offsetX: 0, offsetY: 0 }, 1120, 560, { scale: 5, offsetX: 0, offsetY: 0 }],
    ["a picture dragged right stops with its left edge on the frame", { scale: 0.5, offsetX: 500, offsetY: 0 }, 1120, 560, { scale: 0.5, offsetX: 140, offsetY: 0 }],
    ["a picture dragged up stops with its bottom edge on the frame", { scale: 0.5, offsetX: 0, offsetY: -90 }, 1120, 560, { scale: 0.5, offsetX: 0, offsetY: 0 }],
  ])("%s", (_, placement, width, height, expected) => {
    const placed = correctPlacement(placement, FRAME, width, height);
    expect(placed.scale).toBeCloseTo(expected.scale, 9);
    expect(placed.offsetX).toBeCloseTo(expected.offsetX, 9);
    expect(placed.offsetY).toBeCloseTo(expected.offsetY, 9);
  });

  it.each([
    [4000, 3000, { width: 2048, height: 1536 }],
    [3000, 4000, { width: 1536, height: 2048 }],
    [800, 600, { width: 800, height: 600 }],
  ])("decodes %d × %d at %j", (width, height, size) => {
    expect(decodedSize(width, height)).toEqual(size);
  });
});

describe("ImageCropCanvas pointers", () => {
  const at = (device: number, x: number, y: number) => ({ device, x, y });

  it("pans with one finger and pinches with two by their distance and mean movement", () => {
    const canvas = new ImageCropCanvas();
    // A new canvas has scale 0, which a pinch could only multiply to 0 again.
    canvas.scale = 1;
    canvas.pointerDown(at(1, 100, 100));
    canvas.pointerMove(at(1, 110, 95));
    expect([canvas.offsetX, canvas.offsetY]).toEqual([10, -5]);
    canvas.pointerDown(at(2, 210, 95));
    // The first finger's earlier pan left its move sample in place, so this single move already
    // has both samples it needs. The offset goes from 10 to 10 + (0 + 100) / 2 = 60.
    canvas.pointerMove(at(2, 310, 95));
    // The second finger's first move pinches: from 100 apart to 200, its movement halved.
    expect(canvas.scale).toBe(2);
    expect(canvas.offsetX).toBe(60);
  });

  it("ignores a third finger, and lets the second pan alone once the first lifts", () => {
    const canvas = new ImageCropCanvas();
    canvas.scale = 1;
    canvas.pointerDown(at(1, 0, 0));
    canvas.pointerDown(at(2, 100, 0));
    canvas.pointerDown(at(3, 50, 50));
    // Both slots are taken, so device 3 was never stored and its move matches neither finger.
    canvas.pointerMove(at(3, 90, 90));
    expect([canvas.scale, canvas.offsetX, canvas.offsetY]).toEqual([1, 0, 0]);
    expect(canvas.secondPointer).toEqual(new PointerSample(2, 100, 0));
    canvas.pointerUp(at(1, 0, 0));
    // Lifting the first finger cleared its samples, so the second now moves the picture by its
    // full 30 and 20, not half.
    canvas.pointerMove(at(2, 130, 20));
    expect([canvas.scale, canvas.offsetX, canvas.offsetY]).toEqual([1, 30, 20]);
    expect(String(canvas.secondPointer)).toBe("PointerSample{device: 2, dx: 130, dy: 20}");
  });

  it("zooms with the wheel by 0.05 only while no finger is down", () => {
    const canvas = new ImageCropCanvas();
    canvas.scale = 1;
    // Only the sign of the turn counts: 1 - 0.05 + 0.05 + 0.05 = 1.05.
    canvas.scroll(-120);
    canvas.scroll(120);
    canvas.scroll(120);
    expect(canvas.scale).toBeCloseTo(1.05, 9);
    canvas.pointerDown(at(1, 0, 0));
    canvas.scroll(120);
    expect(canvas.scale).toBeCloseTo(1.05, 9);
  });
});

describe("ImageCropController", () => {
  it("rejects with its own error before a picture is in", async () => {
    const controller = new ImageCropController();
    await expect(controller.crop()).rejects.toBeInstanceOf(CropImageNotLoadedError);
    // A bound canvas is not enough; `loaded` also needs its image, which is still null here.
    controller.bind(new ImageCropCanvas());
    expect(controller.loaded).toBe(false);
    await expect(controller.crop()).rejects.toBeInstanceOf(CropImageNotLoadedError);
  });
});
