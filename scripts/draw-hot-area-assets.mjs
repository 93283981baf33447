// Draws the hot-area sheets' warning mark under its asset key.
// Run once after changing the drawing: node scripts/draw-hot-area-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";

await drawAssets([
  {
    file: `${B}ic_warning.webp`,
    size: [64, 64],
    draw: `ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.moveTo(w / 2, h * 0.08); ctx.lineTo(w * 0.95, h * 0.88); ctx.lineTo(w * 0.05, h * 0.88); ctx.closePath(); ctx.fill();
  ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.roundRect(w * 0.46, h * 0.32, w * 0.08, h * 0.32, w * 0.04); ctx.fill();
  ctx.beginPath(); ctx.arc(w / 2, h * 0.75, w * 0.05, 0, Math.PI * 2); ctx.fill();`,
  },
]);
