import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WIDTH = 300;
const HEIGHT = 200;
const FILL = [200, 100, 50];

/* global OffscreenCanvas -- the function runs in the page */
/** A 300 × 200 PNG of one colour, drawn by the browser; with `alpha` its top right quarter is transparent. */
async function drawPicture({ width, height, fill, alpha }: { width: number; height: number; fill: number[]; alpha: boolean }): Promise<number[]> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d context");
  context.fillStyle = `rgb(${fill.join(",")})`;
  context.fillRect(0, 0, width, height);
  if (alpha) context.clearRect(width / 2, 0, width / 2, height / 2);
  return [...new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer())];
}

async function picture(page: Page, alpha: boolean): Promise<Buffer> {
  return Buffer.from(await page.evaluate(drawPicture, { width: WIDTH, height: HEIGHT, fill: FILL, alpha }));
}

/** The pixels of each uploaded picture the tester page shows, at the given points, and the pictures' sizes. */
function uploadedPixels(page: Page, points: readonly [number, number][]) {
  return page.getByTestId("media-pick-uploaded-picture").evaluateAll(async (images, samples) => {
    const read = async (element: HTMLImageElement) => {
      await element.decode();
      const canvas = document.createElement("canvas");
      canvas.width = element.naturalWidth;
      canvas.height = element.naturalHeight;
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      context.drawImage(element, 0, 0);
      // White text pixels in the band where the gallery's mark sits.
      const band = context.getImageData(40, canvas.height - 100, 180, 60).data;
      let white = 0;
      for (let at = 0; at < band.length; at += 4) if ((band[at] ?? 0) > 235 && (band[at + 1] ?? 0) > 235 && (band[at + 2] ?? 0) > 235) white += 1;
      return { size: [canvas.width, canvas.height], white, samples: samples.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]) };
    };
    return Promise.all(images.map((image) => read(image as HTMLImageElement)));
  }, points);
}

describe("the media pickers' tester page", () => {
  it("picks two gallery pictures through the file chooser, marks them in their pixels and sends both in one request", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await page.getByTestId("home-shell").waitFor();
    await page.evaluate(() => void window.vexoSandbox?.router.push("/sandbox-media-pick"));
    const tester = page.getByTestId("media-pick-page");
    await tester.waitFor();
    await tester.getByLabel("路径").fill("driver/evidence");
    await tester.getByLabel("水印", { exact: true }).check();
    await tester.getByRole("button", { name: "选择并上传" }).click();

    await page.getByTestId("text-toast").getByText("最多选择2张").waitFor();
    const picker = page.getByTestId("system-media-picker");
    await picker.getByText("相册 · 选择多张图片").waitFor();
    const chooser = page.waitForEvent("filechooser");
    await picker.getByText("从电脑选择文件").click();
    await (
      await chooser
    ).setFiles([
      { name: "road.png", mimeType: "image/png", buffer: await picture(page, false) },
      { name: "clear.png", mimeType: "image/png", buffer: await picture(page, true) },
    ]);

    await expect.poll(() => tester.getByTestId("media-pick-result").textContent()).toContain('"success": true');
    const record = JSON.parse((await tester.getByTestId("media-pick-result").textContent()) ?? "{}") as { mimeType: string; pickerSource: number; file: { privateUrl: string } };
    expect(record).toMatchObject({ mimeType: "image/png", pickerSource: 0 });
    expect(record.file.privateUrl).toMatch(/^http/);
    expect(await tester.getByTestId("media-pick-callbacks").textContent()).toBe("1");
    const upload = tester.getByTestId("media-pick-latest-upload");
    expect(await upload.textContent()).toContain("/file/upload/image/private · 2 个文件");
    expect(await upload.textContent()).toContain('"path":"driver/evidence"');

    await expect.poll(async () => (await uploadedPixels(page, [])).length).toBe(2);
    // (35, 165): inside the mark's box, left of the text; (250, 180): the untouched picture; (250, 20): the transparent corner of the second.
    const [road, clear] = await uploadedPixels(page, [
      [35, 165],
      [250, 180],
      [250, 20],
    ]);
    for (const shown of [road, clear]) {
      expect(shown?.size).toEqual([WIDTH, HEIGHT]);
      expect(shown?.white).toBeGreaterThan(30);
      const [boxed, untouched] = shown?.samples ?? [];
      expect(untouched?.slice(0, 3)).toEqual(FILL);
      // 35 % black over the picture.
      for (const [index, value] of FILL.entries()) expect(Math.abs((boxed?.[index] ?? 0) - value * 0.65)).toBeLessThanOrEqual(3);
    }
    expect(road?.samples[2]?.[3]).toBe(255);
    expect(clear?.samples[2]?.[3]).toBe(0);
  });
});
