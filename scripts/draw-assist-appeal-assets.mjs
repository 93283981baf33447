// Draws the captain's violation page's explanation icon and the appeal detail's three status marks
// and writes them under their asset keys: plain original drawings.
// Run once after changing a drawing: node scripts/draw-assist-appeal-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";
const disc = (colour) => `ctx.fillStyle = "${colour}"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.48, 0, Math.PI * 2); ctx.fill(); ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.1; ctx.lineCap = "round"; ctx.lineJoin = "round";`;

await drawAssets([
  // The explanation: an "i" in a grey ring.
  {
    file: `${B}icon_violation_des.webp`,
    size: [24, 24],
    draw: `ctx.strokeStyle = "#1D2232"; ctx.fillStyle = "#1D2232"; ctx.lineWidth = w * 0.08; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.4, 0, Math.PI * 2); ctx.stroke(); ctx.beginPath(); ctx.arc(w / 2, h * 0.32, w * 0.05, 0, Math.PI * 2); ctx.fill(); ctx.lineCap = "round"; ctx.beginPath(); ctx.moveTo(w / 2, h * 0.45); ctx.lineTo(w / 2, h * 0.7); ctx.stroke();`,
  },
  // In review: three dots on an orange disc.
  { file: `${B}icon_loading.webp`, size: [26, 26], draw: `${disc("#FF8533")} ctx.fillStyle = "#FFFFFF"; for (const x of [0.3, 0.5, 0.7]) { ctx.beginPath(); ctx.arc(w * x, h / 2, w * 0.06, 0, Math.PI * 2); ctx.fill(); }` },
  // Done: a tick on a green disc.
  { file: `${B}icon_finish.webp`, size: [26, 26], draw: `${disc("#39BD91")} ctx.beginPath(); ctx.moveTo(w * 0.28, h * 0.52); ctx.lineTo(w * 0.44, h * 0.68); ctx.lineTo(w * 0.72, h * 0.36); ctx.stroke();` },
  // Failed: a cross on a red disc.
  { file: `${B}icon_error.webp`, size: [26, 26], draw: `${disc("#FA5A5A")} ctx.beginPath(); ctx.moveTo(w * 0.34, h * 0.34); ctx.lineTo(w * 0.66, h * 0.66); ctx.moveTo(w * 0.66, h * 0.34); ctx.lineTo(w * 0.34, h * 0.66); ctx.stroke();` },
]);
