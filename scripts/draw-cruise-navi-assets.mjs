// Draws the cruise navigation's panel icon and result sheet pictures under their asset keys.
// Run once after changing a drawing: node scripts/draw-cruise-navi-assets.mjs
import { DRAWING_FONT, drawAssets } from "./drawAssets.mjs";

/**
 * Holds the folder only. The extension stays with each name, since this set mixes png and webp.
 */
const B = "src/assets/business_asset/images/";

// DRAWING_FONT is pasted inside a double-quoted string of the fragment, so its value must not
// contain a bare double quote. The size is worked out when drawn: 20 * 0.62 gives 12.4px. The
// sheet's circle is cut by the canvas: its centre at 318.75 plus a radius of 96.25 passes the
// width of 375. In the last picture the darker band repeats the body's left, top, width and corner
// radius so their upper corners coincide. That radius is a plain 16, so it doesn't follow w.
await drawAssets([
  {
    file: `${B}icon_betting_tip.png`,
    size: [20, 20],
    draw: `ctx.fillStyle = "#FF6B00"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = "#FFFFFF"; ctx.font = "bold " + (w * 0.62) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("¥", w / 2, h * 0.54);`,
  },
  {
    file: `${B}icon_red_error.webp`,
    size: [48, 48],
    draw: `ctx.fillStyle = "#F5412E"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2); ctx.fill();
  ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.1; ctx.lineCap = "round"; ctx.beginPath();
  ctx.moveTo(w * 0.34, h * 0.34); ctx.lineTo(w * 0.66, h * 0.66); ctx.moveTo(w * 0.66, h * 0.34); ctx.lineTo(w * 0.34, h * 0.66); ctx.stroke();`,
  },
  {
    file: `${B}bg_bottom_sheet_dialog_top_content.webp`,
    size: [375, 175],
    draw: `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, "#FFE9E6"); g.addColorStop(1, "#FFFFFF"); ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(245, 65, 46, 0.08)"; ctx.beginPath(); ctx.arc(w * 0.85, h * 0.1, h * 0.55, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    file: `${B}ic_aiorder_sore_compensate.webp`,
    size: [265, 228],
    draw: `ctx.fillStyle = "#FFB54A"; ctx.beginPath(); ctx.roundRect(w * 0.2, h * 0.3, w * 0.6, h * 0.55, 16); ctx.fill();
  ctx.fillStyle = "#FF8A1F"; ctx.beginPath(); ctx.roundRect(w * 0.2, h * 0.3, w * 0.6, h * 0.16, 16); ctx.fill();
  ctx.fillStyle = "#FFF3D6"; ctx.beginPath(); ctx.arc(w / 2, h * 0.6, w * 0.13, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = "#FF6B00"; ctx.font = "bold " + (w * 0.14) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("+", w / 2, h * 0.6);`,
  },
]);
