// Draws the pictures of the offline home's award, menu-group and float-ad cards under their asset keys.
// Run once after changing a drawing: node scripts/draw-work-off-card-assets.mjs
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import opentype from "opentype.js";
import { drawAssets } from "./drawAssets.mjs";

// The words are outlines of the pinned Noto Sans SC, so that they do not depend on the drawing machine's fonts.
const fontFile = readFileSync(createRequire(import.meta.url).resolve("@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-700-normal.woff"));
const bold = opentype.parse(fontFile.buffer.slice(fontFile.byteOffset, fontFile.byteOffset + fontFile.byteLength));
/** The outline of `text` in canvas pixels (the pictures are drawn at 3x). */
const wordsPath = (text, x, baseline, size) => bold.getPath(text, x, baseline, size).toPathData(2);

const B = "src/assets/business_asset/images/";

// A gift box in front of the title words, orange on transparent.
const awardTitle = `const g = ctx.createLinearGradient(0, 0, w, 0); g.addColorStop(0, "#FF7A2F"); g.addColorStop(1, "#FF3D17");
  ctx.fillStyle = g; const s = h * 0.8; const y = h * 0.1;
  ctx.beginPath(); ctx.roundRect(0, y + s * 0.3, s, s * 0.7, s * 0.1); ctx.fill();
  ctx.beginPath(); ctx.roundRect(-s * 0.05, y + s * 0.15, s * 1.1, s * 0.22, s * 0.06); ctx.fill();
  ctx.fillStyle = "#FFE1CD"; ctx.fillRect(s * 0.44, y + s * 0.15, s * 0.12, s * 0.85);
  ctx.strokeStyle = g; ctx.lineWidth = s * 0.1; ctx.beginPath(); ctx.ellipse(s * 0.33, y + s * 0.08, s * 0.16, s * 0.09, 0.4, 0, Math.PI * 2); ctx.ellipse(s * 0.67, y + s * 0.08, s * 0.16, s * 0.09, -0.4, 0, Math.PI * 2); ctx.stroke();
  ctx.fillStyle = g; ctx.fill(new Path2D("${wordsPath("奖励中心", 54, 44, 42)}"));`;

// The red tab behind a menu icon's corner text, its lower-left corner square.
const cornerMark = `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, "#FF6A3D"); g.addColorStop(1, "#F23D33");
  ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(0, 0, w, h, [h / 2, h / 2, h / 2, 0]); ctx.fill();`;

await drawAssets([
  { file: `${B}award_center_title.webp`, size: [96, 18], draw: awardTitle },
  { file: `${B}corner_mark.webp`, size: [32, 14], draw: cornerMark },
]);
