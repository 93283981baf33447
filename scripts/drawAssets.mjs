// Draws pictures on a canvas in Chromium and writes them under their asset keys (PNG or WebP by the file name).
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import opentype from "opentype.js";
import { chromium } from "playwright-core";
import { chromiumLaunchOptions } from "../e2e/chromium.mjs";

/**
 * The family every drawn text names: the Noto Sans SC the sandbox pins, loaded into the drawing page
 * from the font package. A bare generic family would take whatever the drawing machine has, and a
 * machine without a CJK face paints boxes into the picture for good.
 */
export const DRAWING_FONT = "Noto Sans SC";
const WEIGHTS = [400, 500, 600, 700];

const require = createRequire(import.meta.url);
const fontBytes = (weight) => readFileSync(require.resolve(`@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-${weight}-normal.woff`));

let regularFace = null;

/** The characters of `texts` the drawing font has no glyph for, each once, in order of appearance. */
export function missingGlyphs(texts) {
  if (regularFace === null) {
    const bytes = fontBytes(400);
    regularFace = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  }
  const characters = new Set(texts.flatMap((text) => [...text]));
  return [...characters].filter((character) => regularFace.charToGlyphIndex(character) === 0);
}

/** Loads every weight of the drawing font into the page's document, once, before anything is drawn. */
async function loadDrawingFont(page) {
  const faces = WEIGHTS.map((weight) => ({ weight: String(weight), base64: fontBytes(weight).toString("base64") }));
  await page.evaluate(
    async ({ family, faces }) => {
      for (const { weight, base64 } of faces) {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        // eslint-disable-next-line no-undef -- runs in the browser page
        const face = await new FontFace(family, bytes.buffer, { weight }).load();
        // eslint-disable-next-line no-undef -- runs in the browser page
        document.fonts.add(face);
      }
    },
    { family: DRAWING_FONT, faces },
  );
}

/**
 * Each picture: its file, its size in logical pixels (drawn at 3x) and the body of a function (ctx, w, h).
 * A text painted in another family than the drawing font, or with a character the font lacks, stops
 * the run before its picture is written.
 */
export async function drawAssets(pictures) {
  const browser = await chromium.launch(await chromiumLaunchOptions());
  const page = await browser.newPage();
  await loadDrawingFont(page);
  for (const { file, size, draw } of pictures) {
    const type = file.endsWith(".png") ? "image/png" : "image/webp";
    const { dataUrl, texts, strayFonts } = await page.evaluate(
      ({ width, height, body, mime, family }) => {
        const scale = 3;
        // eslint-disable-next-line no-undef -- runs in the browser page
        const canvas = document.createElement("canvas");
        canvas.width = width * scale;
        canvas.height = height * scale;
        const ctx = canvas.getContext("2d");
        const texts = [];
        const strayFonts = [];
        for (const name of ["fillText", "strokeText"]) {
          const paint = ctx[name].bind(ctx);
          ctx[name] = (text, ...rest) => {
            texts.push(String(text));
            if (!ctx.font.includes(family)) strayFonts.push(`"${text}" in ${ctx.font}`);
            paint(text, ...rest);
          };
        }
        new Function("ctx", "w", "h", body)(ctx, canvas.width, canvas.height);
        return { dataUrl: canvas.toDataURL(mime, 0.92), texts, strayFonts };
      },
      { width: size[0], height: size[1], body: draw, mime: type, family: DRAWING_FONT },
    );
    const missing = missingGlyphs(texts);
    if (strayFonts.length > 0 || missing.length > 0) {
      await browser.close();
      throw new Error(`${file}: ${[...strayFonts, ...missing.map((c) => `no glyph for "${c}" in ${DRAWING_FONT}`)].join("; ")}`);
    }
    writeFileSync(file, Buffer.from(dataUrl.split(",")[1], "base64"));
    console.log([file, size.join("x"), ...texts.map((text) => JSON.stringify(text))].join(" "));
  }
  await browser.close();
}
