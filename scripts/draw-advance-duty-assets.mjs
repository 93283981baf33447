// Draws the judgement page's pictures (the route comparison's toggles and fold icons) and writes
// them under their asset keys. Run once after changing a drawing:
// node scripts/draw-advance-duty-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";
const chevron = (up) =>
  `ctx.strokeStyle = "#1D2232"; ctx.lineWidth = w * 0.1; ctx.lineCap = "round"; ctx.lineJoin = "round"; ctx.beginPath();
  ctx.moveTo(w * 0.25, h * ${up ? 0.62 : 0.38}); ctx.lineTo(w / 2, h * ${up ? 0.38 : 0.62}); ctx.lineTo(w * 0.75, h * ${up ? 0.62 : 0.38}); ctx.stroke();`;

await drawAssets([
  { file: `${B}advance_plan_line_btn.webp`, size: [160, 64], draw: `ctx.fillStyle = "#FFFFFF"; ctx.strokeStyle = "#D5D8E0"; ctx.lineWidth = 2; ctx.beginPath(); ctx.roundRect(1, 1, w - 2, h - 2, h / 2 - 1); ctx.fill(); ctx.stroke();` },
  { file: `${B}advance_real_line_btn.webp`, size: [160, 64], draw: `ctx.fillStyle = "#00C18E"; ctx.beginPath(); ctx.roundRect(0, 0, w, h, h / 2); ctx.fill();` },
  { file: `${B}ic_fold.webp`, size: [32, 32], draw: chevron(true) },
  { file: `${B}ic_expand.webp`, size: [32, 32], draw: chevron(false) },
]);
