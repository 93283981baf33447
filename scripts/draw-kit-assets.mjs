// Draws the pictures of the kit's cards (a charge coupon's ticket too), forms, cashier and share
// views, and the refresh header's dot animations, and writes them under their asset keys.
// Run once after changing a drawing: node scripts/draw-kit-assets.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { DRAWING_FONT, drawAssets } from "./drawAssets.mjs";

/**
 * The tick goes on after the disc, which would otherwise cover it. On a canvas 20 wide it runs
 * from (5.6, 10.4) through (9, 13.6) to (14.8, 7.2) with a line of 2.4. The disc touches the
 * canvas edges, so the picture has to be square.
 */
const check = (fill) => `
  ctx.fillStyle = "${fill}"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill();
  ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.12; ctx.lineCap = "round"; ctx.lineJoin = "round";
  ctx.beginPath(); ctx.moveTo(w * 0.28, h * 0.52); ctx.lineTo(w * 0.45, h * 0.68); ctx.lineTo(w * 0.74, h * 0.36); ctx.stroke();`;
/**
 * The radius reads the line width back from the context, so the width must be set first. At w =
 * 100 the line is 8 and the radius 42, which puts the outer edge at 46 and leaves 4 free. The
 * colour and width stay set afterwards, and the clock icon relies on that to draw its hands.
 */
const ring = (stroke) => `ctx.strokeStyle = "${stroke}"; ctx.lineWidth = w * 0.08; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2 - ctx.lineWidth, 0, Math.PI * 2); ctx.stroke();`;
/**
 * Fills the full width, so it suits square pictures. The unselectable reason mark uses it as a
 * ground and draws its white bar afterwards.
 */
const dot = (fill) => `ctx.fillStyle = "${fill}"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill();`;
/**
 * Both diagonals belong to one path and are stroked together; the second moveTo lifts the pen
 * between them. The close icon is written to two folders with the same colour, so a change of
 * colour has to be made in both entries.
 */
const cross = (stroke) => `ctx.strokeStyle = "${stroke}"; ctx.lineWidth = w * 0.08; ctx.lineCap = "round";
  ctx.beginPath(); ctx.moveTo(w * 0.28, h * 0.28); ctx.lineTo(w * 0.72, h * 0.72); ctx.moveTo(w * 0.72, h * 0.28); ctx.lineTo(w * 0.28, h * 0.72); ctx.stroke();`;
/**
 * The rounded square is filled before the colours switch to white; the other way round the tile
 * would lose its own colour. After the switch a body can stroke or fill without naming a colour.
 */
const tile = (fill, body) => `ctx.fillStyle = "${fill}"; ctx.beginPath(); ctx.roundRect(0, 0, w, h, w * 0.26); ctx.fill(); ctx.strokeStyle = "#FFFFFF"; ctx.fillStyle = "#FFFFFF"; ctx.lineWidth = w * 0.07; ctx.lineCap = "round"; ctx.lineJoin = "round"; ${body}`;

const B = "src/assets/business_asset/images/";
// The JSON files further down are written after this await, so a failed drawing stops the script
// before them. In the coupon ticket, destination-out makes the two notch circles erase instead of
// paint, and source-over must be put back before the outlines. Those have radius 19.5 and width 3,
// covering 18 to 21, so they hug a notch of radius 18 from outside. The dash pattern comes last
// because it would affect later strokes too.
await drawAssets([
  { file: "src/assets/business_ui/images/icon_time.webp", size: [12, 12], draw: `${ring("#02102A")} ctx.beginPath(); ctx.moveTo(w / 2, h * 0.26); ctx.lineTo(w / 2, h / 2); ctx.lineTo(w * 0.68, h * 0.62); ctx.stroke();` },
  { file: "src/assets/business_ui/images/icon_start.webp", size: [6, 6], draw: dot("#2EC07A") },
  { file: "src/assets/business_ui/images/icon_end.webp", size: [6, 6], draw: dot("#FF8533") },
  { file: `${B}icon_arrow_right.png`, size: [8, 8], draw: `ctx.strokeStyle = "#777A84"; ctx.lineWidth = w * 0.14; ctx.lineCap = "round"; ctx.lineJoin = "round"; ctx.beginPath(); ctx.moveTo(w * 0.35, h * 0.15); ctx.lineTo(w * 0.7, h * 0.5); ctx.lineTo(w * 0.35, h * 0.85); ctx.stroke();` },
  { file: `${B}icon_tips.webp`, size: [14, 14], draw: `${ring("#A5A7AD")} ctx.fillStyle = "#A5A7AD"; ctx.font = "bold " + (h * 0.62) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("?", w / 2, h * 0.54);` },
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
  // A charge coupon's ticket: the value's stub at the left, cut from the rest by notches and a dashed line.
  {
    file: `${B}bg_charge_coupon_item.webp`,
    size: [256, 73],
    draw: `const cut = w * 0.4; const g = ctx.createLinearGradient(0, 0, w, 0); g.addColorStop(0, "#FFEBDC"); g.addColorStop(0.4, "#FFF4EC"); g.addColorStop(1, "#FFFFFF"); ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(0, 0, w, h, 24); ctx.fill();
  ctx.strokeStyle = "#FFD9BF"; ctx.lineWidth = 3; ctx.beginPath(); ctx.roundRect(1.5, 1.5, w - 3, h - 3, 22); ctx.stroke();
  ctx.globalCompositeOperation = "destination-out"; ctx.beginPath(); ctx.arc(cut, 0, 18, 0, Math.PI * 2); ctx.arc(cut, h, 18, 0, Math.PI * 2); ctx.fill(); ctx.globalCompositeOperation = "source-over";
  ctx.strokeStyle = "#FFD9BF"; ctx.beginPath(); ctx.arc(cut, 0, 19.5, 0, Math.PI); ctx.stroke(); ctx.beginPath(); ctx.arc(cut, h, 19.5, Math.PI, Math.PI * 2); ctx.stroke();
  ctx.setLineDash([9, 9]); ctx.beginPath(); ctx.moveTo(cut, 30); ctx.lineTo(cut, h - 30); ctx.stroke();`,
  },
]);

