// Draws the fence task map's red packet under its asset key.
// Run once after changing the drawing: node scripts/draw-fence-task-assets.mjs
import { DRAWING_FONT, drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";

await drawAssets([
  {
    file: `${B}red_packet.webp`,
    size: [12, 15],
    draw: `ctx.fillStyle = "#F5412E"; ctx.beginPath(); ctx.roundRect(0, 0, w, h, w * 0.16); ctx.fill();
  ctx.fillStyle = "#D92B1C"; ctx.beginPath(); ctx.moveTo(0, h * 0.3); ctx.quadraticCurveTo(w / 2, h * 0.52, w, h * 0.3); ctx.lineTo(w, h * 0.2); ctx.quadraticCurveTo(w / 2, h * 0.42, 0, h * 0.2); ctx.closePath(); ctx.fill();
  ctx.fillStyle = "#FFD25E"; ctx.beginPath(); ctx.arc(w / 2, h * 0.4, w * 0.18, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = "#F5412E"; ctx.font = "bold " + (w * 0.26) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("¥", w / 2, h * 0.41);`,
  },
]);
