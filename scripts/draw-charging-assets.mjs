// Draws the charging pages' pictures (the scan icon, the charging centre's background, menu and
// person icons, the station facilities) and writes them under their asset keys: plain original drawings.
// Run once after changing a drawing: node scripts/draw-charging-assets.mjs
import { DRAWING_FONT, drawAssets } from "./drawAssets.mjs";

/**
 * Joined straight to the file names below, so the trailing slash has to stay. The pictures outside
 * the facility set go here.
 */
const B = "src/assets/business_asset/images/";
/**
 * Same joining rule as the prefix above, for the folder that takes the facility pictograms.
 */
const A = "src/assets/asset_center/images/";
/**
 * Returns canvas source text and paints nothing itself. The colour and factor are pasted in now,
 * while w is left as a name for the running fragment to resolve, so 0.09 with w = 24 gives a 2.16
 * line. It leaves fillStyle alone and opens no path, so each caller follows it with its own
 * beginPath.
 */
const stroke = (colour, width) => `ctx.strokeStyle = "${colour}"; ctx.lineWidth = w * ${width}; ctx.lineCap = "round"; ctx.lineJoin = "round";`;
/**
 * The radius is 46% of the width, which leaves a 4% margin: with w = 32 the disc runs from 1.28 to
 * 30.72. Its fill colour stays set afterwards, so facility must choose the slate colour after this
 * text, not before.
 */
const disc = (colour) => `ctx.fillStyle = "${colour}"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2); ctx.fill();`;
// Each facility is a slate pictogram on a pale disc.
const facility = (pictogram) => disc("#EEF1F8") + ` ctx.fillStyle = "#4D5575"; ctx.strokeStyle = "#4D5575"; ctx.lineWidth = w * 0.06; ctx.lineCap = "round"; ctx.lineJoin = "round";` + pictogram;
/**
 * Both heads share one path. The line canvas adds between the two arcs encloses no area, so
 * filling shows two separate discs, whereas stroking would show a bar. Each body is centred under
 * its head, at 0.38 and 0.62, and both figures end at 0.72 of the height.
 */
const TOILET = ` ctx.beginPath(); ctx.arc(w * 0.38, h * 0.28, w * 0.06, 0, Math.PI * 2); ctx.arc(w * 0.62, h * 0.28, w * 0.06, 0, Math.PI * 2); ctx.fill(); ctx.fillRect(w * 0.33, h * 0.38, w * 0.1, h * 0.34); ctx.beginPath(); ctx.moveTo(w * 0.62, h * 0.38); ctx.lineTo(w * 0.7, h * 0.6); ctx.lineTo(w * 0.54, h * 0.6); ctx.closePath(); ctx.fill(); ctx.fillRect(w * 0.58, h * 0.6, w * 0.08, h * 0.12);`;
/**
 * The frame's stroke is 0.06 wide and centred on its rectangle, so its upper edge lies at 0.39,
 * just clear of the bar ending at 0.38. The line width and colours come from facility.
 */
const STORE = ` ctx.fillRect(w * 0.26, h * 0.28, w * 0.48, h * 0.1); ctx.strokeRect(w * 0.3, h * 0.42, w * 0.4, h * 0.3); ctx.fillRect(w * 0.45, h * 0.56, w * 0.1, h * 0.16);`;
/**
 * Widens the line facility set, which works because this text runs later. The arc's radius is
 * taken from h so that its ends land exactly on the 0.26 and 0.5 lines (0.38 minus and plus 0.12).
 * The path is stroked, as a fill would close up the letter's bowl.
 */
const PARKING = ` ctx.lineWidth = w * 0.08; ctx.beginPath(); ctx.moveTo(w * 0.4, h * 0.74); ctx.lineTo(w * 0.4, h * 0.26); ctx.lineTo(w * 0.54, h * 0.26); ctx.arc(w * 0.54, h * 0.38, h * 0.12, -Math.PI / 2, Math.PI / 2); ctx.lineTo(w * 0.4, h * 0.5); ctx.stroke();`;
/**
 * The frame is one stroked path whose moveTo lifts the pen between post and base. The block ends
 * at 0.56, slightly below the base stroke's upper edge at 0.55, so no gap shows between them. The
 * new path before the circle keeps the frame out of the last fill.
 */
