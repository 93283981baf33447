// Draws the driver centre's backgrounds, section cell shadows, share targets, honour page tabs and
// the case placeholder, and writes them under their asset keys: plain original drawings.
// Run once after changing a drawing: node scripts/draw-driver-center-assets.mjs
import { DRAWING_FONT, drawAssets } from "./drawAssets.mjs";

/**
 * Needs its trailing slash, as names are appended directly.
 */
const B = "src/assets/business_asset/images/";
/**
 * Fills the whole canvas, so it has to come first in a fragment. It declares const g, so using it
 * twice in one fragment would be a syntax error.
 */
const gradient = (top, bottom) => `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, "${top}"); g.addColorStop(1, "${bottom}"); ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);`;
/**
 * Three circles around a point near the top right corner, with radii of 45, 90 and 135 when w =
 * 375. The canvas edges cut them off. A new path for each keeps lines from joining them.
 */
const rings = (colour) => `ctx.strokeStyle = "${colour}"; ctx.lineWidth = w * 0.01; for (let i = 1; i < 4; i++) { ctx.beginPath(); ctx.arc(w * 0.9, h * 0.1, w * 0.12 * i, 0, Math.PI * 2); ctx.stroke(); }`;
/**
 * The stroke reuses the path just filled, so the edge follows the shape exactly. Half the line
 * falls outside it, and the inset leaves room: with h = 38 that is 0.57 against 2.28 above and
 * below.
 */
const cell = (fill, edge) => `ctx.fillStyle = "${fill}"; ctx.beginPath(); ctx.roundRect(w * 0.02, h * 0.06, w * 0.96, h * 0.88, h * 0.2); ctx.fill(); ctx.strokeStyle = "${edge}"; ctx.lineWidth = h * 0.03; ctx.stroke();`;
/**
 * A backing for the round icons, so it goes before the white mark.
 */
const disc = (colour) => `ctx.fillStyle = "${colour}"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2); ctx.fill();`;
/**
 * The centre and radius are passed as source text such as "w / 2", because w and h exist only when
 * the fragment runs. The radius is pasted in front of * 0.45, so it must be a product: a sum would
 * be grouped wrongly. Ten points, 36 degrees apart from the top, alternate between the outer and
 * inner radius: 6.72 and 3.024 for w = 14. The first lineTo on the empty path acts as a moveTo.
 */
const star = (colour, cx, cy, r) => `ctx.fillStyle = "${colour}"; ctx.beginPath(); for (let i = 0; i < 10; i++) { const rr = i % 2 ? ${r} * 0.45 : ${r}; const a = -Math.PI / 2 + (i * Math.PI) / 5; ctx.lineTo(${cx} + rr * Math.cos(a), ${cy} + rr * Math.sin(a)); } ctx.closePath(); ctx.fill();`;
/**
 * The selected choice is settled while the text is built, and the font size when it is drawn. A
 * selected tab 66 high gets 20px at weight 600, an unselected one 56 high gets 17px at normal
 * weight.
 */
const tab = (top, bottom, label, selected) =>
  `${gradient(top, bottom)} ctx.fillStyle = "${selected ? "#FFFFFF" : "#5B6275"}"; ctx.font = "${selected ? "600 " : ""}" + Math.round(h * 0.3) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("${label}", w / 2, h / 2);`;

