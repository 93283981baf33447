/*
 * Sends pictures made in the browser through the app's media picker and checks the uploads down to
 * their pixels. `drawPicture` and `drawJpegs` run inside the page and return plain byte arrays,
 * which become Buffers for the file chooser; `uploadedPixels` later decodes the uploaded pictures
 * in the page and returns their sizes and sampled colours. The first test looks at the gallery's
 * mark and at transparency, the second at shrinking and EXIF orientation.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Width and height must differ, so that a quarter turn shows in the size: 300 by 200 becomes 200
 * by 300.
 */
const WIDTH = 300;
const HEIGHT = 200;
/**
 * Three different values, so that mixed-up colour channels would show in the comparison.
 */
const FILL = [200, 100, 50];

/* global OffscreenCanvas -- the function runs in the page */
/** A 300 × 200 PNG of one colour, drawn by the browser; with `alpha` its top right quarter is transparent. */
async function drawPicture({ width, height, fill, alpha }: { width: number; height: number; fill: number[]; alpha: boolean }): Promise<number[]> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d context");
  context.fillStyle = `rgb(${fill.join(",")})`;
  context.fillRect(0, 0, width, height);
  // Clearing after the fill sets the alpha to 0; at 300 by 200 this covers x from 150 to 299 and y
  // from 0 to 99.
  if (alpha) context.clearRect(width / 2, 0, width / 2, height / 2);
  return [...new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer())];
}

/** JPEGs drawn by the browser (grey with a red top-left corner), brought to exact sizes with comment segments: orientation 6 at 1,024,000 bytes, 8 at 600,000, none at 400,000, and 520,000 bytes that are no picture. */
async function drawJpegs({ width, height }: { width: number; height: number }): Promise<{ name: string; bytes: number[] }[]> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d context");
  context.fillStyle = "rgb(128,128,128)";
  context.fillRect(0, 0, width, height);
  context.fillStyle = "rgb(255,0,0)";
  // A mark in one corner is enough to tell the turns apart, since each orientation moves it to a
  // different corner.
  context.fillRect(0, 0, 20, 20);
  const base = new Uint8Array(await (await canvas.convertToBlob({ type: "image/jpeg", quality: 0.95 })).arrayBuffer());
  // Yields 36 bytes, of which only the orientation changes from one call to the next.
  const exif = (orientation: number) => [0xff, 0xe1, 0, 34, 0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
  const jpeg = (size: number, orientation: number | null): number[] => {
    const head = [0xff, 0xd8, ...(orientation === null ? [] : exif(orientation))];
    const out = new Uint8Array(size);
    out.set(head);
    let at = head.length;
    // The padding still to be written: the wanted size less the head and less the picture without
    // its first two bytes, which the head already supplies. With a base of 5,000 bytes and
    // orientation 6 that is 1,024,000 - 38 - 4,998 = 1,018,964.
    let left = size - head.length - (base.length - 2);
    while (left > 0) {
      // The largest comment segment: a marker of two bytes and a length of at most 65,535, which
      // counts its own two bytes but not the marker.
      let segment = Math.min(65537, left);
      // A rest of 1 to 3 bytes could not hold the four bytes a segment starts with, so this
      // segment gives up 4 of its own. With 65,539 left it shrinks from 65,537 to 65,533, and the
      // last one gets 6.
      if (left - segment > 0 && left - segment < 4) segment -= 4;
      // The length goes in high byte first and without the marker: a segment of 65,537 writes
      // 65,535, which is 255 and 255. The rest of the segment stays zero, as the array was
      // created.
      out.set([0xff, 0xfe, (segment - 2) >> 8, (segment - 2) & 255], at);
      at += segment;
      left -= segment;
    }
    // With `left` at 0, `at` stands exactly where the remainder of the picture fills the array to
    // its last byte.
    out.set(base.subarray(2), at);
    return [...out];
  };
  // The fixed start value gives the same bytes on every run.
  let seed = 3;
  const noise = Array.from({ length: 520_000 }, () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) & 255);
  return [
    { name: "six.jpg", bytes: jpeg(1_024_000, 6) },
    { name: "eight.jpg", bytes: jpeg(600_000, 8) },
    { name: "plain.jpg", bytes: jpeg(400_000, null) },
    { name: "broken.jpg", bytes: noise },
  ];
}

async function picture(page: Page, alpha: boolean): Promise<Buffer> {
  // The constants travel as an argument because the function runs in the browser, where this
  // module's variables do not exist.
  return Buffer.from(await page.evaluate(drawPicture, { width: WIDTH, height: HEIGHT, fill: FILL, alpha }));
}

