// Draws the three moods of the passenger rating, plain and chosen, and writes them under their
// asset keys. Run once after changing a drawing: node scripts/draw-rating-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";
// A round face: the disc, two eyes and a mouth whose curve gives the mood (up smiles, down frowns).
const face = (fill, ink, curve) =>
  `ctx.fillStyle = "${fill}"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2); ctx.fill();` +
  ` ctx.fillStyle = "${ink}"; for (const x of [0.36, 0.64]) { ctx.beginPath(); ctx.arc(w * x, h * 0.42, w * 0.05, 0, Math.PI * 2); ctx.fill(); }` +
  ` ctx.strokeStyle = "${ink}"; ctx.lineWidth = w * 0.06; ctx.lineCap = "round"; ctx.beginPath(); ctx.moveTo(w * 0.34, h * 0.64); ctx.quadraticCurveTo(w * 0.5, h * (0.64 + ${curve}), w * 0.66, h * 0.64); ctx.stroke();`;
const PLAIN = ["#F2F3F7", "#A5A7AD"];
const CHOSEN = ["#FFB733", "#7A4B00"];

await drawAssets([
  { file: `${B}img_bukaixin_n.webp`, size: [72, 72], draw: face(...PLAIN, -0.12) },
  { file: `${B}img_bukaixin_s.webp`, size: [72, 72], draw: face(...CHOSEN, -0.12) },
  { file: `${B}img_yiban_n.webp`, size: [72, 72], draw: face(...PLAIN, 0) },
  { file: `${B}img_yiban_s.webp`, size: [72, 72], draw: face(...CHOSEN, 0) },
  { file: `${B}img_kaixin_n.webp`, size: [72, 72], draw: face(...PLAIN, 0.14) },
  { file: `${B}img_kaixin_s.webp`, size: [72, 72], draw: face(...CHOSEN, 0.14) },
]);
