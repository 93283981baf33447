/*
 * Checks the crop view by comparing pixels of its output with colours computed from the test grid,
 * and the face camera preview by what it reports to its host. A crop test brings the view to a
 * known pan and zoom, describes that as a `Placement`, and lets `samplePoints` work out which grid
 * colour belongs at which output pixel. `croppedPixels` then confirms the crop and reads those
 * pixels, and `expectColours` compares the two lists by index. The session is shared through one
 * variable and closed after each test.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { openGallery } from "./galleryPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const CELL = 50;
/** The gallery grid's square colour at (column, row): see sandbox/gallery/testPictures.ts. */
const gridColor = (column: number, row: number) => [(column * 40) % 256, (row * 40) % 256, 128];
/** The crop view of the gallery: a 400 × 300 canvas, so the frame is 280 square, the output 256. */
const R = 256 / 280;

/**
 * Describes where the picture stands in the view: `scale` is view pixels per picture pixel, the
 * offsets are view pixels from the centre, positive to the right and down. `R` converts them to
 * output pixels.
 */
interface Placement {
  scale: number;
  offsetX: number;
  offsetY: number;
}

/** Where an output pixel's centre lies in the upright picture of `width` × `height`. */
function pictureAt(u: number, v: number, placement: Placement, width: number, height: number) {
  // Undoes the drawing: from the output's centre, 128, back through offset and scale to the
  // picture's centre. With scale 280 / 600 and no offset, u = 128 gives 0.5 / 0.4267 + 400, about
  // 401.2 in a picture 800 wide.
  return {
    x: (u + 0.5 - 128 - placement.offsetX * R) / (placement.scale * R) + width / 2,
    y: (v + 0.5 - 128 - placement.offsetY * R) / (placement.scale * R) + height / 2,
  };
}

/**
 * Keeps 4 away from the cell's borders, where smoothing mixes neighbouring colours: 225 passes
 * with 25, 203 fails with 3. A negative position has a negative remainder and fails too.
 */
const insideCell = (value: number) => value % CELL > 4 && value % CELL < CELL - 4;

/**
 * Needs an enabled confirm button. The points are handed over as an argument because the function
 * runs in the page and cannot see the test's variables.
 */
async function croppedPixels(page: Page, points: readonly [number, number][]): Promise<number[][]> {
  await page.getByTestId("crop-confirm").click();
  await expect.poll(() => page.getByTestId("gallery-log").textContent()).toContain("裁剪结果 256 × 256");
  return page.getByTestId("crop-result").evaluate(async (image, samples) => {
    const element = image as HTMLImageElement;
    // Without waiting for the decoding, the image could be drawn before it is ready and the canvas
    // would stay empty.
    await element.decode();
    const canvas = document.createElement("canvas");
    canvas.width = element.naturalWidth;
    canvas.height = element.naturalHeight;
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    context.drawImage(element, 0, 0);
    return samples.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data].slice(0, 3));
  }, points);
}

function samplePoints(placement: Placement, width: number, height: number, toSource: (x: number, y: number) => { x: number; y: number }) {
  const points: [number, number][] = [];
  const expected: number[][] = [];
  // Tries 11 × 11 = 121 pixels, from 8 to 248 in steps of 24 on both axes, before those near a
  // border drop out.
  for (let v = 8; v < 256; v += 24) {
    for (let u = 8; u < 256; u += 24) {
      const upright = pictureAt(u, v, placement, width, height);
      // The grid is defined on the stored picture, so a rotated photo needs its upright position
      // turned back before the cell is looked up.
      const source = toSource(upright.x, upright.y);
      if (!insideCell(source.x) || !insideCell(source.y)) continue;
      points.push([u, v]);
      expected.push(gridColor(Math.floor(source.x / CELL), Math.floor(source.y / CELL)));
    }
  }
  return { points, expected };
}

function expectColours(actual: number[][], expected: number[][], tolerance: number) {
  // With no points left the loop below would check nothing and pass, so a minimum is required
  // first.
  expect(actual.length).toBeGreaterThan(10);
  // A missing expected value becomes −999, which no channel can come near, so lists of unequal
  // length fail.
  actual.forEach((pixel, index) => pixel.forEach((channel, c) => expect(Math.abs(channel - (expected[index]?.[c] ?? -999))).toBeLessThanOrEqual(tolerance)));
}

