// Draws the charging reminders' pictures (the coupon dialogs' headers and panels, the receive
// button, the square close icon, the recommendation's background and the card's map corner) and
// writes them under their asset keys: plain original drawings.
// Run once after changing a drawing: node scripts/draw-charging-reminder-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";
const gradient = (top, bottom) => `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, "${top}"); g.addColorStop(1, "${bottom}"); ctx.fillStyle = g;`;
// A few coins scattered over a header, so the title picture reads as a coupon's.
const COINS = ` ctx.fillStyle = "rgba(255, 255, 255, 0.45)"; for (const [x, y, r] of [[0.12, 0.3, 0.05], [0.86, 0.22, 0.07], [0.74, 0.5, 0.035], [0.22, 0.62, 0.03]]) { ctx.beginPath(); ctx.arc(w * x, h * y, w * r, 0, Math.PI * 2); ctx.fill(); }`;

await drawAssets([
  {
    file: `${B}bg_charge_coupon_dialog_title.webp`,
    size: [281, 140],
    draw: gradient("#FFD79A", "#FFF4E2") + ` ctx.beginPath(); ctx.roundRect(0, 0, w, h, [w * 0.06, w * 0.06, 0, 0]); ctx.fill();` + COINS,
  },
  {
    file: `${B}bg_charge_coupon_reminder_content.webp`,
    size: [281, 200],
    draw: gradient("#FFF4E2", "#FFFFFF") + ` ctx.beginPath(); ctx.roundRect(0, 0, w, h, w * 0.06); ctx.fill();`,
  },
  {
    file: `${B}bg_index_charge_coupon_title.webp`,
    size: [281, 96],
    draw: gradient("#FF9F45", "#FFCC75") + ` ctx.beginPath(); ctx.roundRect(0, h * 0.2, w, h * 0.8, [w * 0.08, w * 0.08, 0, 0]); ctx.fill();` + COINS,
  },
  {
    file: `${B}bg_btn_receive_charge_coupon.webp`,
    size: [240, 67],
    draw: `const g = ctx.createLinearGradient(0, 0, w, 0); g.addColorStop(0, "#FF5E3A"); g.addColorStop(1, "#FF8533"); ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(w * 0.04, h * 0.14, w * 0.92, h * 0.66, h * 0.33); ctx.fill();`,
  },
  {
    file: `${B}icon_frame_close_square.webp`,
    size: [32, 32],
    draw:
      `ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.06; ctx.lineCap = "round"; ctx.beginPath(); ctx.roundRect(w * 0.08, h * 0.08, w * 0.84, h * 0.84, w * 0.22); ctx.stroke();` +
      ` ctx.beginPath(); ctx.moveTo(w * 0.36, h * 0.36); ctx.lineTo(w * 0.64, h * 0.64); ctx.moveTo(w * 0.64, h * 0.36); ctx.lineTo(w * 0.36, h * 0.64); ctx.stroke();`,
  },
  {
    file: `${B}bg_recommend_charge_station.webp`,
    size: [351, 420],
    draw: gradient("#DDF6EC", "#F5F6FA") + ` ctx.fillRect(0, 0, w, h);` + ` ctx.fillStyle = "rgba(255, 255, 255, 0.5)"; ctx.beginPath(); ctx.arc(w * 0.9, h * 0.04, w * 0.22, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    file: `${B}ic_map_placeholder.webp`,
    size: [32, 32],
    draw:
      `ctx.fillStyle = "rgba(255, 133, 51, 0.12)"; ctx.beginPath(); ctx.roundRect(0, 0, w, h, [0, w * 0.25, 0, w * 0.5]); ctx.fill();` +
      ` ctx.fillStyle = "#FFB155"; ctx.beginPath(); ctx.arc(w * 0.58, h * 0.4, w * 0.16, Math.PI, 0); ctx.lineTo(w * 0.58, h * 0.72); ctx.closePath(); ctx.fill();` +
      ` ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.arc(w * 0.58, h * 0.4, w * 0.06, 0, Math.PI * 2); ctx.fill();`,
  },
]);
