// Draws the navigation and font size settings' pictures (voice mode icons, legends, font previews,
// the slider thumb) and writes them under their asset keys: plain original drawings.
// Run once after changing a drawing: node scripts/draw-setting-assets.mjs
import { DRAWING_FONT, drawAssets } from "./drawAssets.mjs";

/**
 * The drawings here are code fragments joined with +, so colours, line width and dashes set by one
 * fragment still hold in the next.
 */
const B = "src/assets/business_asset/images/";
/**
 * The cone is only filled, yet the stroke colour, width and cap are set here because the cross or
 * waves appended after it are stroked with them. The cone stops at half the width, which leaves
 * the right side free for them.
 */
const speaker = (colour) =>
  `ctx.fillStyle = "${colour}"; ctx.strokeStyle = "${colour}"; ctx.lineWidth = w * 0.08; ctx.lineCap = "round"; ctx.beginPath(); ctx.moveTo(w * 0.14, h * 0.38); ctx.lineTo(w * 0.3, h * 0.38); ctx.lineTo(w * 0.5, h * 0.18); ctx.lineTo(w * 0.5, h * 0.82); ctx.lineTo(w * 0.3, h * 0.62); ctx.lineTo(w * 0.14, h * 0.62); ctx.closePath(); ctx.fill();`;
/**
 * Sets no pen of its own, so it must come after the speaker. The second moveTo lifts the pen, so
 * one stroke draws both bars of the cross.
 */
const mute = `ctx.beginPath(); ctx.moveTo(w * 0.62, h * 0.36); ctx.lineTo(w * 0.86, h * 0.64); ctx.moveTo(w * 0.86, h * 0.36); ctx.lineTo(w * 0.62, h * 0.64); ctx.stroke();`;
/**
 * Quarter circles opening to the right, with radii of 3.6 and 6.4 at 20 pixels wide. Each arc
 * begins its own path, otherwise a straight line would join one to the next.
 */
const waves = (count) => `for (let i = 0; i < ${count}; i++) { ctx.beginPath(); ctx.arc(w * 0.5, h * 0.5, w * (0.18 + i * 0.14), -Math.PI / 4, Math.PI / 4); ctx.stroke(); }`;
const voice = (name, colour, extra) => ({ file: `${B}${name}.webp`, size: [20, 20], draw: speaker(colour) + extra });
/**
 * Every row gives two entries, a grey one under the plain name and an orange one with _selected
 * added, so three rows make six files.
 */
const voiceIcons = [
  ["broadcast_mute_icon", mute],
  ["broadcast_concise_icon", waves(1)],
  ["broadcast_detail_icon", waves(2)],
].flatMap(([name, extra]) => [voice(name, "#9E9E9E", extra), voice(`${name}_selected`, "#FF8533", extra)]);

/**
 * The same curve is stroked twice, first wide for the road and then thin and dashed for the centre
 * line, so both curves must change together. The dash pattern is cleared at the end so that it
 * does not reach later strokes.
 */
const road = (background, roadColour, lineColour) =>
  `ctx.fillStyle = "${background}"; ctx.fillRect(0, 0, w, h); ctx.strokeStyle = "${roadColour}"; ctx.lineWidth = w * 0.1; ctx.beginPath(); ctx.moveTo(w * 0.2, h); ctx.quadraticCurveTo(w * 0.5, h * 0.4, w * 0.8, 0); ctx.stroke(); ctx.strokeStyle = "${lineColour}"; ctx.lineWidth = w * 0.015; ctx.setLineDash([w * 0.04, w * 0.04]); ctx.beginPath(); ctx.moveTo(w * 0.2, h); ctx.quadraticCurveTo(w * 0.5, h * 0.4, w * 0.8, 0); ctx.stroke(); ctx.setLineDash([]);`;
/**
 * Moving the origin before rotating turns the arrow about its own point. Angle 0 points straight
 * up and positive radians turn it clockwise, so 0.5 leans it about 29 degrees to the right. The
 * restore puts the coordinates back for whatever is appended, such as the compass.
 */
const arrow = (x, y, angle) =>
  `ctx.save(); ctx.translate(w * ${x}, h * ${y}); ctx.rotate(${angle}); ctx.fillStyle = "#3A7CFF"; ctx.beginPath(); ctx.moveTo(0, -h * 0.12); ctx.lineTo(w * 0.08, h * 0.08); ctx.lineTo(0, h * 0.03); ctx.lineTo(-w * 0.08, h * 0.08); ctx.closePath(); ctx.fill(); ctx.restore();`;
const compass = `ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.arc(w * 0.86, h * 0.14, w * 0.07, 0, Math.PI * 2); ctx.fill(); ctx.fillStyle = "#E8593C"; ctx.font = "bold " + Math.round(w * 0.08) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("N", w * 0.86, h * 0.145);`;

/** A phone screen of text lines, their height following the scale. */
const preview = (scale) =>
  `ctx.fillStyle = "#F5F6FA"; ctx.fillRect(0, 0, w, h); ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.roundRect(w * 0.06, h * 0.08, w * 0.88, h * 0.84, w * 0.03); ctx.fill(); const line = h * 0.06 * ${scale}; let y = h * 0.14; const widths = [0.7, 0.5, 0.76, 0.6, 0.72, 0.4]; for (let i = 0; y + line < h * 0.88; i++) { ctx.fillStyle = i % 3 === 0 ? "#1D2232" : "#A5A7AD"; ctx.beginPath(); ctx.roundRect(w * 0.12, y, w * widths[i % widths.length], line * 0.6, line * 0.3); ctx.fill(); y += line * 1.3; }`;

// The previews keep one page size while the lines grow, so fewer fit: at 220 high, scale 1.0 gives
// nine lines, 1.2 eight and 1.4 seven. The slider thumb sets its blur back to 0 before the orange
// centre, which would otherwise cast a shadow too.
await drawAssets([
  ...voiceIcons,
  { file: `${B}navigation_example_day.webp`, size: [150, 100], draw: road("#E9EEF3", "#FFFFFF", "#F5B72E") + arrow(0.48, 0.6, 0.5) },
  { file: `${B}navigation_example_night.webp`, size: [150, 100], draw: road("#1D2232", "#3C4358", "#8A7A3A") + arrow(0.48, 0.6, 0.5) },
  { file: `${B}naviDirection_icon_car.webp`, size: [150, 100], draw: road("#E9EEF3", "#FFFFFF", "#F5B72E") + arrow(0.5, 0.62, 0) },
  { file: `${B}naviDirection_icon_map.webp`, size: [150, 100], draw: road("#E9EEF3", "#FFFFFF", "#F5B72E") + arrow(0.48, 0.6, 0.6) + compass },
  { file: `${B}pic_font_scale_example.webp`, size: [375, 220], draw: preview(1.0) },
  { file: `${B}pic_font_scale_example_2.webp`, size: [375, 220], draw: preview(1.2) },
  { file: `${B}pic_font_scale_example_4.webp`, size: [375, 220], draw: preview(1.4) },
  {
    file: `${B}icon_slider_thumb.webp`,
    size: [24, 24],
    draw: `ctx.fillStyle = "#FFFFFF"; ctx.shadowColor = "rgba(0, 0, 0, 0.25)"; ctx.shadowBlur = w * 0.12; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.38, 0, Math.PI * 2); ctx.fill(); ctx.shadowBlur = 0; ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.16, 0, Math.PI * 2); ctx.fill();`,
  },
]);