const REST = ` ctx.beginPath(); ctx.moveTo(w * 0.28, h * 0.3); ctx.lineTo(w * 0.28, h * 0.72); ctx.moveTo(w * 0.28, h * 0.58); ctx.lineTo(w * 0.72, h * 0.58); ctx.lineTo(w * 0.72, h * 0.72); ctx.stroke(); ctx.fillRect(w * 0.44, h * 0.46, w * 0.28, h * 0.1); ctx.beginPath(); ctx.arc(w * 0.36, h * 0.48, w * 0.06, 0, Math.PI * 2); ctx.fill();`;
/**
 * The cup is filled, then the handle and steam are stroked with facility's line settings. Round
 * caps lengthen the steam lines by 0.03, down to 0.33, which still clears the rim at 0.36.
 */
const SNACK = ` ctx.beginPath(); ctx.moveTo(w * 0.3, h * 0.36); ctx.lineTo(w * 0.62, h * 0.36); ctx.lineTo(w * 0.58, h * 0.72); ctx.lineTo(w * 0.34, h * 0.72); ctx.closePath(); ctx.fill(); ctx.beginPath(); ctx.arc(w * 0.64, h * 0.5, w * 0.07, -Math.PI / 2, Math.PI / 2); ctx.stroke(); ctx.beginPath(); ctx.moveTo(w * 0.4, h * 0.22); ctx.lineTo(w * 0.4, h * 0.3); ctx.moveTo(w * 0.52, h * 0.22); ctx.lineTo(w * 0.52, h * 0.3); ctx.stroke();`;
/**
 * The curve only reaches halfway to its control point: from 0.74 towards 0.4 it peaks at 0.57,
 * clear of the head's lower edge at 0.48. The orange bar comes last because it must cover the head
 * and because its fillStyle would otherwise colour the figure too.
 */
const DUTY = ` ctx.beginPath(); ctx.arc(w / 2, h * 0.36, w * 0.12, 0, Math.PI * 2); ctx.fill(); ctx.beginPath(); ctx.moveTo(w * 0.28, h * 0.74); ctx.quadraticCurveTo(w / 2, h * 0.4, w * 0.72, h * 0.74); ctx.closePath(); ctx.fill(); ctx.fillStyle = "#FF8533"; ctx.fillRect(w * 0.38, h * 0.2, w * 0.24, h * 0.06);`;

