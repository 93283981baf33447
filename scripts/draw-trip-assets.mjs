// Draws the pictures of the trip page (map markers, card icons, the merit-level banner, the
// day-income tab, the fare header's badge and notice, the assisted contact's states) and writes them under their asset keys. Run once after changing a drawing:
// node scripts/draw-trip-assets.mjs
import { DRAWING_FONT, drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";
/**
 * The arc runs clockwise over the top for 234 degrees, and the lines to the bottom middle close it
 * into a point. The radius follows the width but the centre follows the height, so a size that is
 * too flat would cut off the head: at 30 by 38 the centre is at 13.68 with radius 12, leaving 1.68
 * above. The label is centred on the head, not on the whole picture.
 */
const pin = (fill, label) => `
  ctx.fillStyle = "${fill}"; ctx.beginPath(); ctx.arc(w / 2, h * 0.36, w * 0.4, Math.PI * 0.85, Math.PI * 2.15); ctx.lineTo(w / 2, h); ctx.closePath(); ctx.fill();
  ctx.fillStyle = "#FFFFFF"; ctx.font = "bold " + (w * 0.42) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("${label}", w / 2, h * 0.37);`;
/**
 * The ring is a full disc with the smaller one painted over it, so the order matters. At 22 pixels
 * the radii are 11 and 7.04, which leaves a rim of about 4.
 */
const dot = (fill, ring) => `ctx.fillStyle = "${ring}"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = "${fill}"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.32, 0, Math.PI * 2); ctx.fill();`;
/**
 * The body is drawing code placed after the white pen is set, so it can use that pen or replace
 * parts of it, as the message and call icons do with a dark stroke for their pale disc. A body
 * that strokes or fills a path must call beginPath first, because the disc is still the current
 * path and would be drawn again.
 */
const round = (fill, body) => `ctx.fillStyle = "${fill}"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill();
  ctx.strokeStyle = "#FFFFFF"; ctx.fillStyle = "#FFFFFF"; ctx.lineWidth = w * 0.07; ctx.lineCap = "round"; ctx.lineJoin = "round"; ${body}`;
/**
 * The gradient runs from left to right across the full width. This is a plain string and not a
 * function, so the level banners that use it all look the same.
 */
const meritBack = `const g = ctx.createLinearGradient(0, 0, w, 0); g.addColorStop(0, "#7B4DFF"); g.addColorStop(1, "#C07BFF");
  ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(0, 0, w, h, h / 2); ctx.fill();`;
/**
 * Twelve corners alternate between an outer and an inner radius, 23.04 and 18.24 at 48 pixels,
 * which gives a star with six points. The first lineTo after beginPath acts as a moveTo, so no
 * separate start is needed. The level's number is written over the star, so it must come last.
 */
const medal = (level) => `ctx.fillStyle = "#FFC53D"; ctx.beginPath(); for (let i = 0; i < 12; i++) { const a = (i / 12) * Math.PI * 2; const r = i % 2 ? w * 0.38 : w * 0.48; ctx.lineTo(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r); } ctx.closePath(); ctx.fill();
  ctx.fillStyle = "#8A4B00"; ctx.font = "bold " + (w * 0.42) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("${level}", w / 2, h * 0.53);`;

/**
 * Each level gives a medal and a banner background, twelve entries in all: level 1 makes
 * trip_merit_lev1 and trip_merit_back1. Only the digit on the medal differs between levels.
 */
const merit = [1, 2, 3, 4, 5, 6].flatMap((level) => [
  { file: `${B}trip_merit_lev${level}.webp`, size: [48, 48], draw: medal(level) },
  { file: `${B}trip_merit_back${level}.webp`, size: [300, 40], draw: meritBack },
]);

await drawAssets([
  { file: `${B}ic_origin_point.png`, size: [30, 38], draw: pin("#00B075", "起") },
  { file: `${B}ic_dest_point.png`, size: [30, 38], draw: pin("#FF8533", "终") },
  { file: `${B}big_start_annotation.png`, size: [40, 50], draw: pin("#00B075", "上") },
  { file: `${B}big_end_annotation.png`, size: [40, 50], draw: pin("#FF8533", "下") },
  { file: `${B}ic_way_point.png`, size: [22, 22], draw: dot("#979DB8", "#FFFFFF") },
  { file: `${B}ic_way_point_pass.png`, size: [22, 22], draw: dot("#D2D3D6", "#FFFFFF") },
  { file: `${B}icon_passenger_location.png`, size: [28, 28], draw: round("#2F7CF6", `ctx.beginPath(); ctx.arc(w / 2, h * 0.38, w * 0.13, 0, Math.PI * 2); ctx.fill(); ctx.beginPath(); ctx.arc(w / 2, h * 0.86, w * 0.28, Math.PI, 0); ctx.fill();`) },
  { file: `${B}icon_trip_message.png`, size: [32, 32], draw: round("#F5F6F7", `ctx.strokeStyle = "#1D2232"; ctx.beginPath(); ctx.roundRect(w * 0.26, h * 0.3, w * 0.48, h * 0.34, w * 0.08); ctx.stroke(); ctx.beginPath(); ctx.moveTo(w * 0.36, h * 0.64); ctx.lineTo(w * 0.32, h * 0.74); ctx.lineTo(w * 0.46, h * 0.64); ctx.stroke();`) },
  { file: `${B}icon_trip_call.png`, size: [32, 32], draw: round("#F5F6F7", `ctx.strokeStyle = "#1D2232"; ctx.beginPath(); ctx.moveTo(w * 0.34, h * 0.28); ctx.quadraticCurveTo(w * 0.26, h * 0.5, w * 0.5, h * 0.7); ctx.quadraticCurveTo(w * 0.66, h * 0.78, w * 0.72, h * 0.66); ctx.stroke();`) },
  { file: `${B}icon_time.png`, size: [14, 14], draw: `ctx.strokeStyle = "#1D2232"; ctx.lineWidth = w * 0.1; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.42, 0, Math.PI * 2); ctx.moveTo(w / 2, h * 0.26); ctx.lineTo(w / 2, h / 2); ctx.lineTo(w * 0.68, h * 0.62); ctx.stroke();` },
  { file: `${B}icon_pick_up.png`, size: [24, 24], draw: round("#2F7CF6", `ctx.beginPath(); ctx.moveTo(w * 0.2, h * 0.55); ctx.lineTo(w * 0.8, h * 0.4); ctx.moveTo(w * 0.45, h * 0.48); ctx.lineTo(w * 0.38, h * 0.75); ctx.stroke();`) },
  { file: `${B}icon_auto_driver.png`, size: [24, 24], draw: round("#313854", `ctx.font = "bold " + (w * 0.4) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("AI", w / 2, h * 0.54);`) },
  { file: `${B}rect_angle.png`, size: [6, 6], draw: `ctx.fillStyle = "#979DB8"; ctx.fillRect(0, 0, w, h);` },
  { file: `${B}icon_back.png`, size: [24, 24], draw: `ctx.strokeStyle = "#1D2232"; ctx.lineWidth = w * 0.09; ctx.lineCap = "round"; ctx.lineJoin = "round"; ctx.beginPath(); ctx.moveTo(w * 0.62, h * 0.2); ctx.lineTo(w * 0.32, h * 0.5); ctx.lineTo(w * 0.62, h * 0.8); ctx.stroke();` },
  { file: `${B}icon_security.png`, size: [24, 24], draw: `ctx.fillStyle = "#00B075"; ctx.beginPath(); ctx.moveTo(w / 2, h * 0.06); ctx.lineTo(w * 0.88, h * 0.2); ctx.lineTo(w * 0.82, h * 0.62); ctx.lineTo(w / 2, h * 0.94); ctx.lineTo(w * 0.18, h * 0.62); ctx.lineTo(w * 0.12, h * 0.2); ctx.closePath(); ctx.fill();` },
  { file: `${B}icon_trip_advertisement_expand.png`, size: [88, 64], draw: `const g = ctx.createLinearGradient(0, 0, w, 0); g.addColorStop(0, "#FF8533"); g.addColorStop(1, "#FFB155"); ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(-h * 0.2, 0, w + h * 0.2, h, h * 0.2); ctx.fill();
    ctx.fillStyle = "#FFFFFF"; ctx.font = "bold " + (h * 0.26) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("今日收入", w / 2, h * 0.36); ctx.font = (h * 0.2) + "px ${DRAWING_FONT}"; ctx.fillText("点击查看", w / 2, h * 0.68);` },
  { file: `${B}icon_trip_advertisement_unexpand.png`, size: [28, 64], draw: `ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.roundRect(-w, 0, w * 2, h, w * 0.5); ctx.fill(); ctx.fillStyle = "#FFFFFF"; ctx.font = "bold " + (w * 0.5) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.fillText("收", w / 2, h * 0.42); ctx.fillText("入", w / 2, h * 0.72);` },
  { file: `${B}speed_order_icon.webp`, size: [48, 48], draw: round("#00A86B", `ctx.beginPath(); ctx.moveTo(w * 0.56, h * 0.18); ctx.lineTo(w * 0.32, h * 0.54); ctx.lineTo(w * 0.5, h * 0.54); ctx.lineTo(w * 0.44, h * 0.82); ctx.lineTo(w * 0.68, h * 0.44); ctx.lineTo(w * 0.5, h * 0.44); ctx.closePath(); ctx.fill();`) },
  { file: `${B}speed_order_back.webp`, size: [300, 40], draw: `ctx.fillStyle = "#DDF7EA"; ctx.beginPath(); ctx.roundRect(0, 0, w, h, h / 2); ctx.fill();` },
  ...merit,
  // The fare header's compensation badge ground, stretched behind its orange words on the dark header.
  { file: `${B}compensate_fare_bg.webp`, size: [100, 19], draw: `const g = ctx.createLinearGradient(0, 0, w, 0); g.addColorStop(0, "#FFFFFF"); g.addColorStop(1, "#FFEBDC"); ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(0, 0, w, h, h / 2); ctx.fill();` },
  { file: `${B}confirm_cost_tips_icon.webp`, size: [14, 14], draw: round("#FA5A5A", "ctx.lineWidth = w * 0.12; ctx.beginPath(); ctx.moveTo(w / 2, h * 0.26); ctx.lineTo(w / 2, h * 0.56); ctx.stroke(); ctx.beginPath(); ctx.arc(w / 2, h * 0.76, w * 0.065, 0, Math.PI * 2); ctx.fill();") },
  // The platform's help in reaching the passenger: under way, reached, failed.
  { file: `${B}contact_doing.webp`, size: [20, 20], draw: round("#2A72F5", "for (const x of [0.3, 0.5, 0.7]) { ctx.beginPath(); ctx.arc(w * x, h / 2, w * 0.07, 0, Math.PI * 2); ctx.fill(); }") },
  { file: `${B}contact_success.webp`, size: [20, 20], draw: round("#16B364", "ctx.lineWidth = w * 0.1; ctx.beginPath(); ctx.moveTo(w * 0.3, h * 0.52); ctx.lineTo(w * 0.45, h * 0.66); ctx.lineTo(w * 0.72, h * 0.38); ctx.stroke();") },
  { file: `${B}contact_fail.webp`, size: [20, 20], draw: round("#F2694B", "ctx.lineWidth = w * 0.1; ctx.beginPath(); ctx.moveTo(w * 0.34, h * 0.34); ctx.lineTo(w * 0.66, h * 0.66); ctx.moveTo(w * 0.66, h * 0.34); ctx.lineTo(w * 0.34, h * 0.66); ctx.stroke();") },
]);
