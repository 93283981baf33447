// Draws the cashier's pay way marks and writes them under their asset keys: plain original glyphs
// on a disc of each way's colour, not the pay apps' own marks.
// Run once after changing a drawing: node scripts/draw-cashier-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";
const disc = (colour) => `ctx.fillStyle = "${colour}"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.48, 0, Math.PI * 2); ctx.fill();`;
const pen = `ctx.strokeStyle = "#FFFFFF"; ctx.fillStyle = "#FFFFFF"; ctx.lineWidth = w * 0.09; ctx.lineCap = "round"; ctx.lineJoin = "round";`;

await drawAssets([
  {
    // A wallet.
    file: `${B}icon_payment_alipay.webp`,
    size: [24, 24],
    draw: `${disc("#1677FF")} ${pen} ctx.beginPath(); ctx.roundRect(w * 0.24, h * 0.3, w * 0.52, h * 0.42, w * 0.06); ctx.stroke(); ctx.beginPath(); ctx.arc(w * 0.62, h * 0.51, w * 0.05, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    // Two overlapping speech bubbles.
    file: `${B}icon_payment_wechat.webp`,
    size: [24, 24],
    draw: `${disc("#07C160")} ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.ellipse(w * 0.42, h * 0.44, w * 0.2, h * 0.16, 0, 0, Math.PI * 2); ctx.fill(); ctx.globalAlpha = 0.8; ctx.beginPath(); ctx.ellipse(w * 0.6, h * 0.6, w * 0.16, h * 0.13, 0, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    // A bank card.
    file: `${B}icon_payment_one_net.webp`,
    size: [24, 24],
    draw: `${disc("#D9001B")} ${pen} ctx.lineWidth = w * 0.07; ctx.beginPath(); ctx.roundRect(w * 0.22, h * 0.3, w * 0.56, h * 0.4, w * 0.06); ctx.stroke(); ctx.beginPath(); ctx.moveTo(w * 0.24, h * 0.44); ctx.lineTo(w * 0.76, h * 0.44); ctx.stroke();`,
  },
  {
    // Three slanted bars.
    file: `${B}icon_payment_unionPay.webp`,
    size: [24, 24],
    draw: `${disc("#0E6E8C")} ${pen} ctx.lineWidth = w * 0.1; ctx.beginPath(); for (const x of [0.34, 0.5, 0.66]) { ctx.moveTo(w * (x + 0.05), h * 0.3); ctx.lineTo(w * (x - 0.05), h * 0.7); } ctx.stroke();`,
  },
]);