/** The pixels of each uploaded picture the tester page shows, at the given points, and the pictures' sizes. */
function uploadedPixels(page: Page, points: readonly [number, number][], count = 2) {
  return page.getByTestId("media-pick-uploaded-picture").evaluateAll(async (all, { samples, count }) => {
    // Only the first `count` pictures are read. In the second test the default of 2 leaves out
    // broken.jpg, whose decoding would reject and fail the whole call through Promise.all.
    const images = all.slice(0, count);
    const read = async (element: HTMLImageElement) => {
      // The natural size is 0 until the picture has loaded, so decoding is awaited before the
      // canvas takes its measures.
      await element.decode();
      const canvas = document.createElement("canvas");
      canvas.width = element.naturalWidth;
      canvas.height = element.naturalHeight;
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      context.drawImage(element, 0, 0);
      // White text pixels in the band where the gallery's mark sits.
      const band = context.getImageData(40, canvas.height - 100, 180, 60).data;
      // For a picture 200 high the band covers x from 40 to 219 and y from 100 to 159. The loop
      // moves by 4, one pixel's red, green, blue and alpha, and counts the pixels whose three
      // colours all exceed 235.
      let white = 0;
      for (let at = 0; at < band.length; at += 4) if ((band[at] ?? 0) > 235 && (band[at + 1] ?? 0) > 235 && (band[at + 2] ?? 0) > 235) white += 1;
      return { size: [canvas.width, canvas.height], white, samples: samples.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]) };
    };
    return Promise.all(images.map((image) => read(image as HTMLImageElement)));
  }, { samples: points, count });
}

describe("the media pickers' tester page", () => {
  it("picks two gallery pictures through the file chooser, marks them in their pixels and sends both in one request", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await page.getByTestId("home-shell").waitFor();
    // A medal (or notice) dialog already over the home when the page is pushed stays over the pushed page.
    await closeEntryPopups(page);
    await page.evaluate(() => void window.vexoSandbox?.router.push("/sandbox-media-pick"));
    const tester = page.getByTestId("media-pick-page");
    await tester.waitFor();
    await tester.getByLabel("路径").fill("driver/evidence");
    await tester.getByLabel("水印", { exact: true }).check();
    await tester.getByRole("button", { name: "选择并上传" }).click();

    await page.getByTestId("text-toast").getByText("最多选择2张").waitFor();
    const picker = page.getByTestId("system-media-picker");
    await picker.getByText("相册 · 选择多张图片").waitFor();
    // The wait is set up before the click that opens the chooser; started afterwards, it could
    // miss the event.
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

    // Without points the helper merely counts the pictures it could decode, so the samples below
    // are taken once both are there.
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
      // The first sample lies inside the mark's box and the second outside it. The fill of 200,
      // 100, 50 is expected there at 65 %, so 130, 65 and 32.5, each within 3.
      const [boxed, untouched] = shown?.samples ?? [];
      expect(untouched?.slice(0, 3)).toEqual(FILL);
      // 35 % black over the picture.
      for (const [index, value] of FILL.entries()) expect(Math.abs((boxed?.[index] ?? 0) - value * 0.65)).toBeLessThanOrEqual(3);
    }
    expect(road?.samples[2]?.[3]).toBe(255);
    // The same point is opaque in the first picture and still transparent in the second, so
    // marking and uploading must keep the alpha channel.
    expect(clear?.samples[2]?.[3]).toBe(0);
  });

  it("shrinks real JPEGs of 512000 bytes and more upright by their EXIF orientation (6 and 8), and sends smaller and undecodable ones unchanged", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await page.getByTestId("home-shell").waitFor();
    // A medal (or notice) dialog already over the home when the page is pushed stays over the pushed page.
    await closeEntryPopups(page);
    const files = await page.evaluate(drawJpegs, { width: WIDTH, height: HEIGHT });
    await page.evaluate(() => void window.vexoSandbox?.router.push("/sandbox-media-pick"));
    const tester = page.getByTestId("media-pick-page");
    // The first test leaves this field alone and is told that the limit is 2; four files need it
    // raised.
    await tester.getByLabel("最多张数").fill("4");
    await tester.getByRole("button", { name: "选择并上传" }).click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("system-media-picker").getByText("从电脑选择文件").click();
    await (await chooser).setFiles(files.map(({ name, bytes }) => ({ name, mimeType: "image/jpeg", buffer: Buffer.from(bytes) })));

    await expect.poll(() => tester.getByTestId("media-pick-result").textContent()).toContain('"success": true');
    // The second word of each entry is its size in bytes: an entry like `six.jpg 900000` gives
    // 900000. The sizes are compared in the order the files were chosen.
    const sizes = ((await tester.getByTestId("media-pick-upload-sizes").textContent()) ?? "").split(" | ").map((entry) => Number(entry.split(" ")[1]));
    // 400,000 is below the limit of 512,000; 520,000 is above it but cannot be decoded. Both have
    // to arrive with their size unchanged.
    expect(sizes.slice(2)).toEqual([400_000, 520_000]);
    expect(sizes[0]).toBeLessThan(1_024_000);
    expect(sizes[1]).toBeLessThan(600_000);
    // The red corner of the stored picture shows top right for orientation 6 and bottom left for 8.
    const [six, eight] = await uploadedPixels(page, [
      [HEIGHT - 4, 4],
      [4, WIDTH - 4],
    ]);
    // The sides have swapped, so the two sampled points, (196, 4) and (4, 296), lie near the top
    // right and the bottom left corner of the upright picture.
    expect(six?.size).toEqual([HEIGHT, WIDTH]);
    expect(eight?.size).toEqual([HEIGHT, WIDTH]);
    // Limits instead of exact values, as JPEG alters colours slightly. The grey of 128 fails the
    // first condition, and a missing pixel counts as not red.
    const red = (pixel: number[] | undefined) => (pixel?.[0] ?? 0) > 200 && (pixel?.[1] ?? 255) < 60;
    expect([red(six?.samples[0]), red(six?.samples[1])]).toEqual([true, false]);
    expect([red(eight?.samples[0]), red(eight?.samples[1])]).toEqual([false, true]);
  });
});
