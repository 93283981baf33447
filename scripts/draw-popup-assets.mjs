// Draws the pictures of the home's pushed popups and writes them under their asset keys.
// Run once after changing a drawing: node scripts/draw-popup-assets.mjs
import { DRAWING_FONT, drawAssets } from "./drawAssets.mjs";

/**
 * Each file name is appended straight to this prefix, so the trailing slash has to stay.
 */
const B = "src/assets/business_asset/images/";
/**
 * The loop is part of the string and runs with the drawing. Each feather sits further right and is
 * shorter than the one before: at 30 by 10 the centres are x 9, 15.6 and 22.2 and the vertical
 * radii 4.2, 3.2 and 2.2.
 */
const wing = `ctx.fillStyle = "#C9822F"; for (let i = 0; i < 3; i++) { ctx.beginPath(); ctx.ellipse(w * (0.3 + i * 0.22), h / 2, w * 0.14, h * (0.42 - i * 0.1), -0.5, 0, Math.PI * 2); ctx.fill(); }`;
/**
 * Only sets the fill, so a path and a fill must follow. It declares g, so a second use in the same
 * drawing would be a redeclaration error.
 */
const gradient = (top, bottom) => `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, "${top}"); g.addColorStop(1, "${bottom}"); ctx.fillStyle = g;`;
/**
 * The radii run clockwise from the top left, so only the top corners are round and the bottom edge
 * stays square. The title lands inside a double-quoted string in the drawing, so a double quote or
 * backslash in it would break that code.
 */
const banner = (top, bottom, title) => `${gradient(top, bottom)} ctx.beginPath(); ctx.roundRect(0, h * 0.12, w, h * 0.88, [w * 0.08, w * 0.08, 0, 0]); ctx.fill();
  ctx.fillStyle = "#FFFFFF"; ctx.font = "bold " + (h * 0.22) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("${title}", w / 2, h * 0.5);`;
/**
 * A radius of half the height makes both ends semicircles. The font follows the height alone (22
 * gives about 12px, 44 about 25px) and the text has no width limit, so a longer text can run past
 * the ends.
 */
const label = (fill, text) => `ctx.fillStyle = "${fill}"; ctx.beginPath(); ctx.roundRect(0, 0, w, h, h / 2); ctx.fill();
  ctx.fillStyle = "#FFFFFF"; ctx.font = "bold " + (h * 0.56) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("${text}", w / 2, h / 2);`;

await drawAssets([
  { file: `${B}icon_return_driver_wings.png`, size: [30, 10], draw: wing },
  {
    file: `${B}bg_highlight_share_activity_dialog.webp`,
    size: [320, 436],
    draw: `${gradient("#FFE3B3", "#FFF7E8")} ctx.beginPath(); ctx.roundRect(0, h * 0.08, w, h * 0.92, w * 0.06); ctx.fill();
      ctx.fillStyle = "#FF6A3D"; ctx.beginPath(); ctx.moveTo(w * 0.2, h * 0.16); ctx.lineTo(w * 0.5, 0); ctx.lineTo(w * 0.8, h * 0.16); ctx.closePath(); ctx.fill();`,
  },
  { file: `${B}bg_bt_red_shape.webp`, size: [208, 48], draw: `${gradient("#FF5A3C", "#E8231B")} ctx.beginPath(); ctx.roundRect(0, 0, w, h, h / 2); ctx.fill();` },
  { file: `${B}pic_new_user_zone_dialog_top.webp`, size: [280, 110], draw: banner("#FF8A4C", "#FFB26B", "新人专区") },
  { file: `${B}pic_new_user_zone_earnings_protection_title.webp`, size: [150, 22], draw: label("#F23D33", "收益保障") },
  { file: `${B}pic_new_user_zone_driver_support_title.webp`, size: [150, 22], draw: label("#FF8533", "司机扶持") },
  { file: `${B}pic_new_user_zone_dialog_action.webp`, size: [252, 44], draw: label("#F23D33", "立即查看") },
  { file: `${B}pic_new_user_zone_dialog_only_tip.webp`, size: [48, 16], draw: `ctx.fillStyle = "#F23D33"; ctx.beginPath(); ctx.roundRect(0, 0, w, h, [h / 2, 0, h / 2, 0]); ctx.fill();
      ctx.fillStyle = "#FFFFFF"; ctx.font = "bold " + (h * 0.62) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("新人专享", w / 2, h / 2);` },
  { file: `${B}pic_returning_drivers_dialog_top.webp`, size: [280, 110], draw: banner("#E8A33A", "#F5CD6B", "欢迎回归") },
  { file: `${B}pic_returning_drivers_dialog_action.png`, size: [252, 44], draw: label("#8B3000", "查看回归权益") },
]);
