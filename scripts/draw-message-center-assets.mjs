// Draws the pictures of the message centre's notice lists and writes them under their asset keys.
// Run once after changing a drawing: node scripts/draw-message-center-assets.mjs
import { DRAWING_FONT, drawAssets } from "./drawAssets.mjs";

/**
 * Puts small icons together from fragments of canvas code, joined as text before drawAssets gets
 * them. One fragment sets the pen, another strokes a three-point line with that pen, and a third
 * draws a complete ring. Order inside a joined string matters, because the fragments pass colour
 * and line width to each other through the drawing context.
 */
const B = "src/assets/business_asset/images/";
/**
 * Sets the pen and draws nothing, so it must stand before the path it is meant for. The width is a
 * fraction of w: 0.1 on a 14 wide icon is 1.4.
 */
const stroke = (colour, width) => `ctx.strokeStyle = "${colour}"; ctx.fillStyle = "${colour}"; ctx.lineWidth = w * ${width}; ctx.lineCap = "round"; ctx.lineJoin = "round";`;
/**
 * Takes three points as six numbers, x and y in turn. In icon_right the middle pair 0.64, 0.5 is
 * the tip, at (8.96, 7) on 14 by 14, so it points right. It also makes the tick of the checked
 * mark.
 */
const chevron = (points) => `ctx.beginPath(); ctx.moveTo(w * ${points[0]}, h * ${points[1]}); ctx.lineTo(w * ${points[2]}, h * ${points[3]}); ctx.lineTo(w * ${points[4]}, h * ${points[5]}); ctx.stroke();`;
/**
 * Fills before stroking so that the rim stays whole on top. Radius 0.42 plus half of the 0.06 line
 * reaches 0.45, the radius of the checked disc, so the mark keeps its size when it changes state.
 * Without a fill the inside is left unpainted.
 */
const ring = (colour, fill) => `ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.42, 0, Math.PI * 2); ${fill ? `ctx.fillStyle = "${fill}"; ctx.fill();` : ""} ctx.strokeStyle = "${colour}"; ctx.lineWidth = w * 0.06; ctx.stroke();`;

// The checked mark needs its disc filled before stroke switches the colours to white. In the
// ribbon, translate and rotate turn the word by 45 degrees along the band, and restore undoes
// both.
await drawAssets([
  { file: `${B}icon_right.png`, size: [14, 14], draw: `${stroke("#A5A7AD", 0.1)} ${chevron([0.4, 0.25, 0.64, 0.5, 0.4, 0.75])}` },
  { file: `${B}ic_arrow_down.webp`, size: [12, 12], draw: `${stroke("#A5A7AD", 0.12)} ${chevron([0.24, 0.38, 0.5, 0.64, 0.76, 0.38])}` },
  { file: `${B}ic_arrow_up.webp`, size: [12, 12], draw: `${stroke("#A5A7AD", 0.12)} ${chevron([0.24, 0.62, 0.5, 0.36, 0.76, 0.62])}` },
  {
    file: `${B}ic_notice_checked.webp`,
    size: [24, 24],
    draw: `ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.45, 0, Math.PI * 2); ctx.fill(); ${stroke("#FFFFFF", 0.09)} ${chevron([0.28, 0.52, 0.44, 0.67, 0.72, 0.37])}`,
  },
  { file: `${B}ic_notice_unchecked.webp`, size: [24, 24], draw: ring("#C3C7D9", "#FFFFFF") },
  { file: `${B}ic_notice_unable_check.webp`, size: [24, 24], draw: ring("#DCDEE6", "#F2F2F4") },
  {
    // The corner mark of a new notice: an orange ribbon across the card's top-right corner.
    file: `${B}icon_new_notice.png`,
    size: [36, 36],
    draw: `ctx.fillStyle = "#FF6A33"; ctx.beginPath(); ctx.moveTo(w * 0.28, 0); ctx.lineTo(w * 0.62, 0); ctx.lineTo(w, h * 0.38); ctx.lineTo(w, h * 0.72); ctx.closePath(); ctx.fill(); ctx.save(); ctx.translate(w * 0.66, h * 0.34); ctx.rotate(Math.PI / 4); ctx.fillStyle = "#FFFFFF"; ctx.font = "bold " + Math.round(w * 0.2) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("NEW", 0, 0); ctx.restore();`,
  },
]);
