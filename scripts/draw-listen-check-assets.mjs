// Draws the pictures of the listen-order check sheet and the order settings sheet around it, and
// writes them under their asset keys.
// Run once after changing a drawing: node scripts/draw-listen-check-assets.mjs
import { writeFileSync } from "node:fs";
import { drawAssets } from "./drawAssets.mjs";

/**
 * Prefix for the pictures; the two animations use the other one.
 */
const B = "src/assets/business_asset/images/";
/**
 * This folder must exist before the script runs, because writeFileSync does not create it and
 * would throw. The path is relative, so it is resolved against the directory the script is started
 * from.
 */
const F = "src/assets/business_asset/file/";
/**
 * Sets the pen and draws nothing. It colours fill and stroke alike, so the code behind it can use
 * either, and a part in a second colour must set fillStyle again, as the hole in the location pin
 * does. The width is a share of the picture's width: 0.12 on a canvas 100 wide gives a line of 12.
 * It can also be used halfway through a drawing to change colours, for example after disc.
 */
const stroke = (colour, width = 0.09) => `ctx.strokeStyle = "${colour}"; ctx.fillStyle = "${colour}"; ctx.lineWidth = w * ${width}; ctx.lineCap = "round"; ctx.lineJoin = "round";`;
/**
 * The radius of 46% leaves a margin of 4% of the width on each side of a square picture. Any
 * colour the canvas accepts will do, as the half-transparent black behind alert_close's cross
 * shows.
 */
const disc = (colour) => `ctx.fillStyle = "${colour}"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2); ctx.fill();`;
/**
 * Holds the path and its stroke but no colour or width, so stroke(...) has to come before it in
 * the text. That lets the large shield use a thin line of 0.07 and the small round mark a thicker
 * one of 0.12 with the same shape.
 */
const tick = `ctx.beginPath(); ctx.moveTo(w * 0.28, h * 0.52); ctx.lineTo(w * 0.44, h * 0.68); ctx.lineTo(w * 0.72, h * 0.36); ctx.stroke();`;
/** A disc with a white exclamation mark. */
const exclaim = (colour) => `${disc(colour)} ${stroke("#FFFFFF", 0.12)} ctx.beginPath(); ctx.moveTo(w / 2, h * 0.26); ctx.lineTo(w / 2, h * 0.56); ctx.stroke(); ctx.beginPath(); ctx.arc(w / 2, h * 0.74, w * 0.06, 0, Math.PI * 2); ctx.fill();`;
/** A slider thumb's soft shadow under whatever is filled next. */
const shadow = `ctx.shadowColor = "rgba(29, 34, 50, 0.2)"; ctx.shadowBlur = w * 0.08; ctx.shadowOffsetY = h * 0.03;`;
/**
 * A canvas shadow applies to everything drawn after it is set, so this has to follow the one fill
 * that should cast it. A transparent colour is enough to switch it off; the blur and offset keep
 * their values without effect. On the slider's grip it stands before the border, which strokes the
 * path of the white fill again and would otherwise cast a second shadow.
 */
const noShadow = `ctx.shadowColor = "transparent";`;

