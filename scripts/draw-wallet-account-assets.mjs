// Draws the withdrawal accounts' card backgrounds and the Alipay authorisation's three pictures
// and writes them under their asset keys: plain original drawings, not the pay apps' own marks.
// Run once after changing a drawing: node scripts/draw-wallet-account-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";
const cardBackground = (from, to) =>
  `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, "${from}"); g.addColorStop(1, "${to}"); ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);` +
  ` ctx.fillStyle = "rgba(255,255,255,0.12)"; ctx.beginPath(); ctx.arc(w * 0.9, h * 0.1, h * 0.9, 0, Math.PI * 2); ctx.fill();` +
  ` ctx.beginPath(); ctx.arc(w * 0.75, h * 1.1, h * 0.6, 0, Math.PI * 2); ctx.fill();` +
  ` ctx.fillStyle = "rgba(255,255,255,0.9)"; ctx.beginPath(); ctx.arc(h * 0.36, h * 0.36, h * 0.16, 0, Math.PI * 2); ctx.fill();`;
const disc = (colour) => `ctx.fillStyle = "${colour}"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.48, 0, Math.PI * 2); ctx.fill();`;
const pen = `ctx.strokeStyle = "#FFFFFF"; ctx.fillStyle = "#FFFFFF"; ctx.lineWidth = w * 0.06; ctx.lineCap = "round"; ctx.lineJoin = "round";`;

await drawAssets([
  { file: `${B}bind_alipay_item_bg.webp`, size: [343, 80], draw: cardBackground("#1677FF", "#4096FF") },
  { file: `${B}bind_bank_item_bg.webp`, size: [343, 80], draw: cardBackground("#E8563F", "#F0845F") },
  {
    // A driver: head and shoulders.
    file: `${B}ic_circulation_driver.webp`,
    size: [80, 80],
    draw: `${disc("#FF7D2E")} ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.arc(w / 2, h * 0.4, w * 0.13, 0, Math.PI * 2); ctx.fill(); ctx.beginPath(); ctx.ellipse(w / 2, h * 0.74, w * 0.24, h * 0.16, 0, Math.PI, 0); ctx.fill();`,
  },
  {
    // A wallet.
    file: `${B}ic_circulation_alipay.webp`,
    size: [80, 80],
    draw: `${disc("#1677FF")} ${pen} ctx.beginPath(); ctx.roundRect(w * 0.26, h * 0.32, w * 0.48, h * 0.38, w * 0.05); ctx.stroke(); ctx.beginPath(); ctx.arc(w * 0.62, h * 0.51, w * 0.04, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    // Two arrows passing each other.
    file: `${B}ic_circulation.webp`,
    size: [24, 24],
    draw: `ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.09; ctx.lineCap = "round"; ctx.lineJoin = "round"; ctx.beginPath(); ctx.moveTo(w * 0.15, h * 0.35); ctx.lineTo(w * 0.85, h * 0.35); ctx.lineTo(w * 0.68, h * 0.18); ctx.moveTo(w * 0.85, h * 0.65); ctx.lineTo(w * 0.15, h * 0.65); ctx.lineTo(w * 0.32, h * 0.82); ctx.stroke();`,
  },
]);
