// Draws pictures on a canvas in Chromium and writes them under their asset keys (PNG or WebP by the file name).
import { writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { chromiumLaunchOptions } from "../e2e/chromium.mjs";

/** Each picture: its file, its size in logical pixels (drawn at 3x) and the body of a function (ctx, w, h). */
export async function drawAssets(pictures) {
  const browser = await chromium.launch(await chromiumLaunchOptions());
  const page = await browser.newPage();
  for (const { file, size, draw } of pictures) {
    const type = file.endsWith(".png") ? "image/png" : "image/webp";
    const dataUrl = await page.evaluate(
      ({ width, height, body, mime }) => {
        const scale = 3;
        // eslint-disable-next-line no-undef -- runs in the browser page
        const canvas = document.createElement("canvas");
        canvas.width = width * scale;
        canvas.height = height * scale;
        const ctx = canvas.getContext("2d");
        new Function("ctx", "w", "h", body)(ctx, canvas.width, canvas.height);
        return canvas.toDataURL(mime, 0.92);
      },
      { width: size[0], height: size[1], body: draw, mime: type },
    );
    writeFileSync(file, Buffer.from(dataUrl.split(",")[1], "base64"));
    console.log(`${file} ${size.join("x")}`);
  }
  await browser.close();
}