// Angles grow clockwise here because y points down. The pin's arc from 0.85 to 0.15 of a half turn
// therefore passes over the top, 234 degrees in all, before the lines run to the tip. The guide
// button measures its badge in h alone, which keeps it round in a wide picture. In increase_icon
// each bar starts at 0.78 minus its height, so all three stand on one line at 78%: the middle one
// starts at 0.5 and is 0.28 tall. Their opacity rises from 0.55 through 0.75 to 0.95.
await drawAssets([
  { file: `${B}icon_order_location.webp`, size: [24, 24], draw: `${stroke("#2A72F5")} ctx.beginPath(); ctx.arc(w / 2, h * 0.4, w * 0.26, Math.PI * 0.85, Math.PI * 0.15); ctx.lineTo(w / 2, h * 0.9); ctx.closePath(); ctx.fill(); ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.arc(w / 2, h * 0.4, w * 0.1, 0, Math.PI * 2); ctx.fill();` },
  { file: `${B}icon_order_net.webp`, size: [24, 24], draw: `${stroke("#16B364")} for (const r of [0.42, 0.28, 0.14]) { ctx.beginPath(); ctx.arc(w / 2, h * 0.8, w * r, Math.PI * 1.25, Math.PI * 1.75); ctx.stroke(); } ctx.beginPath(); ctx.arc(w / 2, h * 0.8, w * 0.05, 0, Math.PI * 2); ctx.fill();` },
  { file: `${B}icon_order_regon.webp`, size: [24, 24], draw: `${stroke("#8E5CF5")} ctx.beginPath(); ctx.moveTo(w * 0.12, h * 0.24); ctx.lineTo(w * 0.38, h * 0.14); ctx.lineTo(w * 0.62, h * 0.24); ctx.lineTo(w * 0.88, h * 0.14); ctx.lineTo(w * 0.88, h * 0.76); ctx.lineTo(w * 0.62, h * 0.86); ctx.lineTo(w * 0.38, h * 0.76); ctx.lineTo(w * 0.12, h * 0.86); ctx.closePath(); ctx.stroke(); ctx.beginPath(); ctx.moveTo(w * 0.38, h * 0.14); ctx.lineTo(w * 0.38, h * 0.76); ctx.moveTo(w * 0.62, h * 0.24); ctx.lineTo(w * 0.62, h * 0.86); ctx.stroke();` },
  { file: `${B}icon_order_accept.webp`, size: [24, 24], draw: `ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.roundRect(w * 0.08, h * 0.3, w * 0.84, h * 0.4, h * 0.2); ctx.fill(); ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.arc(w * 0.7, h / 2, h * 0.14, 0, Math.PI * 2); ctx.fill();` },
  { file: `${B}icon_check_heat.webp`, size: [24, 24], draw: `ctx.fillStyle = "#F2694B"; ctx.beginPath(); ctx.moveTo(w / 2, h * 0.08); ctx.bezierCurveTo(w * 0.95, h * 0.45, w * 0.85, h * 0.92, w / 2, h * 0.92); ctx.bezierCurveTo(w * 0.15, h * 0.92, w * 0.1, h * 0.55, w * 0.32, h * 0.38); ctx.bezierCurveTo(w * 0.34, h * 0.55, w * 0.42, h * 0.58, w * 0.46, h * 0.56); ctx.bezierCurveTo(w * 0.38, h * 0.38, w * 0.44, h * 0.2, w / 2, h * 0.08); ctx.fill(); ctx.fillStyle = "#FFD1C4"; ctx.beginPath(); ctx.arc(w / 2, h * 0.72, w * 0.12, 0, Math.PI * 2); ctx.fill();` },
  { file: `${B}listen_order_page_bg.webp`, size: [375, 172], draw: `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, "#FFE3CC"); g.addColorStop(1, "#F5F6F8"); ctx.fillStyle = g; ctx.fillRect(0, 0, w, h); ctx.fillStyle = "rgba(255, 255, 255, 0.35)"; ctx.beginPath(); ctx.arc(w * 0.85, h * 0.1, h * 0.7, 0, Math.PI * 2); ctx.fill();` },
  { file: `${B}listen_order_success.webp`, size: [120, 120], draw: `ctx.fillStyle = "#16B364"; ctx.beginPath(); ctx.moveTo(w / 2, h * 0.1); ctx.lineTo(w * 0.84, h * 0.22); ctx.lineTo(w * 0.8, h * 0.62); ctx.quadraticCurveTo(w * 0.7, h * 0.82, w / 2, h * 0.92); ctx.quadraticCurveTo(w * 0.3, h * 0.82, w * 0.2, h * 0.62); ctx.lineTo(w * 0.16, h * 0.22); ctx.closePath(); ctx.fill(); ${stroke("#FFFFFF", 0.07)} ${tick}` },
  { file: `${B}listen_order_done_logo.webp`, size: [120, 120], draw: `ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.roundRect(w * 0.2, h * 0.16, w * 0.6, h * 0.72, w * 0.08); ctx.fill(); ctx.fillStyle = "#FFB155"; ctx.fillRect(w * 0.36, h * 0.1, w * 0.28, h * 0.12); ${stroke("#FFFFFF", 0.05)} for (const y of [0.4, 0.56, 0.72]) { ctx.beginPath(); ctx.moveTo(w * 0.32, h * y); ctx.lineTo(w * 0.68, h * y); ctx.stroke(); }` },
  { file: `${B}alert_close.webp`, size: [26, 26], draw: `${disc("rgba(0, 0, 0, 0.25)")} ${stroke("#FFFFFF", 0.08)} ctx.beginPath(); ctx.moveTo(w * 0.34, h * 0.34); ctx.lineTo(w * 0.66, h * 0.66); ctx.moveTo(w * 0.66, h * 0.34); ctx.lineTo(w * 0.34, h * 0.66); ctx.stroke();` },
  { file: `${B}icon_black_arrow_right.webp`, size: [12, 12], draw: `${stroke("#1D2232", 0.12)} ctx.beginPath(); ctx.moveTo(w * 0.38, h * 0.22); ctx.lineTo(w * 0.66, h / 2); ctx.lineTo(w * 0.38, h * 0.78); ctx.stroke();` },
  { file: `${B}icon_waring.webp`, size: [14, 14], draw: exclaim("#FF8533") },
  { file: `${B}icon_choose.webp`, size: [14, 14], draw: `${disc("#16B364")} ${stroke("#FFFFFF", 0.12)} ${tick}` },
  { file: `${B}icon_refresh.webp`, size: [12, 12], draw: `${stroke("#777A84", 0.12)} ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.32, Math.PI * 0.2, Math.PI * 1.8); ctx.stroke(); ctx.beginPath(); ctx.moveTo(w * 0.78, h * 0.14); ctx.lineTo(w * 0.8, h * 0.42); ctx.lineTo(w * 0.54, h * 0.38); ctx.stroke();` },
  { file: `${B}icon_navi.webp`, size: [14, 14], draw: `ctx.fillStyle = "#2A72F5"; ctx.beginPath(); ctx.moveTo(w * 0.86, h * 0.14); ctx.lineTo(w * 0.52, h * 0.88); ctx.lineTo(w * 0.44, h * 0.56); ctx.lineTo(w * 0.12, h * 0.48); ctx.closePath(); ctx.fill();` },
  // The sheet's entry to the check: a warm band behind a radar badge.
  { file: `${B}listen_order_bg.webp`, size: [351, 60], draw: `const g = ctx.createLinearGradient(0, 0, w, 0); g.addColorStop(0, "#FFF4EC"); g.addColorStop(1, "#FFE3CC"); ctx.fillStyle = g; ctx.fillRect(0, 0, w, h); ctx.fillStyle = "rgba(255, 255, 255, 0.45)"; ctx.beginPath(); ctx.arc(w * 0.9, h * 0.05, h * 0.85, 0, Math.PI * 2); ctx.fill(); ctx.fillStyle = "rgba(255, 133, 51, 0.08)"; ctx.beginPath(); ctx.arc(w * 0.98, h, h * 0.55, 0, Math.PI * 2); ctx.fill();` },
  { file: `${B}icon_listen_order.webp`, size: [44, 44], draw: `${disc("#FF8533")} ${stroke("#FFFFFF", 0.06)} for (const r of [0.3, 0.18]) { ctx.beginPath(); ctx.arc(w / 2, h * 0.64, w * r, Math.PI * 1.2, Math.PI * 1.8); ctx.stroke(); } ctx.beginPath(); ctx.arc(w / 2, h * 0.64, w * 0.06, 0, Math.PI * 2); ctx.fill();` },
  // A section title's guide button: a question badge, an open book and a chevron on a pale pill.
  {
    file: `${B}order_setting_title_guide.webp`,
    size: [72, 28],
    draw: `ctx.fillStyle = "#FFF1E6"; ctx.strokeStyle = "#FFC299"; ctx.lineWidth = 3; ctx.beginPath(); ctx.roundRect(1.5, 1.5, w - 3, h - 3, (h - 3) / 2); ctx.fill(); ctx.stroke();
  ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.arc(h * 0.55, h / 2, h * 0.28, 0, Math.PI * 2); ctx.fill();
  ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = h * 0.07; ctx.lineCap = "round"; ctx.lineJoin = "round"; ctx.beginPath(); ctx.arc(h * 0.55, h * 0.42, h * 0.09, Math.PI * 1.05, Math.PI * 2.4); ctx.lineTo(h * 0.55, h * 0.56); ctx.stroke();
  ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.arc(h * 0.55, h * 0.67, h * 0.04, 0, Math.PI * 2); ctx.fill();
  ctx.strokeStyle = "#FF8533"; ctx.lineWidth = h * 0.06; ctx.beginPath(); ctx.moveTo(w * 0.52, h * 0.36); ctx.lineTo(w * 0.38, h * 0.3); ctx.lineTo(w * 0.38, h * 0.66); ctx.lineTo(w * 0.52, h * 0.72); ctx.lineTo(w * 0.66, h * 0.66); ctx.lineTo(w * 0.66, h * 0.3); ctx.closePath(); ctx.moveTo(w * 0.52, h * 0.36); ctx.lineTo(w * 0.52, h * 0.72); ctx.stroke();
  ctx.beginPath(); ctx.moveTo(w * 0.79, h * 0.34); ctx.lineTo(w * 0.85, h / 2); ctx.lineTo(w * 0.79, h * 0.66); ctx.stroke();`,
  },
  { file: `${B}icon_close2.webp`, size: [26, 26], draw: `${disc("#F5F6F8")} ${stroke("#777A84", 0.07)} ctx.beginPath(); ctx.moveTo(w * 0.36, h * 0.36); ctx.lineTo(w * 0.64, h * 0.64); ctx.moveTo(w * 0.64, h * 0.36); ctx.lineTo(w * 0.36, h * 0.64); ctx.stroke();` },
  {
    file: `${B}choose_order_lock.webp`,
    size: [16, 16],
    draw: `${stroke("#1D2232", 0.1)} ctx.beginPath(); ctx.moveTo(w * 0.33, h * 0.46); ctx.lineTo(w * 0.33, h * 0.34); ctx.arc(w / 2, h * 0.34, w * 0.17, Math.PI, 0); ctx.lineTo(w * 0.67, h * 0.46); ctx.stroke();
  ctx.beginPath(); ctx.roundRect(w * 0.2, h * 0.44, w * 0.6, h * 0.44, w * 0.1); ctx.fill(); ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.arc(w / 2, h * 0.64, w * 0.07, 0, Math.PI * 2); ctx.fill();`,
  },
  // The two sliders' thumbs: the real-time section's grip and the reservation page's dot.
  {
    file: `${B}progress_slider.webp`,
    size: [36, 32],
    draw: `${shadow} ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.roundRect(w * 0.1, h * 0.2, w * 0.8, h * 0.6, h * 0.3); ctx.fill(); ${noShadow}
  ctx.strokeStyle = "#FF8533"; ctx.lineWidth = w * 0.035; ctx.stroke(); ${stroke("#FF8533", 0.05)} for (const x of [0.42, 0.5, 0.58]) { ctx.beginPath(); ctx.moveTo(w * x, h * 0.4); ctx.lineTo(w * x, h * 0.6); ctx.stroke(); }`,
  },
  { file: `${B}driver_dot.webp`, size: [32, 32], draw: `${shadow} ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.4, 0, Math.PI * 2); ctx.fill(); ${noShadow} ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.24, 0, Math.PI * 2); ctx.fill();` },
  { file: `${B}attention_icon.webp`, size: [14, 14], draw: exclaim("#FF8533") },
  // The by-way count page's header figure on its orange ground: rising bars under a yellow arrow.
  {
    file: `${B}increase_icon.webp`,
    size: [112, 110],
    draw: `ctx.fillStyle = "rgba(255, 255, 255, 0.18)"; ctx.beginPath(); ctx.arc(w / 2, h * 0.54, w * 0.42, 0, Math.PI * 2); ctx.fill();
  [0.18, 0.28, 0.4].forEach((bar, i) => { ctx.fillStyle = "rgba(255, 255, 255, " + (0.55 + i * 0.2) + ")"; ctx.beginPath(); ctx.roundRect(w * (0.27 + i * 0.17), h * (0.78 - bar), w * 0.12, h * bar, w * 0.03); ctx.fill(); });
  ${stroke("#FFE45C", 0.045)} ctx.beginPath(); ctx.moveTo(w * 0.2, h * 0.44); ctx.lineTo(w * 0.4, h * 0.3); ctx.lineTo(w * 0.5, h * 0.36); ctx.lineTo(w * 0.72, h * 0.16); ctx.stroke();
  ctx.beginPath(); ctx.moveTo(w * 0.61, h * 0.16); ctx.lineTo(w * 0.72, h * 0.16); ctx.lineTo(w * 0.72, h * 0.27); ctx.stroke();`,
  },
]);

