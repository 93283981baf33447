// Draws the pictures of the kit's cards, forms, cashier and share views and writes them under their
// asset keys. Run once after changing a drawing: node scripts/draw-kit-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const check = (fill) => `
  ctx.fillStyle = "${fill}"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill();
  ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.12; ctx.lineCap = "round"; ctx.lineJoin = "round";
  ctx.beginPath(); ctx.moveTo(w * 0.28, h * 0.52); ctx.lineTo(w * 0.45, h * 0.68); ctx.lineTo(w * 0.74, h * 0.36); ctx.stroke();`;
const ring = (stroke) => `ctx.strokeStyle = "${stroke}"; ctx.lineWidth = w * 0.08; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2 - ctx.lineWidth, 0, Math.PI * 2); ctx.stroke();`;
const dot = (fill) => `ctx.fillStyle = "${fill}"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill();`;
const cross = (stroke) => `ctx.strokeStyle = "${stroke}"; ctx.lineWidth = w * 0.08; ctx.lineCap = "round";
  ctx.beginPath(); ctx.moveTo(w * 0.28, h * 0.28); ctx.lineTo(w * 0.72, h * 0.72); ctx.moveTo(w * 0.72, h * 0.28); ctx.lineTo(w * 0.28, h * 0.72); ctx.stroke();`;
const tile = (fill, body) => `ctx.fillStyle = "${fill}"; ctx.beginPath(); ctx.roundRect(0, 0, w, h, w * 0.26); ctx.fill(); ctx.strokeStyle = "#FFFFFF"; ctx.fillStyle = "#FFFFFF"; ctx.lineWidth = w * 0.07; ctx.lineCap = "round"; ctx.lineJoin = "round"; ${body}`;

const B = "src/assets/business_asset/images/";
await drawAssets([
  { file: "src/assets/business_ui/images/icon_time.webp", size: [12, 12], draw: `${ring("#02102A")} ctx.beginPath(); ctx.moveTo(w / 2, h * 0.26); ctx.lineTo(w / 2, h / 2); ctx.lineTo(w * 0.68, h * 0.62); ctx.stroke();` },
  { file: "src/assets/business_ui/images/icon_start.webp", size: [6, 6], draw: dot("#2EC07A") },
  { file: "src/assets/business_ui/images/icon_end.webp", size: [6, 6], draw: dot("#FF8533") },
  { file: `${B}icon_arrow_right.png`, size: [8, 8], draw: `ctx.strokeStyle = "#777A84"; ctx.lineWidth = w * 0.14; ctx.lineCap = "round"; ctx.lineJoin = "round"; ctx.beginPath(); ctx.moveTo(w * 0.35, h * 0.15); ctx.lineTo(w * 0.7, h * 0.5); ctx.lineTo(w * 0.35, h * 0.85); ctx.stroke();` },
  { file: `${B}icon_tips.webp`, size: [14, 14], draw: `${ring("#A5A7AD")} ctx.fillStyle = "#A5A7AD"; ctx.font = "bold " + (h * 0.62) + "px sans-serif"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("?", w / 2, h * 0.54);` },
  { file: `${B}multiple_checked.webp`, size: [20, 20], draw: check("#FF8533") },
  { file: `${B}multiple_unchecked.webp`, size: [20, 20], draw: ring("#C4C6CE") },
  { file: `${B}icon_form_choose.webp`, size: [20, 20], draw: check("#313854") },
  { file: `${B}icon_form_unchoose.webp`, size: [20, 20], draw: ring("#C4C6CE") },
  { file: `${B}reason_select_not.webp`, size: [20, 20], draw: `${dot("#E1E3EC")} ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.12; ctx.lineCap = "round"; ctx.beginPath(); ctx.moveTo(w * 0.3, h / 2); ctx.lineTo(w * 0.7, h / 2); ctx.stroke();` },
  { file: `${B}icon_close_grey.png`, size: [24, 24], draw: cross("#777A84") },
  { file: "src/assets/component_ui/images/icon_close_grey.png", size: [24, 24], draw: cross("#777A84") },
  { file: `${B}icon_search.png`, size: [24, 24], draw: `ctx.strokeStyle = "#1D2232"; ctx.lineWidth = w * 0.09; ctx.lineCap = "round"; ctx.beginPath(); ctx.arc(w * 0.44, h * 0.44, w * 0.26, 0, Math.PI * 2); ctx.moveTo(w * 0.64, h * 0.64); ctx.lineTo(w * 0.84, h * 0.84); ctx.stroke();` },
  { file: `${B}station_placeholder_default.webp`, size: [16, 16], draw: `ctx.fillStyle = "#E1E3EC"; ctx.beginPath(); ctx.roundRect(0, 0, w, h, w * 0.2); ctx.fill();` },
  { file: `${B}icon_share_wechat_friend.png`, size: [40, 40], draw: tile("#2EC07A", `ctx.beginPath(); ctx.ellipse(w * 0.44, h * 0.46, w * 0.22, h * 0.18, 0, 0, Math.PI * 2); ctx.fill(); ctx.beginPath(); ctx.moveTo(w * 0.3, h * 0.58); ctx.lineTo(w * 0.26, h * 0.72); ctx.lineTo(w * 0.42, h * 0.62); ctx.fill();`) },
  { file: `${B}icon_share_wechat_cycle.png`, size: [40, 40], draw: tile("#3289FA", `ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.22, 0, Math.PI * 2); ctx.stroke(); ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.07, 0, Math.PI * 2); ctx.fill();`) },
  { file: `${B}icon_share_download.png`, size: [40, 40], draw: tile("#FF8533", `ctx.beginPath(); ctx.moveTo(w / 2, h * 0.24); ctx.lineTo(w / 2, h * 0.62); ctx.moveTo(w * 0.34, h * 0.48); ctx.lineTo(w / 2, h * 0.64); ctx.lineTo(w * 0.66, h * 0.48); ctx.moveTo(w * 0.28, h * 0.76); ctx.lineTo(w * 0.72, h * 0.76); ctx.stroke();`) },
]);
