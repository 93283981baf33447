// Draws the link arrow of the pages about a work order's order and the replay's orange origin pin,
// and writes them under their asset keys: plain original drawings.
// Run once after changing a drawing: node scripts/draw-order-behind-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";

await drawAssets([
  {
    // A thin grey chevron at the right end of a link row.
    file: `${B}icon_clue_right_more.webp`,
    size: [16, 16],
    draw: `ctx.strokeStyle = "#A1A6B3"; ctx.lineWidth = w * 0.1; ctx.lineCap = "round"; ctx.lineJoin = "round"; ctx.beginPath(); ctx.moveTo(w * 0.38, h * 0.22); ctx.lineTo(w * 0.64, h * 0.5); ctx.lineTo(w * 0.38, h * 0.78); ctx.stroke();`,
  },
  {
    // An orange pin whose tip, the bottom centre, stands on the origin.
    file: `${B}ic_origin_point_orange.png`,
    size: [52, 72],
    draw:
      `ctx.fillStyle = "#FF8533"; ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.06; ctx.beginPath(); ctx.arc(w / 2, w / 2, w * 0.44, Math.PI * 0.8, Math.PI * 0.2); ctx.lineTo(w / 2, h * 0.98); ctx.closePath(); ctx.fill(); ctx.stroke();` +
      ` ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.arc(w / 2, w / 2, w * 0.17, 0, Math.PI * 2); ctx.fill();`,
  },
]);
