// Draws the violation disposal notice's stamps, arrows and failed-measure mark and writes them
// under their asset keys: plain original drawings.
// Run once after changing a drawing: node scripts/draw-disposal-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";
/** A round stamp: a double ring tilted a little, with a mark in its middle. */
const stamp = (colour, mark) =>
  `ctx.translate(w / 2, h / 2); ctx.rotate(-0.3); ctx.strokeStyle = "${colour}"; ctx.fillStyle = "${colour}"; ctx.globalAlpha = 0.85;` +
  ` ctx.lineWidth = w * 0.04; ctx.beginPath(); ctx.arc(0, 0, w * 0.45, 0, Math.PI * 2); ctx.stroke();` +
  ` ctx.lineWidth = w * 0.02; ctx.beginPath(); ctx.arc(0, 0, w * 0.37, 0, Math.PI * 2); ctx.stroke();` +
  ` ctx.lineWidth = w * 0.07; ctx.lineCap = "round"; ${mark}`;
const chevron = (colour) =>
  `ctx.strokeStyle = "${colour}"; ctx.lineWidth = w * 0.14; ctx.lineCap = "round"; ctx.lineJoin = "round"; ctx.beginPath(); ctx.moveTo(w * 0.36, h * 0.2); ctx.lineTo(w * 0.66, h * 0.5); ctx.lineTo(w * 0.36, h * 0.8); ctx.stroke();`;

await drawAssets([
  // Marked: an exclamation mark.
  { file: `${B}icon_security_label.webp`, size: [72, 72], draw: stamp("#FF8533", `ctx.beginPath(); ctx.moveTo(0, -h * 0.18); ctx.lineTo(0, h * 0.06); ctx.stroke(); ctx.beginPath(); ctx.arc(0, h * 0.18, w * 0.04, 0, Math.PI * 2); ctx.fill();`) },
  // Partly revoked: a half stroke through the middle.
  { file: `${B}icon_security_partial_revoked.webp`, size: [72, 72], draw: stamp("#8A8C93", `ctx.beginPath(); ctx.moveTo(-w * 0.2, 0); ctx.lineTo(0, 0); ctx.stroke(); ctx.globalAlpha = 0.35; ctx.beginPath(); ctx.moveTo(0, 0); ctx.lineTo(w * 0.2, 0); ctx.stroke();`) },
  // Revoked: a whole stroke through the middle.
  { file: `${B}icon_security_revoked.webp`, size: [72, 72], draw: stamp("#8A8C93", `ctx.beginPath(); ctx.moveTo(-w * 0.2, 0); ctx.lineTo(w * 0.2, 0); ctx.stroke();`) },
  {
    // A failed measure: a cross on a red disc.
    file: `${B}icon_unpass_circle.webp`,
    size: [14, 14],
    draw: `ctx.fillStyle = "#F5483B"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.48, 0, Math.PI * 2); ctx.fill(); ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.12; ctx.lineCap = "round"; ctx.beginPath(); ctx.moveTo(w * 0.34, h * 0.34); ctx.lineTo(w * 0.66, h * 0.66); ctx.moveTo(w * 0.66, h * 0.34); ctx.lineTo(w * 0.34, h * 0.66); ctx.stroke();`,
  },
  { file: `${B}icon_more_security_orange.webp`, size: [12, 12], draw: chevron("#FF8533") },
  { file: `${B}icon_more_security_black.webp`, size: [12, 12], draw: chevron("#1D2232") },
]);
