import { describe, expect, it } from "vitest";
import { cropFrameOf } from "../../ui/crop/cropGeometry";
import { ImageCropCanvas, type CropImage } from "../../ui/crop/imageCropCanvas";
import { AVATAR_CROP_CONFIG } from "../../ui/crop/ImageCropView";
import { headImageFileName } from "./headImageFile";

const SIDE = 200;
type Colour = "red" | "green" | "blue" | "white";

/** A 200 × 200 picture of four quadrants: red and green above, blue and white below. */
function quadrantAt(x: number, y: number): Colour {
  if (y < SIDE / 2) return x < SIDE / 2 ? "red" : "green";
  return x < SIDE / 2 ? "blue" : "white";
}

/**
 * A 256 × 256 drawing surface that follows translate and scale and samples the quadrant picture
 * at each pixel's centre, the way a canvas draws an unsmoothed image.
 */
class SampledSurface {
  private tx = 0;
  private ty = 0;
  private k = 1;
  private saved: [number, number, number][] = [];
  readonly pixels: (Colour | null)[] = new Array<Colour | null>(256 * 256).fill(null);

  save() {
    this.saved.push([this.tx, this.ty, this.k]);
  }
  restore() {
    [this.tx, this.ty, this.k] = this.saved.pop() ?? [0, 0, 1];
  }
  translate(x: number, y: number) {
    this.tx += x * this.k;
    this.ty += y * this.k;
  }
  scale(x: number, y: number) {
    expect(x).toBe(y);
    this.k *= x;
  }
  drawImage(image: CropImage, dx: number, dy: number) {
    for (let v = 0; v < 256; v++) {
      for (let u = 0; u < 256; u++) {
        const i = (u + 0.5 - this.tx) / this.k - dx;
        const j = (v + 0.5 - this.ty) / this.k - dy;
        if (i >= 0 && j >= 0 && i < image.width && j < image.height) this.pixels[v * 256 + u] = quadrantAt(i, j);
      }
    }
  }
  at(u: number, v: number): Colour | null {
    return this.pixels[v * 256 + u] ?? null;
  }
}

/** The crop view's state on a 400 × 400 view: its frame is 380 wide, so k = 256 / 380. */
function cropOf(zoom: number, panX: number, panY: number): SampledSurface {
  const canvas = new ImageCropCanvas();
  canvas.update(AVATAR_CROP_CONFIG);
  canvas.frame = cropFrameOf(400, 400, 256, AVATAR_CROP_CONFIG.inset);
  canvas.image = { width: SIDE, height: SIDE } as CropImage;
  canvas.scale = zoom;
  canvas.offsetX = panX;
  canvas.offsetY = panY;
  const surface = new SampledSurface();
  canvas.cropTo(surface as unknown as CanvasRenderingContext2D);
  return surface;
}

describe("the avatar crop's transform", () => {
  it.each([
    // At the cover zoom (380 / 200) the whole picture fills the 256 square.
    ["the whole picture at the cover zoom", 1.9, 0, 0, { topLeft: "red", topRight: "green", bottomLeft: "blue", bottomRight: "white", corner: "red" }],
    // Twice that zoom shows the middle half; the quadrants meet at the centre still.
    ["the middle at twice the zoom", 3.8, 0, 0, { topLeft: "red", topRight: "green", bottomLeft: "blue", bottomRight: "white", corner: "red" }],
    // Panned right by half the frame: 128 output pixels, so only the left half shows.
    ["the left half when panned right", 3.8, 190, 0, { topLeft: "red", topRight: "red", bottomLeft: "blue", bottomRight: "blue", corner: "red" }],
    // Panned up by half the frame: only the lower half shows.
    ["the lower half when panned up", 3.8, 0, -190, { topLeft: "blue", topRight: "white", bottomLeft: "blue", bottomRight: "white", corner: "blue" }],
  ])("draws %s", (_, zoom, panX, panY, expected) => {
    const surface = cropOf(zoom, panX, panY);
    expect({
      topLeft: surface.at(64, 64),
      topRight: surface.at(192, 64),
      bottomLeft: surface.at(64, 192),
      bottomRight: surface.at(192, 192),
      corner: surface.at(0, 0),
    }).toEqual(expected);
    // Every one of the 256 × 256 pixels is covered by the picture.
    expect(surface.pixels.filter((pixel) => pixel === null)).toHaveLength(0);
  });
});

describe("the avatar file name", () => {
  it("carries the milliseconds, a counter and the ending, so two crops in one millisecond never meet", () => {
    const first = headImageFileName(1_700_000_000_123);
    const second = headImageFileName(1_700_000_000_123);
    expect(first).toMatch(/^1700000000123_\d+_head_image\.png$/);
    expect(second).toMatch(/^1700000000123_\d+_head_image\.png$/);
    expect(second).not.toBe(first);
  });
});