// The share backgrounds are meant to stack: the top one ends in the colour the bottom one starts
// with. The two basic cards fill a rounded shape, leaving their corners transparent, while the
// gradient pictures cover the full rectangle. The quotation mark's backslash is doubled so that
// the escape reaches the fragment and is resolved there.
await drawAssets([
  { file: `${B}driver_basic_big_bg.webp`, size: [351, 265], draw: `ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.roundRect(0, 0, w, h, w * 0.034); ctx.fill(); ${rings("rgba(255, 133, 51, 0.12)")}` },
  { file: `${B}driver_basic_small_bg.webp`, size: [351, 199], draw: `ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.roundRect(0, 0, w, h, w * 0.034); ctx.fill(); ${rings("rgba(59, 66, 93, 0.08)")}` },
  { file: `${B}driver_center_bg.webp`, size: [375, 320], draw: `${gradient("#FFE3CC", "#F5F6FA")} ${rings("rgba(255, 255, 255, 0.5)")}` },
  { file: `${B}driver_star.webp`, size: [14, 14], draw: star("#FF8533", "w / 2", "h / 2", "w * 0.48") },
  { file: `${B}driver_center_shadow.webp`, size: [101, 38], draw: cell("#FFF4EB", "#FFD9BD") },
  { file: `${B}driver_center_shadow_grey.webp`, size: [101, 38], draw: cell("#F7F8FC", "#E1E3EB") },
  { file: `${B}driver_center_quotation.webp`, size: [48, 40], draw: `ctx.fillStyle = "#E1E3EB"; ctx.font = "bold " + Math.round(h * 1.2) + "px ${DRAWING_FONT}"; ctx.textBaseline = "top"; ctx.fillText("\\u201D", w * 0.1, 0);` },
  { file: `${B}driver_center_share_top_bg.webp`, size: [351, 160], draw: `${gradient("#FF8533", "#FFB27A")} ${rings("rgba(255, 255, 255, 0.25)")}` },
  { file: `${B}driver_center_share_bottom_bg.webp`, size: [351, 80], draw: `${gradient("#FFB27A", "#FF8533")}` },
  { file: `${B}driver_center_honour_bg.webp`, size: [375, 240], draw: `${gradient("#FFE8D6", "#F5F6FA")} ${star("rgba(255, 133, 51, 0.18)", "w * 0.82", "h * 0.3", "w * 0.1")}` },
  { file: `${B}img_weixin_person.webp`, size: [48, 48], draw: `${disc("#2BB673")} ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.ellipse(w * 0.44, h * 0.46, w * 0.2, h * 0.16, 0, 0, Math.PI * 2); ctx.fill(); ctx.beginPath(); ctx.ellipse(w * 0.6, h * 0.58, w * 0.16, h * 0.13, 0, 0, Math.PI * 2); ctx.fill();` },
  { file: `${B}img_weixin_cycle.webp`, size: [48, 48], draw: `${disc("#3A7CFF")} ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.07; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.2, 0.3, Math.PI * 1.8); ctx.stroke();` },
  { file: `${B}icon_down.webp`, size: [48, 48], draw: `${disc("#FF8533")} ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.07; ctx.lineCap = "round"; ctx.beginPath(); ctx.moveTo(w / 2, h * 0.28); ctx.lineTo(w / 2, h * 0.64); ctx.moveTo(w * 0.36, h * 0.5); ctx.lineTo(w / 2, h * 0.64); ctx.lineTo(w * 0.64, h * 0.5); ctx.moveTo(w * 0.3, h * 0.74); ctx.lineTo(w * 0.7, h * 0.74); ctx.stroke();` },
  { file: `${B}placeholder_default.webp`, size: [107, 60], draw: `ctx.fillStyle = "#EEF0F5"; ctx.fillRect(0, 0, w, h); ${star("#D5D8E1", "w / 2", "h / 2", "h * 0.22")}` },
  { file: `${B}star_driver_rank_selected.webp`, size: [170, 66], draw: tab("#FF8533", "#FFB27A", "星级排行", true) },
  { file: `${B}star_driver_rank_unselected.webp`, size: [170, 56], draw: tab("#FFFFFF", "#F0F1F5", "星级排行", false) },
  { file: `${B}star_driver_case_selected.webp`, size: [170, 66], draw: tab("#FF8533", "#FFB27A", "星级案例", true) },
  { file: `${B}star_driver_case_unselected.webp`, size: [170, 56], draw: tab("#FFFFFF", "#F0F1F5", "星级案例", false) },
]);
