// Draws the partner code pages' pictures (header, share card background, stamp, icons) and writes
// them under their asset keys: plain original drawings.
// Run once after changing a drawing: node scripts/draw-partner-code-assets.mjs
import { DRAWING_FONT, drawAssets } from "./drawAssets.mjs";

/**
 * Describes each picture as a file, a size and a string of canvas code, and passes them all to
 * drawAssets together. Two builders cover the families that differ in one detail: the sort arrows,
 * which share a shape and change colours, and the eye, which is open or closed. The remaining
 * pictures appear once and are written out in the list. Choices between variants are made while
 * the strings are built, so the generated code holds just the chosen variant.
 */
const B = "src/assets/business_asset/images/";
/**
 * The arguments up and down are colours, one for each triangle. In tri, y0 is the flat base and y1
 * the tip, so a tip above its base points up. On 12 by 12 the upper triangle runs from 5.28 to
 * 1.68 and the lower from 6.72 to 10.32, which leaves a gap of 1.44 between the bases.
 */
const orderIcon = (file, up, down) => ({
  file: `${B}${file}`,
  size: [12, 12],
  draw: `const tri = (y0, y1, colour) => { ctx.fillStyle = colour; ctx.beginPath(); ctx.moveTo(w * 0.25, y0); ctx.lineTo(w * 0.75, y0); ctx.lineTo(w / 2, y1); ctx.closePath(); ctx.fill(); }; tri(h * 0.44, h * 0.14, "${up}"); tri(h * 0.56, h * 0.86, "${down}");`,
});
/**
 * A quadratic curve reaches only halfway to its control point: ends at 0.5 and control at 0.05 put
 * the upper lid at 0.275 of the height, and control 0.95 puts the lower one at 0.725. The open eye
 * joins both lids in one path and adds a pupil. The closed eye strokes the lower lid alone and
 * adds three lashes that fan out from the middle: the one at 0.3 ends at 0.24, the one at 0.5
 * stays upright and the one at 0.7 ends at 0.76.
 */
const eye = (file, open) => ({
  file: `${B}${file}`,
  size: [16, 16],
  draw: `ctx.strokeStyle = "#777A84"; ctx.lineWidth = w * 0.08; ctx.lineCap = "round"; ctx.beginPath(); ctx.moveTo(w * 0.1, h / 2); ctx.quadraticCurveTo(w / 2, ${open ? "h * 0.05" : "h * 0.95"}, w * 0.9, h / 2); ${open ? 'ctx.quadraticCurveTo(w / 2, h * 0.95, w * 0.1, h / 2); ctx.stroke(); ctx.fillStyle = "#777A84"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.13, 0, Math.PI * 2); ctx.fill();' : "ctx.stroke(); for (const x of [0.3, 0.5, 0.7]) { ctx.beginPath(); ctx.moveTo(w * x, h * 0.72); ctx.lineTo(w * (x + (x - 0.5) * 0.3), h * 0.88); ctx.stroke(); }"}`,
});