// Two vector animations: the header's scanning radar while the check runs, and a row's small spinner.
const shapeLayer = (name, shapes, rotation) => ({
  ddd: 0, ind: 1, ty: 4, nm: name, sr: 1, ao: 0, ip: 0, op: 60, st: 0, bm: 0,
  ks: { o: { a: 0, k: 100 }, r: rotation, p: { a: 0, k: [0, 0, 0] }, a: { a: 0, k: [0, 0, 0] }, s: { a: 0, k: [100, 100, 100] } },
  shapes,
});
/**
 * The size is a diameter, used for both width and height, so the result is a circle: 84 gives a
 * radius of 42. It is centred on the origin, which the spinning layers need, because they turn
 * around that point.
 */
const ellipse = (size) => ({ ty: "el", p: { a: 0, k: [0, 0] }, s: { a: 0, k: [size, size] } });
/**
 * The line lies half inside and half outside the circle, so a width of 6 adds 3 to the radius.
 * Allow for that when fitting a shape into its square.
 */
const strokeOf = (rgba, width) => ({ ty: "st", c: { a: 0, k: rgba }, o: { a: 0, k: 100 }, w: { a: 0, k: width }, lc: 2, lj: 2 });
/**
 * Keeps the part of the outline from 0 to the given percentage: 25 leaves a quarter circle of 90
 * degrees and 70 leaves 252 degrees. Without it the circle would be closed and its turning could
 * not be seen.
 */
