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

// The listening half's side buttons (plain and while their sheet is up) and its notice line.
const clipboard = (stroke) => glyph(stroke, `ctx.beginPath(); ctx.roundRect(w * 0.2, h * 0.16, w * 0.6, h * 0.72, w * 0.08); ctx.stroke();
  ctx.fillRect(w * 0.36, h * 0.1, w * 0.28, h * 0.12);
  ctx.beginPath(); ctx.moveTo(w * 0.33, h * 0.42); ctx.lineTo(w * 0.67, h * 0.42); ctx.moveTo(w * 0.33, h * 0.58); ctx.lineTo(w * 0.67, h * 0.58); ctx.moveTo(w * 0.33, h * 0.74); ctx.lineTo(w * 0.52, h * 0.74); ctx.stroke();`);
const giftFlag = (stroke) => glyph(stroke, `ctx.beginPath(); ctx.moveTo(w * 0.28, h * 0.88); ctx.lineTo(w * 0.28, h * 0.12); ctx.stroke();
  ctx.beginPath(); ctx.moveTo(w * 0.28, h * 0.16); ctx.lineTo(w * 0.78, h * 0.16); ctx.lineTo(w * 0.64, h * 0.33); ctx.lineTo(w * 0.78, h * 0.5); ctx.lineTo(w * 0.28, h * 0.5); ctx.closePath(); ctx.fill();
  ctx.beginPath(); ctx.arc(w * 0.62, h * 0.74, w * 0.12, 0, Math.PI * 2); ctx.stroke();`);
const bolt = `ctx.fillStyle = "#3DBF8A"; ctx.beginPath(); ctx.roundRect(w * 0.22, h * 0.14, w * 0.5, h * 0.74, w * 0.1); ctx.fill();
  ctx.fillRect(w * 0.74, h * 0.36, w * 0.08, h * 0.22);
  ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.moveTo(w * 0.52, h * 0.24); ctx.lineTo(w * 0.32, h * 0.54); ctx.lineTo(w * 0.46, h * 0.54); ctx.lineTo(w * 0.4, h * 0.78); ctx.lineTo(w * 0.62, h * 0.46); ctx.lineTo(w * 0.48, h * 0.46); ctx.closePath(); ctx.fill();`;
const horn = (fill) => `ctx.fillStyle = "${fill}"; ctx.strokeStyle = "${fill}"; ctx.lineWidth = w * 0.08; ctx.lineCap = "round";
  ctx.beginPath(); ctx.moveTo(w * 0.14, h * 0.4); ctx.lineTo(w * 0.32, h * 0.4); ctx.lineTo(w * 0.56, h * 0.2); ctx.lineTo(w * 0.56, h * 0.8); ctx.lineTo(w * 0.32, h * 0.6); ctx.lineTo(w * 0.14, h * 0.6); ctx.closePath(); ctx.fill();
  ctx.beginPath(); ctx.arc(w * 0.6, h / 2, w * 0.16, -Math.PI / 3, Math.PI / 3); ctx.stroke();
  ctx.beginPath(); ctx.arc(w * 0.6, h / 2, w * 0.3, -Math.PI / 3, Math.PI / 3); ctx.stroke();`;
const LISTENING = [
  { file: `${B}ic_btn_reservation_normal.png`, size: [26, 26], draw: clipboard("#313854") },
  { file: `${B}ic_btn_reservation_pressed.png`, size: [26, 26], draw: clipboard("#FF8533") },
  { file: `${B}ic_btn_driver_task_normal.png`, size: [26, 26], draw: giftFlag("#313854") },
  { file: `${B}ic_btn_driver_task_pressed.png`, size: [26, 26], draw: giftFlag("#FF8533") },
  { file: `${B}icon_charge.png`, size: [26, 26], draw: bolt },
  { file: `${B}icon_notice_normal.png`, size: [20, 20], draw: horn("#CC6521") },
  { file: `${B}icon_notice_highlight.png`, size: [20, 20], draw: horn("#C93A3A") },
  { file: `${B}icon_right_more_normal.png`, size: [12, 12], draw: chevron("#CC6521") },
  { file: `${B}icon_right_more_highlight.png`, size: [12, 12], draw: chevron("#C93A3A") },
];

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
  ...LISTENING,
]);