// The share card measures its vertical positions from w, so the title and panel keep their
// distance from the top if the height changes. At 326 by 359 the panel starts at 94.54 and its
// height, h - w * 0.34, leaves 16.3 free below it. The stamp moves the origin to the centre before
// rotating, so rings and words tilt about 20 degrees anticlockwise around the middle. The bars of
// ic_data subtract their top from 0.82 to stand on one line. The shadow fades to the same orange
// at zero opacity, which keeps its hue to the edge.
await drawAssets([
  {
    file: `${B}kindra_partner_code_bg.webp`,
    size: [375, 244],
    draw: `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, "#FFE3C8"); g.addColorStop(0.6, "#FFF1E4"); g.addColorStop(1, "#F7F9FC"); ctx.fillStyle = g; ctx.fillRect(0, 0, w, h); ctx.fillStyle = "rgba(255, 94, 23, 0.08)"; ctx.beginPath(); ctx.arc(w * 0.85, h * 0.2, w * 0.22, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    file: `${B}bg_share_partner_code.webp`,
    size: [326, 359],
    draw: `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, "#FF7A3D"); g.addColorStop(1, "#FFB36B"); ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(0, 0, w, h, w * 0.04); ctx.fill(); ctx.fillStyle = "#FFFFFF"; ctx.font = "bold " + Math.round(w * 0.085) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("伙伴招募", w / 2, w * 0.13); ctx.font = Math.round(w * 0.045) + "px ${DRAWING_FONT}"; ctx.fillText("扫码加入，一起出发", w / 2, w * 0.23); ctx.fillStyle = "#FFF7EF"; ctx.beginPath(); ctx.roundRect(w * 0.06, w * 0.29, w * 0.88, h - w * 0.34, w * 0.04); ctx.fill();`,
  },
  {
    file: `${B}img_pass.webp`,
    size: [88, 88],
    draw: `ctx.translate(w / 2, h / 2); ctx.rotate(-0.35); ctx.strokeStyle = "#B7BECC"; ctx.lineWidth = w * 0.04; ctx.beginPath(); ctx.arc(0, 0, w * 0.4, 0, Math.PI * 2); ctx.stroke(); ctx.beginPath(); ctx.arc(0, 0, w * 0.32, 0, Math.PI * 2); ctx.stroke(); ctx.fillStyle = "#B7BECC"; ctx.font = "bold " + Math.round(w * 0.17) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("已失效", 0, 0);`,
  },
  {
    file: `${B}ic_data.webp`,
    size: [24, 24],
    draw: `ctx.fillStyle = "#8A4B0F"; [[0.2, 0.55], [0.42, 0.35], [0.64, 0.2]].forEach(([x, top]) => { ctx.beginPath(); ctx.roundRect(w * x, h * top, w * 0.14, h * (0.82 - top), w * 0.03); ctx.fill(); });`,
  },
  {
    file: `${B}icon_right_more.png`,
    size: [12, 12],
    draw: `ctx.strokeStyle = "#8A4B0F"; ctx.lineWidth = w * 0.12; ctx.lineCap = "round"; ctx.lineJoin = "round"; ctx.beginPath(); ctx.moveTo(w * 0.38, h * 0.22); ctx.lineTo(w * 0.64, h / 2); ctx.lineTo(w * 0.38, h * 0.78); ctx.stroke();`,
  },
  {
    file: `${B}ic_add.webp`,
    size: [20, 20],
    draw: `ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.12; ctx.lineCap = "round"; ctx.beginPath(); ctx.moveTo(w / 2, h * 0.18); ctx.lineTo(w / 2, h * 0.82); ctx.moveTo(w * 0.18, h / 2); ctx.lineTo(w * 0.82, h / 2); ctx.stroke();`,
  },
  {
    file: `${B}create_shadow.webp`,
    size: [102, 28],
    draw: `const g = ctx.createRadialGradient(w / 2, h * 0.3, 0, w / 2, h * 0.3, w / 2); g.addColorStop(0, "rgba(255, 94, 23, 0.35)"); g.addColorStop(1, "rgba(255, 94, 23, 0)"); ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);`,
  },
  eye("ic_hide.webp", false),
  eye("ic_show.webp", true),
  {
    file: `${B}icon_public_common_details_style2.webp`,
    size: [12, 12],
    draw: `ctx.strokeStyle = "#A5A7AD"; ctx.lineWidth = w * 0.09; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.42, 0, Math.PI * 2); ctx.stroke(); ctx.fillStyle = "#A5A7AD"; ctx.fillRect(w * 0.45, h * 0.42, w * 0.1, h * 0.34); ctx.beginPath(); ctx.arc(w / 2, h * 0.28, w * 0.07, 0, Math.PI * 2); ctx.fill();`,
  },
  orderIcon("ic_order_down.webp", "#D5D8DE", "#1D2232"),
  orderIcon("ic_order_up.webp", "#1D2232", "#D5D8DE"),
  orderIcon("ic_order_none.webp", "#D5D8DE", "#D5D8DE"),
]);