const trimOf = (end) => ({ ty: "tm", s: { a: 0, k: 0 }, e: { a: 0, k: end }, o: { a: 0, k: 0 }, m: 1 });
/**
 * Adds the group's own transform behind the given items, where the Lottie format expects it at the
 * end of the list. The calls below pass 0, 0 and leave the placing to the layer, because an offset
 * here would make a spinning shape circle around the centre instead of turning on the spot.
 */
const group = (items, x, y) => ({ ty: "gr", it: [...items, { ty: "tr", p: { a: 0, k: [x, y] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } }] });
/**
 * One full turn in 60 frames, which at 30 frames a second takes 2 s; frame 15 stands at 90
 * degrees. 360 looks the same as 0, so the loop restarts without a jump. The easing values keep
 * the speed even.
 */
const spin = { a: 1, k: [{ t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } }, { t: 60, s: [360] }] };
/**
 * The picture is square, with one size for width and height. The length of 60 frames is repeated
 * in shapeLayer and in spin's last key, so the three have to change together; a longer animation
 * alone would outlast its layers and the turn.
 */
const animation = (name, size, layers) => ({ v: "5.7.0", fr: 30, ip: 0, op: 60, w: size, h: size, nm: name, ddd: 0, assets: [], layers });

/**
 * Parts run from 0 to 1: times 255 they give 255, 133 and 51 after rounding, the #FF8533 used by
 * the pictures above.
 */
