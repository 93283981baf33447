// Draws the pictures of the order detail page and the trip's service cards and writes them under
// their asset keys. Run once after changing a drawing: node scripts/draw-order-detail-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";
const pen = (colour, width) => `ctx.strokeStyle = "${colour}"; ctx.fillStyle = "${colour}"; ctx.lineWidth = w * ${width}; ctx.lineCap = "round"; ctx.lineJoin = "round";`;
const disc = (colour) => `ctx.fillStyle = "${colour}"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.48, 0, Math.PI * 2); ctx.fill();`;
// A clipboard: the report mark's body, in outline or filled once the trip is reported.
const clipboard = (colour, filled) =>
  `${pen(colour, 0.08)} ctx.beginPath(); ctx.roundRect(w * 0.2, h * 0.16, w * 0.6, h * 0.72, w * 0.08); ${filled ? "ctx.fill();" : "ctx.stroke();"}` +
  ` ctx.fillStyle = "${colour}"; ctx.beginPath(); ctx.roundRect(w * 0.36, h * 0.08, w * 0.28, h * 0.16, w * 0.04); ctx.fill();`;
// A telephone handset, drawn as a thick curved stroke with rounded ends.
const handset = (colour) =>
  `${pen(colour, 0.11)} ctx.beginPath(); ctx.moveTo(w * 0.33, h * 0.28); ctx.quadraticCurveTo(w * 0.26, h * 0.56, w * 0.46, h * 0.7); ctx.quadraticCurveTo(w * 0.6, h * 0.78, w * 0.7, h * 0.68); ctx.stroke();` +
  ` ctx.lineWidth = w * 0.15; ctx.beginPath(); ctx.moveTo(w * 0.3, h * 0.26); ctx.lineTo(w * 0.38, h * 0.34); ctx.moveTo(w * 0.66, h * 0.64); ctx.lineTo(w * 0.73, h * 0.72); ctx.stroke();`;
// A speech bubble with three dots.
const bubble = (colour, dots) =>
  `ctx.fillStyle = "${colour}"; ctx.beginPath(); ctx.roundRect(w * 0.24, h * 0.28, w * 0.52, h * 0.38, w * 0.1); ctx.fill(); ctx.beginPath(); ctx.moveTo(w * 0.34, h * 0.62); ctx.lineTo(w * 0.3, h * 0.76); ctx.lineTo(w * 0.48, h * 0.64); ctx.fill();` +
  ` ctx.fillStyle = "${dots}"; for (const x of [0.38, 0.5, 0.62]) { ctx.beginPath(); ctx.arc(w * x, h * 0.47, w * 0.035, 0, Math.PI * 2); ctx.fill(); }`;

await drawAssets([
  { file: `${B}trip_order_report.png`, size: [20, 20], draw: `${clipboard("#1D2232", false)} ${pen("#1D2232", 0.08)} ctx.beginPath(); ctx.moveTo(w * 0.34, h * 0.44); ctx.lineTo(w * 0.66, h * 0.44); ctx.moveTo(w * 0.34, h * 0.62); ctx.lineTo(w * 0.56, h * 0.62); ctx.stroke();` },
  { file: `${B}trip_order_reported.png`, size: [20, 20], draw: `${clipboard("#FF8533", true)} ${pen("#FFFFFF", 0.09)} ctx.beginPath(); ctx.moveTo(w * 0.34, h * 0.52); ctx.lineTo(w * 0.46, h * 0.64); ctx.lineTo(w * 0.67, h * 0.4); ctx.stroke();` },
  { file: `${B}order_detail_im_icon.webp`, size: [48, 48], draw: `${disc("#F2F3F7")} ${bubble("#1D2232", "#F2F3F7")}` },
  { file: `${B}order_detail_call_icon.webp`, size: [48, 48], draw: `${disc("#F2F3F7")} ${handset("#1D2232")}` },
  {
    // A headset: the customer service button's glyph.
    file: `${B}customerCenter_icon.png`,
    size: [24, 24],
    draw: `${pen("#1D2232", 0.08)} ctx.beginPath(); ctx.arc(w / 2, h * 0.52, w * 0.32, Math.PI, 0); ctx.stroke(); ctx.beginPath(); ctx.roundRect(w * 0.14, h * 0.5, w * 0.14, h * 0.24, w * 0.04); ctx.roundRect(w * 0.72, h * 0.5, w * 0.14, h * 0.24, w * 0.04); ctx.fill(); ctx.beginPath(); ctx.moveTo(w * 0.79, h * 0.74); ctx.quadraticCurveTo(w * 0.76, h * 0.88, w * 0.56, h * 0.88); ctx.stroke();`,
  },
]);
