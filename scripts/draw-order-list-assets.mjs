// Draws the head picture of the order list's waiting reservations and writes it under its asset
// key: a plain original drawing. Run once after changing it: node scripts/draw-order-list-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";

await drawAssets([
  {
    // A warm wash that fades out to the right behind the head line's title, with a faint clock ring.
    file: `${B}order_list_wait_header.png`,
    size: [140, 48],
    draw:
      `const wash = ctx.createLinearGradient(0, 0, w, 0); wash.addColorStop(0, "rgba(255, 153, 77, 0.28)"); wash.addColorStop(1, "rgba(255, 153, 77, 0)");` +
      ` ctx.fillStyle = wash; ctx.beginPath(); ctx.roundRect(0, 0, w, h, [h * 0.25, 0, 0, 0]); ctx.fill();` +
      ` ctx.strokeStyle = "rgba(255, 133, 51, 0.22)"; ctx.lineWidth = h * 0.06; ctx.lineCap = "round"; ctx.beginPath(); ctx.arc(w * 0.86, h * 0.5, h * 0.3, 0, Math.PI * 2); ctx.stroke();` +
      ` ctx.beginPath(); ctx.moveTo(w * 0.86, h * 0.32); ctx.lineTo(w * 0.86, h * 0.5); ctx.lineTo(w * 0.92, h * 0.58); ctx.stroke();`,
  },
]);