const orange = [1, 0.52, 0.2, 1];
/**
 * The same three colour parts as orange with a fourth value of 0.25; keep them in step if the
 * orange changes.
 */
const pale = [1, 0.52, 0.2, 0.25];
/**
 * shapeLayer puts a layer at 0, 0, so each is moved to 60, 60, the middle of the 120 square.
 * Spreading replaces the transform as a whole, so a full one is taken from a second shapeLayer
 * call and its position is overridden; giving the position alone would drop scale, opacity and
 * rotation. The rotation that counts is the one passed to that second call. The rings get index 2
 * because shapeLayer numbers each layer 1. The sweep's outer edge is at 42 + 3 = 45 from the
 * middle, well inside 60.
 */
const radar = animation("listen_order", 120, [
  { ...shapeLayer("sweep", [group([ellipse(84), strokeOf(orange, 6), trimOf(25)], 0, 0)], spin), ks: { ...shapeLayer("", [], spin).ks, p: { a: 0, k: [60, 60, 0] } } },
  { ...shapeLayer("rings", [group([ellipse(84), strokeOf(pale, 4)], 0, 0), group([ellipse(48), strokeOf(pale, 4)], 0, 0)], { a: 0, k: 0 }), ind: 2, ks: { ...shapeLayer("", [], { a: 0, k: 0 }).ks, p: { a: 0, k: [60, 60, 0] } } },
]);
/**
 * Built like the radar's sweep, with its centre at 7.5, half of 15. A diameter of 11 and a line of
 * 2 reach 5.5 + 1 = 6.5 from the middle, which leaves 1 free at the edge. A single layer can keep
 * the index 1 that shapeLayer gives.
 */
const spinner = animation("loading", 15, [
  { ...shapeLayer("arc", [group([ellipse(11), strokeOf(orange, 2), trimOf(70)], 0, 0)], spin), ks: { ...shapeLayer("", [], spin).ks, p: { a: 0, k: [7.5, 7.5, 0] } } },
]);
// Reached after the pictures' await has succeeded. An existing file is replaced.
writeFileSync(`${F}listen_order.json`, JSON.stringify(radar));
writeFileSync(`${F}loading.json`, JSON.stringify(spinner));
// Both writes are synchronous, so this line appears once the two files are written; a failed write
// throws before it.
console.log(`${F}listen_order.json ${F}loading.json`);
