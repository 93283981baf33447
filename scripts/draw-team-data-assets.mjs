// Draws the team data ranking's three medals, the back-to-top arrow and the policy page's lock,
// and writes them under their asset keys: plain original drawings.
// Run once after changing a drawing: node scripts/draw-team-data-assets.mjs
import { DRAWING_FONT, drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";
/**
 * Returns a whole entry, and the file name passed in already has its extension. The ribbons come
 * first so that the disc covers their lower ends: at 20 pixels they reach down to 9.2 while the
 * disc starts at 5.2. The font size is rounded, 8.4 to 8.
 */
const medal = (file, colour, digit) => ({
  file: `${B}${file}`,
  size: [20, 20],
  draw: `ctx.fillStyle = "#E8574A"; ctx.beginPath(); ctx.moveTo(w * 0.28, 0); ctx.lineTo(w * 0.46, h * 0.4); ctx.lineTo(w * 0.36, h * 0.46); ctx.lineTo(w * 0.12, 0); ctx.closePath(); ctx.fill(); ctx.beginPath(); ctx.moveTo(w * 0.72, 0); ctx.lineTo(w * 0.54, h * 0.4); ctx.lineTo(w * 0.64, h * 0.46); ctx.lineTo(w * 0.88, 0); ctx.closePath(); ctx.fill(); ctx.fillStyle = "${colour}"; ctx.beginPath(); ctx.arc(w / 2, h * 0.62, w * 0.36, 0, Math.PI * 2); ctx.fill(); ctx.fillStyle = "#FFFFFF"; ctx.font = "bold " + Math.round(h * 0.42) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("${digit}", w / 2, h * 0.64);`,
});

// The lock's arc runs from the left over the top to the right and continues into the right leg,
// while the left leg is a separate line. The body is painted afterwards and hides the leg ends: at
// 80 pixels the legs stop at 40 and the body starts at 38.4. The keyhole has to come last, on top
// of the body.
await drawAssets([
  medal("ic_no1.webp", "#F5B324", "1"),
  medal("ic_no2.webp", "#A9B4C6", "2"),
  medal("ic_no3.webp", "#D98A4B", "3"),
  {
    file: `${B}icon_back_top.webp`,
    size: [20, 20],
    draw: `ctx.strokeStyle = "#1D2232"; ctx.lineWidth = w * 0.09; ctx.lineCap = "round"; ctx.lineJoin = "round"; ctx.beginPath(); ctx.moveTo(w * 0.2, h * 0.14); ctx.lineTo(w * 0.8, h * 0.14); ctx.moveTo(w / 2, h * 0.88); ctx.lineTo(w / 2, h * 0.32); ctx.moveTo(w * 0.26, h * 0.56); ctx.lineTo(w / 2, h * 0.32); ctx.lineTo(w * 0.74, h * 0.56); ctx.stroke();`,
  },
  {
    file: `${B}ic_lock.webp`,
    size: [80, 80],
    draw: `ctx.strokeStyle = "#FF8E38"; ctx.lineWidth = w * 0.07; ctx.beginPath(); ctx.arc(w / 2, h * 0.4, w * 0.17, Math.PI, 0); ctx.lineTo(w * 0.67, h * 0.5); ctx.moveTo(w * 0.33, h * 0.5); ctx.lineTo(w * 0.33, h * 0.4); ctx.stroke(); ctx.fillStyle = "#FF8E38"; ctx.beginPath(); ctx.roundRect(w * 0.22, h * 0.48, w * 0.56, h * 0.4, w * 0.06); ctx.fill(); ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.arc(w / 2, h * 0.64, w * 0.06, 0, Math.PI * 2); ctx.fill(); ctx.fillRect(w * 0.47, h * 0.66, w * 0.06, h * 0.12);`,
  },
]);
