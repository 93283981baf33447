import { chromium, type Browser, type Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";

let server: ViteDevServer | null = null;
let browser: Browser | null = null;
let page: Page | null = null;

beforeAll(async () => {
  server = await createServer({ server: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "error", clearScreen: false });
  await server.listen();
  browser = await chromium.connect(inject("browserWsEndpoint"));
  page = await (await browser.newContext()).newPage();
  // Any module of the dev server gives the page its origin without starting the app.
  await page.goto(new URL("src/media/capture/framedCrop.ts", server.resolvedUrls?.local[0]).toString());
  await page.addScriptTag({ type: "module", content: CUT_GRID_PHOTO });
});
afterAll(async () => {
  await page?.context().close();
  await server?.close();
});

interface CutCells {
  readonly width: number;
  readonly height: number;
  /** The grid cell (column, row) of the photo seen at each probed point of the cut. */
  readonly cells: readonly (readonly [number, number])[];
}

/**
 * The page's cut of a 4000 × 2250 photo of 100-pixel cells whose red and green channels name
 * their column and row, through the app's own modules, as a module script (a function handed to
 * `evaluate` would have its imports rewritten for Node).
 */
const CUT_GRID_PHOTO = `
import { captureFrameFor } from "/src/media/capture/captureFrame.ts";
import { framedCrop } from "/src/media/capture/framedCrop.ts";
import { cutFramedPicture } from "/src/media/capture/framedPicture.ts";
window.cutGridPhoto = async (kind, probes) => {
  const photo = document.createElement("canvas");
  photo.width = 4000;
  photo.height = 2250;
  const context = photo.getContext("2d");
  for (let column = 0; column < 40; column++) {
    for (let row = 0; row < 23; row++) {
      context.fillStyle = "rgb(" + column * 6 + ", " + row * 10 + ", 128)";
      context.fillRect(column * 100, row * 100, 100, 100);
    }
  }
  const png = await new Promise((resolve) => photo.toBlob(resolve, "image/png"));
  const image = await createImageBitmap(png);
  const crop = framedCrop({ viewWidth: 800, viewHeight: 400, previewRatio: 1280 / 720, imageWidth: image.width, imageHeight: image.height, frame: captureFrameFor(kind, 800, 400) });
  const cut = cutFramedPicture(image, crop);
  const read = cut.getContext("2d");
  const cells = probes.map(([x, y]) => {
    const [red, green] = read.getImageData(x, y, 1, 1).data;
    return [Math.round(red / 6), Math.round(green / 10)];
  });
  return { width: cut.width, height: cut.height, cells };
};
`;

async function cutGridPhoto(kind: number, probes: readonly (readonly [number, number])[]): Promise<CutCells> {
  if (!page) throw new Error("no page");
  await page.waitForFunction(() => "cutGridPhoto" in window);
  return page.evaluate(([kindOf, probesOf]) => (window as unknown as { cutGridPhoto: (k: number, p: unknown) => Promise<CutCells> }).cutGridPhoto(kindOf, probesOf), [kind, probes] as const);
}

describe("the framed cut of a 4000 × 2250 grid photo", () => {
  it("keeps the picture's centre 1800 × 1125 for the identity card", async () => {
    // The cut starts at (1100, 562.5) of the photo and ends at (2900, 1687.5).
    const cut = await cutGridPhoto(0, [[5, 45], [1790, 1120], [900, 562]]);
    expect(cut).toEqual({ width: 1800, height: 1125, cells: [[11, 6], [28, 16], [20, 11]] });
  });

  it("moves the vehicle check's cut left of and below the centre", async () => {
    // The cut starts about (575.1, 500.45) of the photo and is 2280 × 1340.
    const cut = await cutGridPhoto(23, [[5, 5], [30, 5], [5, 97], [2279, 1339]]);
    // 97 pixels down is still row 5 only when the vertical offset is scaled by the frame's ratio as well.
    expect(cut).toEqual({ width: 2280, height: 1340, cells: [[5, 5], [6, 5], [5, 5], [28, 18]] });
  });
});
