// Draws the pictures of the trip's reservation card, the mileage warning and the track replay's
// locate button and writes them under their asset keys.
// Run once after changing a drawing: node scripts/draw-trip-card-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";
const pen = (colour, width) => `ctx.strokeStyle = "${colour}"; ctx.fillStyle = "${colour}"; ctx.lineWidth = w * ${width}; ctx.lineCap = "round"; ctx.lineJoin = "round";`;

await drawAssets([
  {
    // A speech bubble.
    file: `${B}icon_taxiflow_message.webp`,
    size: [24, 24],
    draw: `${pen("#1D2232", 0.08)} ctx.beginPath(); ctx.roundRect(w * 0.16, h * 0.2, w * 0.68, h * 0.5, w * 0.12); ctx.stroke(); ctx.beginPath(); ctx.moveTo(w * 0.32, h * 0.7); ctx.lineTo(w * 0.28, h * 0.86); ctx.lineTo(w * 0.48, h * 0.7); ctx.stroke();`,
  },
  {
    // A telephone handset.
    file: `${B}icon_taxiflow_call.webp`,
    size: [24, 24],
    draw: `${pen("#1D2232", 0.1)} ctx.beginPath(); ctx.moveTo(w * 0.3, h * 0.2); ctx.quadraticCurveTo(w * 0.18, h * 0.56, w * 0.46, h * 0.74); ctx.quadraticCurveTo(w * 0.66, h * 0.86, w * 0.8, h * 0.72); ctx.stroke();`,
  },
  {
    // A crosshair: show the whole track.
    file: `${B}icon_track_play_location.webp`,
    size: [24, 24],
    draw: `${pen("#1D2232", 0.08)} ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.26, 0, Math.PI * 2); ctx.stroke(); ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.08, 0, Math.PI * 2); ctx.fill(); ctx.beginPath(); for (const [x1, y1, x2, y2] of [[0.5, 0.08, 0.5, 0.22], [0.5, 0.78, 0.5, 0.92], [0.08, 0.5, 0.22, 0.5], [0.78, 0.5, 0.92, 0.5]]) { ctx.moveTo(w * x1, h * y1); ctx.lineTo(w * x2, h * y2); } ctx.stroke();`,
  },
  {
    // A soft red wash behind the warning's top right corner.
    file: `${B}abnormal_order_route_background.png`,
    size: [120, 80],
    draw: `const wash = ctx.createRadialGradient(w, 0, 0, w, 0, w); wash.addColorStop(0, "rgba(250, 59, 59, 0.18)"); wash.addColorStop(1, "rgba(250, 59, 59, 0)"); ctx.fillStyle = wash; ctx.fillRect(0, 0, w, h);`,
  },
  {
    // A red warning triangle with an exclamation mark.
    file: `${B}abnormal_order_route_warning.png`,
    size: [22, 22],
    draw: `ctx.fillStyle = "#FA3B3B"; ctx.beginPath(); ctx.moveTo(w * 0.5, h * 0.08); ctx.lineTo(w * 0.95, h * 0.88); ctx.lineTo(w * 0.05, h * 0.88); ctx.closePath(); ctx.fill(); ${pen("#FFFFFF", 0.1)} ctx.beginPath(); ctx.moveTo(w * 0.5, h * 0.36); ctx.lineTo(w * 0.5, h * 0.6); ctx.stroke(); ctx.beginPath(); ctx.arc(w * 0.5, h * 0.75, w * 0.05, 0, Math.PI * 2); ctx.fill();`,
  },
]);
