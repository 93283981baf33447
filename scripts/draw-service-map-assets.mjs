// Draws the service map's marker pictures (plain and highlighted, one colour and letter per kind), the
// tapped-address pin, the traffic button's two pictures and the charging card's payout and parking
// icons, under their asset keys.
// Run once after changing a drawing: node scripts/draw-service-map-assets.mjs
import { DRAWING_FONT, drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";
/** A map pin with a white rim and a letter in its head. */
const pin = (colour, letter) => `ctx.fillStyle = "${colour}"; ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.06;
  ctx.beginPath(); ctx.arc(w / 2, w / 2, w / 2 - ctx.lineWidth, Math.PI * 0.8, Math.PI * 2.2); ctx.lineTo(w / 2, h - ctx.lineWidth); ctx.closePath(); ctx.fill(); ctx.stroke();
  ctx.fillStyle = "#FFFFFF"; ctx.font = "bold " + (w * 0.42) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("${letter}", w / 2, w / 2);`;
/** A traffic light: a rounded body with three lamps. */
const trafficLight = (body, lamps) => `ctx.fillStyle = "${body}"; ctx.beginPath(); ctx.roundRect(w * 0.3, h * 0.04, w * 0.4, h * 0.92, w * 0.16); ctx.fill();
  ${lamps.map((lamp, index) => `ctx.fillStyle = "${lamp}"; ctx.beginPath(); ctx.arc(w / 2, h * ${0.23 + index * 0.27}, w * 0.1, 0, Math.PI * 2); ctx.fill();`).join("\n  ")}`;

const KINDS = [
  ["service_station", "#FF8533", "S"],
  ["driver_station", "#1F6FFF", "D"],
  ["charge", "#39BD91", "C"],
  ["charge_payout", "#FA5A5A", "P"],
  ["gas_station", "#4D5575", "G"],
  ["wc", "#8A5CF6", "W"],
];

await drawAssets([
  ...KINDS.flatMap(([key, colour, letter]) => [
    { file: `${B}ic_marker_${key}_unselect.png`, size: [28, 36], draw: pin(colour, letter) },
    { file: `${B}ic_marker_${key}_select.png`, size: [38, 48], draw: pin(colour, letter) },
  ]),
  { file: `${B}icon_location_anchor.png`, size: [28, 36], draw: pin("#8A8F99", "•") },
  { file: `${B}ic_location_pin.png`, size: [34, 44], draw: pin("#FF8533", "•") },
  { file: `${B}ic_btn_transportation_normal.webp`, size: [24, 24], draw: trafficLight("#C4C7CF", ["#FFFFFF", "#FFFFFF", "#FFFFFF"]) },
  { file: `${B}ic_btn_transportation_pressed.webp`, size: [24, 24], draw: trafficLight("#1D2232", ["#FA5A5A", "#FFB155", "#39BD91"]) },
  {
    file: `${B}icon_charge_tag.webp`,
    size: [12, 12],
    draw: `ctx.fillStyle = "#FF5E5E"; ctx.beginPath(); ctx.moveTo(w * 0.6, 0); ctx.lineTo(w * 0.15, h * 0.58); ctx.lineTo(w * 0.48, h * 0.58); ctx.lineTo(w * 0.38, h); ctx.lineTo(w * 0.85, h * 0.4); ctx.lineTo(w * 0.52, h * 0.4); ctx.closePath(); ctx.fill();`,
  },
  {
    file: `${B}ic_park_tips.png`,
    size: [16, 16],
    draw: `ctx.fillStyle = "#4D5575"; ctx.beginPath(); ctx.roundRect(0, 0, w, h, w * 0.2); ctx.fill();
  ctx.fillStyle = "#FFFFFF"; ctx.font = "bold " + (w * 0.7) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("P", w / 2, h * 0.54);`,
  },
]);
