// Draws the fleet card's block background and its attendance marks and writes them under their
// asset keys. Run once after changing a drawing: node scripts/draw-fleet-card-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";
const dot = (colour) => `ctx.fillStyle = "${colour}"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.4, 0, Math.PI * 2); ctx.fill();`;

await drawAssets([
  {
    // A pale block that fades from warm to white, stretched over the card's data area.
    file: `${B}bg_operational_data.png`,
    size: [160, 90],
    draw: `const fade = ctx.createLinearGradient(0, 0, 0, h); fade.addColorStop(0, "#FFF4EB"); fade.addColorStop(1, "#FFFFFF"); ctx.fillStyle = fade; ctx.beginPath(); ctx.roundRect(0, 0, w, h, w * 0.05); ctx.fill();`,
  },
  { file: `${B}icon_attendance_item.png`, size: [12, 12], draw: dot("#00B075") },
  { file: `${B}icon_rest_item.png`, size: [12, 12], draw: dot("#3E7BFA") },
  { file: `${B}icon_leave_item.png`, size: [12, 12], draw: dot("#FF8533") },
  { file: `${B}icon_absenteeism_item.png`, size: [12, 12], draw: dot("#FA5A5A") },
]);