// The refresh header's three dots, 20 by 20, brightening in turn every 0.9 s as the header's own
// drawing does: each dot's opacity runs 30 → 100 → 30 once a cycle, a third of a cycle after the last.
const CYCLE = 27;
/**
 * The remainder is taken twice because it keeps the sign of a negative number in JavaScript. For
 * frame 0 and delay 9, -9 becomes 18 and the phase 18 / 27 = 0.667, which gives 30 + 70 * 0.667,
 * rounded to 76.7. Phase 0 gives 30 and phase 0.5 gives 100.
 */
const opacityAt = (frame, delay) => {
  const phase = (((frame - delay) % CYCLE) + CYCLE) % CYCLE / CYCLE;
  return Math.round((30 + 70 * (1 - Math.abs(2 * phase - 1))) * 10) / 10;
};
/**
 * Seven keys stand 4.5 frames apart. With delays of 0, 9 and 18 the peaks fall on frames 13.5,
 * 22.5 and 4.5, all of them keys, so straight lines between keys lose nothing. The first and last
 * keys have equal values, which lets the loop restart without a jump. The last key has no easing
 * because no stretch follows it. The dots sit at x = 4, 10 and 16.
 */
const dotLayer = (index, rgba) => {
  const frames = [0, 1, 2, 3, 4, 5, 6].map((step) => (step * CYCLE) / 6);
  const keys = frames.map((t, i) => (i < frames.length - 1 ? { t, s: [opacityAt(t, index * 9)], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } } : { t, s: [opacityAt(t, index * 9)] }));
  const still = (k) => ({ a: 0, k });
  return {
    ddd: 0, ind: index + 1, ty: 4, nm: `dot ${index + 1}`, sr: 1, ao: 0, ip: 0, op: CYCLE, st: 0, bm: 0,
    ks: { o: { a: 1, k: keys }, r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]) },
    shapes: [{ ty: "gr", it: [{ ty: "el", p: still([4 + index * 6, 10]), s: still([4.4, 4.4]) }, { ty: "fl", c: still(rgba), o: still(100) }, { ty: "tr", p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) }] }],
  };
};
/**
 * 27 frames at 30 a second make the 0.9 s cycle. The colour's parts run from 0 to 1, not to 255.
 */
const dots = (name, rgba) => ({ v: "5.7.0", fr: 30, ip: 0, op: CYCLE, w: 20, h: 20, nm: name, ddd: 0, assets: [], layers: [0, 1, 2].map((index) => dotLayer(index, rgba)) });
const J = "src/assets/component_ui/jsons/";
// Creates missing parent folders and accepts a folder that already exists. It must come before the
// writes, since writeFileSync does not create folders.
mkdirSync(J, { recursive: true });
// Times 255, the colour is 49, 56, 84, the same as the #313854 of the chosen form mark.
writeFileSync(`${J}dot_refresh_header_light.json`, JSON.stringify(dots("dot_refresh_header_light", [0.192, 0.22, 0.329, 1])));
writeFileSync(`${J}dot_refresh_header_dart.json`, JSON.stringify(dots("dot_refresh_header_dart", [1, 1, 1, 1])));
console.log(`${J}dot_refresh_header_light.json ${J}dot_refresh_header_dart.json`);
