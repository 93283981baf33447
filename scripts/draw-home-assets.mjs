// Draws the pictures of the offline home's cards and writes them under their asset keys.
// Run once after changing a drawing: node scripts/draw-home-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";
const chevron = (stroke) => `ctx.strokeStyle = "${stroke}"; ctx.lineWidth = w * 0.12; ctx.lineCap = "round"; ctx.lineJoin = "round";
  ctx.beginPath(); ctx.moveTo(w * 0.38, h * 0.22); ctx.lineTo(w * 0.66, h / 2); ctx.lineTo(w * 0.38, h * 0.78); ctx.stroke();`;
const LEVEL_COLOURS = ["#8FA3BF", "#5C9DF5", "#3DBF8A", "#F5A623", "#F2694B", "#8E5CF5"];
const vip = (level, fill) => `ctx.fillStyle = "${fill}"; ctx.beginPath(); ctx.roundRect(0, 0, w, h, h / 2); ctx.fill();
  ctx.fillStyle = "#FFFFFF"; ctx.font = "bold " + (h * 0.62) + "px sans-serif"; ctx.textAlign = "center"; ctx.textBaseline = "middle";
  ctx.fillText("V${level}", w / 2, h * 0.54);`;

await drawAssets([
  { file: "src/assets/business_ui/images/icon_right_arrow.webp", size: [16, 16], draw: chevron("#A5A7AD") },
  ...LEVEL_COLOURS.map((fill, index) => ({ file: `${B}icon_vip_${index + 1}.webp`, size: [32, 16], draw: vip(index + 1, fill) })),
]);
