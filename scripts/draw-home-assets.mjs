// Draws the pictures of the offline home's cards and writes them under their asset keys.
// Run once after changing a drawing: node scripts/draw-home-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";
const chevron = (stroke) => `ctx.strokeStyle = "${stroke}"; ctx.lineWidth = w * 0.12; ctx.lineCap = "round"; ctx.lineJoin = "round";
  ctx.beginPath(); ctx.moveTo(w * 0.38, h * 0.22); ctx.lineTo(w * 0.66, h / 2); ctx.lineTo(w * 0.38, h * 0.78); ctx.stroke();`;
const LEVEL_COLOURS = ["#8FA3BF", "#5C9DF5", "#3DBF8A", "#F5A623", "#F2694B", "#8E5CF5"];
const vip = (level, fill) => `ctx.fillStyle = "${fill}"; ctx.beginPath(); ctx.arc(w / 2, h * 0.45, w * 0.36, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = "#FFFFFF"; ctx.font = "bold " + (w * 0.3) + "px sans-serif"; ctx.textAlign = "center"; ctx.textBaseline = "middle";
  ctx.fillText("V${level}", w / 2, h * 0.46); ctx.font = (w * 0.14) + "px sans-serif"; ctx.fillText("功勋等级", w / 2, h * 0.9);`;

const K = "src/assets/business_ui/images/";
const glyph = (stroke, body) => `ctx.strokeStyle = "${stroke}"; ctx.fillStyle = "${stroke}"; ctx.lineWidth = w * 0.09; ctx.lineCap = "round"; ctx.lineJoin = "round"; ${body}`;

await drawAssets([
  { file: `${K}icon_right_arrow.webp`, size: [16, 16], draw: chevron("#A5A7AD") },
  { file: `${K}icon_phone.webp`, size: [16, 16], draw: glyph("#313854", "ctx.beginPath(); ctx.roundRect(w * 0.3, h * 0.12, w * 0.4, h * 0.76, w * 0.08); ctx.stroke(); ctx.beginPath(); ctx.arc(w / 2, h * 0.76, w * 0.04, 0, Math.PI * 2); ctx.fill();") },
  { file: `${K}icon_msg.webp`, size: [16, 16], draw: glyph("#313854", "ctx.beginPath(); ctx.roundRect(w * 0.14, h * 0.2, w * 0.72, h * 0.5, w * 0.1); ctx.stroke(); ctx.beginPath(); ctx.moveTo(w * 0.3, h * 0.7); ctx.lineTo(w * 0.3, h * 0.86); ctx.lineTo(w * 0.46, h * 0.7); ctx.stroke();") },
  { file: `${K}icon_ressign.webp`, size: [16, 16], draw: glyph("#313854", "ctx.beginPath(); ctx.moveTo(w * 0.16, h * 0.36); ctx.lineTo(w * 0.84, h * 0.36); ctx.lineTo(w * 0.66, h * 0.2); ctx.moveTo(w * 0.84, h * 0.64); ctx.lineTo(w * 0.16, h * 0.64); ctx.lineTo(w * 0.34, h * 0.8); ctx.stroke();") },
  { file: `${K}icon_cancel_order.webp`, size: [16, 16], draw: glyph("#313854", "ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.36, 0, Math.PI * 2); ctx.stroke(); ctx.beginPath(); ctx.moveTo(w * 0.36, h * 0.36); ctx.lineTo(w * 0.64, h * 0.64); ctx.moveTo(w * 0.64, h * 0.36); ctx.lineTo(w * 0.36, h * 0.64); ctx.stroke();") },
  { file: `${B}icon_setting_solid.webp`, size: [24, 24], draw: glyph("#313854", "ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.3, 0, Math.PI * 2); ctx.fill(); ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.12, 0, Math.PI * 2); ctx.fill();") },
  { file: `${B}icon_car_number_bg.webp`, size: [96, 28], draw: `ctx.fillStyle = "#FFF4EB"; ctx.beginPath(); ctx.roundRect(0, 0, w, h, [h / 2, h / 2, h / 2, 0]); ctx.fill(); ctx.strokeStyle = "#FF5E17"; ctx.lineWidth = 3; ctx.stroke();` },
  { file: `${B}icon_data_board_bg.webp`, size: [270, 87], draw: `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, "#2B3A67"); g.addColorStop(1, "#4B5C91"); ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(0, 0, w, h, h * 0.18); ctx.fill();` },
  ...LEVEL_COLOURS.map((fill, index) => ({ file: `${B}icon_vip_${index + 1}.webp`, size: [79, 87], draw: vip(index + 1, fill) })),
]);