async function cropCanvas(page: Page) {
  const canvas = page.getByTestId("image-crop-canvas");
  await canvas.scrollIntoViewIfNeeded();
  // The enabled confirm button serves as the sign that the picture is in and can be cropped.
  await expect.poll(() => page.getByTestId("crop-confirm").isEnabled()).toBe(true);
  const box = await canvas.boundingBox();
  if (!box) throw new Error("no crop canvas");
  return { canvas, box };
}

describe("the image crop view in Chromium", () => {
  it("crops a grid at a known pan and zoom pixel by pixel", async () => {
    session = await openGallery("camera");
    const { page } = session;
    const { box } = await cropCanvas(page);
    // First paint: the 800 × 600 grid covers the 280 frame at 280 / 600; then 30 to the right and one wheel notch in.
    await page.mouse.move(box.x + 200, box.y + 150);
    await page.mouse.down();
    await page.mouse.move(box.x + 230, box.y + 150, { steps: 6 });
    await page.mouse.up();
    // After the pan the picture's centre lies at 200 + 30 = 230, right under the pointer, so
    // zooming around the pointer leaves the offset at 30.
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(100);
    const placement = { scale: 280 / 600 + 0.05, offsetX: 30, offsetY: 0 };
    const { points, expected } = samplePoints(placement, 800, 600, (x, y) => ({ x, y }));
    expectColours(await croppedPixels(page, points), expected, 3);
  });

  it("draws an EXIF-rotated photo upright", async () => {
    session = await openGallery("camera");
    const { page } = session;
    await cropCanvas(page);
    await page.getByRole("button", { name: "EXIF 旋转照片" }).click();
    await page.waitForTimeout(100);
    await cropCanvas(page);
    // A 600 × 400 grid turned a quarter clockwise shows 400 × 600: upright (x, y) is stored at (y, 399 − x).
    const placement = { scale: 280 / 400, offsetX: 0, offsetY: 0 };
    // The upright top left corner (0, 0) maps to (0, 399), the lower left corner of the stored
    // picture, as a quarter turn clockwise demands.
    const { points, expected } = samplePoints(placement, 400, 600, (x, y) => ({ x: y, y: 399 - x }));
    // The wider tolerance still tells cells apart: over the 12 columns and 8 rows stored, two
    // different steps of a colour channel differ by at least 16.
    expectColours(await croppedPixels(page, points), expected, 14);
  });

  it("ignores a third finger and lets the second pan alone after the first lifts", async () => {
    session = await openGallery("camera");
    const { page } = session;
    const { canvas } = await cropCanvas(page);
    // Playwright's mouse is a single pointer, so the three fingers are dispatched as events inside
    // the page, with coordinates relative to the canvas.
    await canvas.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const fire = (type: string, pointerId: number, x: number, y: number) =>
        element.dispatchEvent(new PointerEvent(type, { pointerId, pointerType: "touch", clientX: box.left + x, clientY: box.top + y, bubbles: true, isPrimary: pointerId === 11 }));
      fire("pointerdown", 11, 150, 150);
      fire("pointerdown", 12, 250, 150);
      fire("pointerdown", 13, 200, 100);
      // The third finger travels 60 both ways. If it counted, the picture would shift or zoom and
      // the colours below would not match.
      fire("pointermove", 13, 260, 40);
      fire("pointerup", 11, 150, 150);
      fire("pointermove", 12, 270, 150);
      fire("pointerup", 12, 270, 150);
      fire("pointerup", 13, 260, 40);
    });
    await page.waitForTimeout(100);
    // Finger 12 goes from 250 to 270 after finger 11 has lifted: a pan of 20 with the scale
    // unchanged.
    const placement = { scale: 280 / 600, offsetX: 20, offsetY: 0 };
    const { points, expected } = samplePoints(placement, 800, 600, (x, y) => ({ x, y }));
    expectColours(await croppedPixels(page, points), expected, 3);
  });
});

describe("the face camera preview in Chromium", () => {
  it("lays the host's still over the preview and sends the capture window to the host once", async () => {
    session = await openGallery("camera");
    const { page } = session;
    await page.getByText("相机准备中").waitFor();
    await page.getByRole("button", { name: "打开相机" }).click();
    await page.getByTestId("sandbox-camera-still").waitFor();
    await expect.poll(() => page.getByTestId("face-window-count").textContent()).toContain("1 次");
    // The poll above ends at the first report; the pause leaves time for a second one, which would
    // raise the counter.
    await page.waitForTimeout(300);
    expect(await page.getByTestId("face-window-count").textContent()).toContain("1 次");
  });
});