// Each draw value is source text using ctx, w and h, and its pieces run in the order they are
// joined, so later shapes cover earlier ones. The coupon's side notches are white discs, not
// holes, and its sign reuses their white fill. Its font name is pasted in now but its size is
// worked out when drawn: Math.round(32 * 0.32) gives 10px. In the person icon, the ellipse from
// Math.PI to 0 is the upper half, which the fill closes along its base.
await drawAssets([
  {
    file: `${B}icon_scan.webp`,
    size: [24, 24],
    draw:
      stroke("#FFFFFF", 0.09) +
      ` ctx.beginPath(); ctx.moveTo(w * 0.1, h * 0.32); ctx.lineTo(w * 0.1, h * 0.1); ctx.lineTo(w * 0.32, h * 0.1);` +
      ` ctx.moveTo(w * 0.68, h * 0.1); ctx.lineTo(w * 0.9, h * 0.1); ctx.lineTo(w * 0.9, h * 0.32);` +
      ` ctx.moveTo(w * 0.9, h * 0.68); ctx.lineTo(w * 0.9, h * 0.9); ctx.lineTo(w * 0.68, h * 0.9);` +
      ` ctx.moveTo(w * 0.32, h * 0.9); ctx.lineTo(w * 0.1, h * 0.9); ctx.lineTo(w * 0.1, h * 0.68);` +
      ` ctx.moveTo(w * 0.22, h * 0.5); ctx.lineTo(w * 0.78, h * 0.5); ctx.stroke();`,
  },
  {
    file: `${B}charge_mine_bg.webp`,
    size: [375, 522],
    draw:
      `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, "#CFE0FF"); g.addColorStop(1, "#F5F6FA"); ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);` +
      ` ctx.fillStyle = "rgba(255, 255, 255, 0.35)"; ctx.beginPath(); ctx.arc(w * 0.85, h * 0.12, w * 0.3, 0, Math.PI * 2); ctx.fill();` +
      ` ctx.beginPath(); ctx.arc(w * 0.1, h * 0.3, w * 0.18, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    file: `${B}charge_order.webp`,
    size: [32, 32],
    draw: `ctx.fillStyle = "#4C7BFF"; ctx.beginPath(); ctx.roundRect(w * 0.18, h * 0.08, w * 0.64, h * 0.84, w * 0.1); ctx.fill();` + stroke("#FFFFFF", 0.07) + ` ctx.beginPath(); for (const y of [0.32, 0.5, 0.68]) { ctx.moveTo(w * 0.32, h * y); ctx.lineTo(w * 0.68, h * y); } ctx.stroke();`,
  },
  {
    file: `${B}charge_coupon.webp`,
    size: [32, 32],
    draw:
      `ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.roundRect(w * 0.06, h * 0.22, w * 0.88, h * 0.56, w * 0.08); ctx.fill();` +
      ` ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.arc(w * 0.06, h * 0.5, w * 0.08, 0, Math.PI * 2); ctx.arc(w * 0.94, h * 0.5, w * 0.08, 0, Math.PI * 2); ctx.fill();` +
      ` ctx.font = "bold " + Math.round(w * 0.32) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("¥", w / 2, h * 0.52);`,
  },
  {
    file: `${B}icon_person.webp`,
    size: [24, 24],
    draw: `ctx.fillStyle = "#313854"; ctx.beginPath(); ctx.arc(w / 2, h * 0.34, w * 0.2, 0, Math.PI * 2); ctx.fill(); ctx.beginPath(); ctx.ellipse(w / 2, h * 0.9, w * 0.36, h * 0.3, 0, Math.PI, 0); ctx.fill();`,
  },
  {
    file: `${B}charge_mine_station.webp`,
    size: [28, 28],
    draw:
      `ctx.fillStyle = "#4D5575"; ctx.beginPath(); ctx.roundRect(w * 0.18, h * 0.1, w * 0.46, h * 0.8, w * 0.06); ctx.fill();` +
      ` ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.moveTo(w * 0.44, h * 0.24); ctx.lineTo(w * 0.3, h * 0.52); ctx.lineTo(w * 0.42, h * 0.52); ctx.lineTo(w * 0.36, h * 0.76); ctx.lineTo(w * 0.52, h * 0.44); ctx.lineTo(w * 0.4, h * 0.44); ctx.closePath(); ctx.fill();` +
      stroke("#4D5575", 0.07) + ` ctx.beginPath(); ctx.moveTo(w * 0.64, h * 0.36); ctx.lineTo(w * 0.8, h * 0.46); ctx.lineTo(w * 0.8, h * 0.78); ctx.stroke();`,
  },
  { file: `${A}icon_facility_toilet.webp`, size: [32, 32], draw: facility(TOILET) },
  { file: `${A}icon_facility_store.webp`, size: [32, 32], draw: facility(STORE) },
  { file: `${A}icon_facility_overground.webp`, size: [32, 32], draw: facility(PARKING) },
  { file: `${A}icon_facility_rest.webp`, size: [32, 32], draw: facility(REST) },
  { file: `${A}icon_facility_snack.webp`, size: [32, 32], draw: facility(SNACK) },
  { file: `${A}icon_facility_duty.webp`, size: [32, 32], draw: facility(DUTY) },
]);
