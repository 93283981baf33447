// Draws the chat's pictures (the placeholder face, the sending spinner, the voice speakers still and
// playing, the notice icon) and writes them under their asset keys. The playing speakers are GIFs:
// their frames are drawn on a canvas and encoded here. Run once after changing a drawing:
// node scripts/draw-chat-assets.mjs
import { writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { chromiumLaunchOptions } from "../e2e/chromium.mjs";
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";
const SCALE = 3;

/** A speaker of `waves` arcs (0 to 3), facing right, or left when mirrored. */
const speaker = (colour, waves, mirrored) => `
  if (${mirrored}) { ctx.translate(w, 0); ctx.scale(-1, 1); }
  ctx.fillStyle = "${colour}"; ctx.strokeStyle = "${colour}"; ctx.lineWidth = w * 0.09; ctx.lineCap = "round";
  ctx.beginPath(); ctx.arc(w * 0.22, h / 2, w * 0.09, 0, Math.PI * 2); ctx.fill();
  for (let wave = 1; wave <= ${waves}; wave += 1) {
    ctx.beginPath(); ctx.arc(w * 0.22, h / 2, w * 0.2 * wave, -Math.PI / 4, Math.PI / 4); ctx.stroke();
  }`;

await drawAssets([
  {
    file: `${B}img_sjtx_64.webp`,
    size: [64, 64],
    draw: `ctx.fillStyle = "#E1E3EC"; ctx.fillRect(0, 0, w, h); ctx.fillStyle = "#FFFFFF";
      ctx.beginPath(); ctx.arc(w / 2, h * 0.4, w * 0.18, 0, Math.PI * 2); ctx.fill();
      ctx.beginPath(); ctx.ellipse(w / 2, h * 0.92, w * 0.34, h * 0.28, 0, Math.PI, 0); ctx.fill();`,
  },
  {
    file: `${B}message_sending.png`,
    size: [14, 14],
    draw: `ctx.lineWidth = w * 0.12; ctx.lineCap = "round";
      for (let step = 0; step < 8; step += 1) {
        ctx.strokeStyle = "rgba(116, 120, 129, " + (0.25 + step * 0.1) + ")";
        const angle = (step / 8) * Math.PI * 2;
        ctx.beginPath();
        ctx.moveTo(w / 2 + Math.cos(angle) * w * 0.2, h / 2 + Math.sin(angle) * h * 0.2);
        ctx.lineTo(w / 2 + Math.cos(angle) * w * 0.42, h / 2 + Math.sin(angle) * h * 0.42);
        ctx.stroke();
      }`,
  },
  { file: `${B}voice_send.png`, size: [16, 16], draw: speaker("#1D2232", 3, true) },
  { file: `${B}voice_receive.png`, size: [16, 16], draw: speaker("#1D2232", 3, false) },
  {
    file: `${B}icon_tim_exclamation.webp`,
    size: [16, 16],
    draw: `ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = "#FFFFFF"; ctx.fillRect(w * 0.44, h * 0.22, w * 0.12, h * 0.38);
      ctx.beginPath(); ctx.arc(w / 2, h * 0.74, w * 0.07, 0, Math.PI * 2); ctx.fill();`,
  },
]);

/** GIF's LZW: variable-width codes from minCodeSize + 1 bits, a clear code first and whenever the table is full. */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let buffer = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  let table = new Map();
  let next = end + 1;
  const emit = (code) => {
    buffer |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let at = 1; at < indices.length; at += 1) {
    const key = prefix * 256 + indices[at];
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = end + 1;
      size = minCodeSize + 1;
    } else {
      if (next === 1 << size && size < 12) size += 1;
      table.set(key, next);
      next += 1;
    }
    prefix = indices[at];
  }
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(buffer & 0xff);
  return bytes;
}

/** An endlessly looping GIF of RGBA frames, each pixel either the colour or transparent. */
function encodeGif(width, height, frames, colour, delayMs) {
  const out = [];
  const word = (value) => out.push(value & 0xff, value >> 8);
  out.push(...Buffer.from("GIF89a"));
  word(width);
  word(height);
  // A global table of four colours: transparent, the colour, and two unused.
  out.push(0xf1, 0, 0, 0, 0, 0, ...colour, 0, 0, 0, 0, 0, 0);
  out.push(0x21, 0xff, 11, ...Buffer.from("NETSCAPE2.0"), 3, 1, 0, 0, 0);
  for (const rgba of frames) {
    out.push(0x21, 0xf9, 4, 0x09, (delayMs / 10) & 0xff, (delayMs / 10) >> 8, 0, 0);
    out.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    out.push(0);
    const indices = new Array(width * height);
    for (let pixel = 0; pixel < width * height; pixel += 1) indices[pixel] = rgba[pixel * 4 + 3] >= 128 ? 1 : 0;
    out.push(2);
    const data = lzw(indices, 2);
    for (let at = 0; at < data.length; at += 255) {
      const block = data.slice(at, at + 255);
      out.push(block.length, ...block);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Buffer.from(out);
}

const browser = await chromium.launch(await chromiumLaunchOptions());
const page = await browser.newPage();
for (const { file, mirrored } of [
  { file: `${B}play_voice_send.gif`, mirrored: true },
  { file: `${B}play_voice_receive.gif`, mirrored: false },
]) {
  const size = 16 * SCALE;
  const frames = [];
  for (const waves of [1, 2, 3]) {
    const rgba = await page.evaluate(
      ({ size, body }) => {
        // eslint-disable-next-line no-undef -- runs in the browser page
        const canvas = document.createElement("canvas");
        canvas.width = size;
        canvas.height = size;
        const ctx = canvas.getContext("2d");
        new Function("ctx", "w", "h", body)(ctx, size, size);
        return [...ctx.getImageData(0, 0, size, size).data];
      },
      { size, body: speaker("#1D2232", waves, mirrored) },
    );
    frames.push(rgba);
  }
  const gif = encodeGif(size, size, frames, [0x1d, 0x22, 0x32], 300);
  // The browser decodes what was written, as a check of the encoder: its first frame must match.
  const mismatches = await page.evaluate(
    async ({ base64, expected, size }) => {
      const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
      // eslint-disable-next-line no-undef -- runs in the browser page
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/gif" }));
      // eslint-disable-next-line no-undef -- runs in the browser page
      const canvas = document.createElement("canvas");
      canvas.width = size;
      canvas.height = size;
      const ctx = canvas.getContext("2d");
      ctx.drawImage(bitmap, 0, 0);
      const alpha = ctx.getImageData(0, 0, size, size).data;
      let wrong = 0;
      for (let pixel = 0; pixel < size * size; pixel += 1) if ((alpha[pixel * 4 + 3] >= 128) !== (expected[pixel * 4 + 3] >= 128)) wrong += 1;
      return wrong;
    },
    { base64: gif.toString("base64"), expected: frames[0], size },
  );
  if (mismatches !== 0) throw new Error(`${file}: ${mismatches} pixels of the first frame decode wrong`);
  writeFileSync(file, gif);
  console.log(`${file} 16x16, ${frames.length} frames`);
}
await browser.close();
