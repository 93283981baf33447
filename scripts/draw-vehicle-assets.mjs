// Draws the car list's check marks and arrow, the spot check's guide picture, camera icon and
// success mark, and writes them under their asset keys: plain original drawings.
// Run once after changing a drawing: node scripts/draw-vehicle-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";
/**
 * The radius leaves a margin of 0.04 of the width on each side, 1.44 at 36 pixels.
 */
const disc = (colour) => `ctx.fillStyle = "${colour}"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2); ctx.fill();`;
/**
 * Must be appended after the disc, which would otherwise cover it. It begins its own path, so the
 * disc's outline is not stroked in white as well.
 */
const tick = `ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.12; ctx.lineCap = "round"; ctx.lineJoin = "round"; ctx.beginPath(); ctx.moveTo(w * 0.28, h * 0.52); ctx.lineTo(w * 0.44, h * 0.68); ctx.lineTo(w * 0.72, h * 0.36); ctx.stroke();`;

// The unchecked ring has a radius of 0.42 and half a line width of 0.04, so its outer edge is at
// 0.46 like the discs and the mark keeps its size when the state changes. In the guide picture
// later shapes cover earlier ones, so sky and road come first, then the body, then window, plate
// and lights. The door starts at 0.72 of the width, exactly where the body ends (0.28 + 0.44), so
// the two must move together. The corner radii 24, 10 and the camera's 6 are plain pixels and do
// not follow a changed size.
await drawAssets([
  { file: `${B}car_orange_check.webp`, size: [36, 36], draw: disc("#FF8533") + tick },
  { file: `${B}car_gray_check.webp`, size: [36, 36], draw: disc("#C4C6CC") + tick },
  { file: `${B}car_gray_uncheck.webp`, size: [36, 36], draw: `ctx.strokeStyle = "#C4C6CC"; ctx.lineWidth = w * 0.08; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.42, 0, Math.PI * 2); ctx.stroke();` },
  {
    file: `${B}car_right_arrow.webp`,
    size: [32, 32],
    draw: `ctx.strokeStyle = "#A5A7AD"; ctx.lineWidth = w * 0.1; ctx.lineCap = "round"; ctx.lineJoin = "round"; ctx.beginPath(); ctx.moveTo(w * 0.38, h * 0.22); ctx.lineTo(w * 0.66, h * 0.5); ctx.lineTo(w * 0.38, h * 0.78); ctx.stroke();`,
  },
  {
    // A car seen from behind, an open door on its side, on a grey road under a pale sky.
    file: `${B}car_photo_guide.webp`,
    size: [640, 360],
    draw:
      `ctx.fillStyle = "#DDE7F5"; ctx.fillRect(0, 0, w, h * 0.6); ctx.fillStyle = "#B9BDC7"; ctx.fillRect(0, h * 0.6, w, h * 0.4);` +
      ` ctx.fillStyle = "#313854"; ctx.beginPath(); ctx.roundRect(w * 0.28, h * 0.3, w * 0.44, h * 0.4, 24); ctx.fill();` +
      ` ctx.fillStyle = "#8FA3C0"; ctx.beginPath(); ctx.roundRect(w * 0.33, h * 0.34, w * 0.34, h * 0.13, 10); ctx.fill();` +
      ` ctx.fillStyle = "#FFFFFF"; ctx.fillRect(w * 0.43, h * 0.55, w * 0.14, h * 0.07);` +
      ` ctx.fillStyle = "#F23D33"; ctx.fillRect(w * 0.3, h * 0.52, w * 0.06, h * 0.04); ctx.fillRect(w * 0.64, h * 0.52, w * 0.06, h * 0.04);` +
      ` ctx.fillStyle = "#4A5270"; ctx.beginPath(); ctx.moveTo(w * 0.72, h * 0.36); ctx.lineTo(w * 0.86, h * 0.3); ctx.lineTo(w * 0.86, h * 0.62); ctx.lineTo(w * 0.72, h * 0.66); ctx.fill();` +
      ` ctx.fillStyle = "#1D2232"; ctx.fillRect(w * 0.31, h * 0.7, w * 0.08, h * 0.08); ctx.fillRect(w * 0.61, h * 0.7, w * 0.08, h * 0.08);`,
  },
  {
    file: `${B}icon_camera_white.webp`,
    size: [48, 48],
    draw:
      `ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.07; ctx.lineJoin = "round"; ctx.beginPath(); ctx.roundRect(w * 0.1, h * 0.3, w * 0.8, h * 0.55, 6); ctx.stroke();` +
      ` ctx.beginPath(); ctx.moveTo(w * 0.34, h * 0.3); ctx.lineTo(w * 0.4, h * 0.18); ctx.lineTo(w * 0.6, h * 0.18); ctx.lineTo(w * 0.66, h * 0.3); ctx.stroke();` +
      ` ctx.beginPath(); ctx.arc(w / 2, h * 0.57, w * 0.15, 0, Math.PI * 2); ctx.stroke();`,
  },
  { file: `${B}icon_verified_success.png`, size: [96, 96], draw: disc("#00AD5E") + tick },
]);
