// Draws the pictures of the home's cards, map car, task sheet and order pool cards and writes them
// under their asset keys.
// Run once after changing a drawing: node scripts/draw-home-assets.mjs
import { DRAWING_FONT, drawAssets } from "./drawAssets.mjs";

/**
 * The trailing slash belongs to the prefix, since each entry joins its file name straight on. The
 * lists further down build their paths while the module loads, so this constant has to be declared
 * above them.
 */
const B = "src/assets/business_asset/images/";
/**
 * Returns drawing code as text, not a picture: the colour is pasted in at once, while w and h stay
 * as names that get their values when the text is run. On a 100 by 100 canvas the line goes from
 * (38, 22) to the tip at (66, 50) and back to (38, 78), 12 thick with rounded ends, so it points
 * right. It sets its own colour, width and caps and therefore needs nothing run before it.
 */
const chevron = (stroke) => `ctx.strokeStyle = "${stroke}"; ctx.lineWidth = w * 0.12; ctx.lineCap = "round"; ctx.lineJoin = "round";
  ctx.beginPath(); ctx.moveTo(w * 0.38, h * 0.22); ctx.lineTo(w * 0.66, h / 2); ctx.lineTo(w * 0.38, h * 0.78); ctx.stroke();`;
/**
 * Position decides the level: the first colour goes to level 1 and the sixth to level 6. The last
 * drawAssets call makes one badge per entry, so a seventh colour would add icon_vip_7.webp, and
 * reordering the list recolours existing levels.
 */
const LEVEL_COLOURS = ["#8FA3BF", "#5C9DF5", "#3DBF8A", "#F5A623", "#F2694B", "#8E5CF5"];
/**
 * The level, the colour and the font name are fixed when the text is built, but the font sizes are
 * worked out from w when it runs, which is why they are joined with plus signs inside the text.
 * With w at 100 the number is 30px and the caption 14px. The caption changes the font alone and
 * keeps the white fill and the centring set for the number, so those settings must stay ahead of
 * both fillText calls.
 */
const vip = (level, fill) => `ctx.fillStyle = "${fill}"; ctx.beginPath(); ctx.arc(w / 2, h * 0.45, w * 0.36, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = "#FFFFFF"; ctx.font = "bold " + (w * 0.3) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle";
  ctx.fillText("V${level}", w / 2, h * 0.46); ctx.font = (w * 0.14) + "px ${DRAWING_FONT}"; ctx.fillText("功勋等级", w / 2, h * 0.9);`;

/**
 * A second target folder, for the small arrow, phone, message, reassign-style and cancel icons at
 * the start of the last call. A picture built with glyph does not have to live here:
 * icon_setting_solid uses glyph too and is written under the other prefix.
 */
const K = "src/assets/business_ui/images/";
/**
 * Puts the shared pen settings in front of a shape's own code. Stroke and fill get the same
 * colour, so a body can mix outlines and solid parts without naming one. The body runs last and
 * can still override them: the settings icon fills its disc in the given colour, then switches to
 * white for the hole in the middle. Colours inside a body passed in double quotes need single
 * quotes, as that icon shows.
 */
const glyph = (stroke, body) => `ctx.strokeStyle = "${stroke}"; ctx.fillStyle = "${stroke}"; ctx.lineWidth = w * 0.09; ctx.lineCap = "round"; ctx.lineJoin = "round"; ${body}`;

// The listening half's side buttons (plain and while their sheet is up) and its notice line.
const clipboard = (stroke) => glyph(stroke, `ctx.beginPath(); ctx.roundRect(w * 0.2, h * 0.16, w * 0.6, h * 0.72, w * 0.08); ctx.stroke();
  ctx.fillRect(w * 0.36, h * 0.1, w * 0.28, h * 0.12);
  ctx.beginPath(); ctx.moveTo(w * 0.33, h * 0.42); ctx.lineTo(w * 0.67, h * 0.42); ctx.moveTo(w * 0.33, h * 0.58); ctx.lineTo(w * 0.67, h * 0.58); ctx.moveTo(w * 0.33, h * 0.74); ctx.lineTo(w * 0.52, h * 0.74); ctx.stroke();`);
/**
 * A pole, a flag with a notched outer edge and a ring below it. The notch comes from the point at
 * 64% of the width between two corners at 78%. Each part starts with its own beginPath; without it
 * the flag's fill would take in the pole's path, and the last stroke would also outline the flag.
 */
const giftFlag = (stroke) => glyph(stroke, `ctx.beginPath(); ctx.moveTo(w * 0.28, h * 0.88); ctx.lineTo(w * 0.28, h * 0.12); ctx.stroke();
  ctx.beginPath(); ctx.moveTo(w * 0.28, h * 0.16); ctx.lineTo(w * 0.78, h * 0.16); ctx.lineTo(w * 0.64, h * 0.33); ctx.lineTo(w * 0.78, h * 0.5); ctx.lineTo(w * 0.28, h * 0.5); ctx.closePath(); ctx.fill();
  ctx.beginPath(); ctx.arc(w * 0.62, h * 0.74, w * 0.12, 0, Math.PI * 2); ctx.stroke();`);
/**
 * A finished text and not a function, because this icon is drawn in one colour scheme. The body
 * covers 22% to 72% of the width and the terminal starts at 74%, which leaves a narrow gap between
 * them. The white bolt has to come after both green parts, or the body would paint over it.
 */
const bolt = `ctx.fillStyle = "#3DBF8A"; ctx.beginPath(); ctx.roundRect(w * 0.22, h * 0.14, w * 0.5, h * 0.74, w * 0.1); ctx.fill();
  ctx.fillRect(w * 0.74, h * 0.36, w * 0.08, h * 0.22);
  ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.moveTo(w * 0.52, h * 0.24); ctx.lineTo(w * 0.32, h * 0.54); ctx.lineTo(w * 0.46, h * 0.54); ctx.lineTo(w * 0.4, h * 0.78); ctx.lineTo(w * 0.62, h * 0.46); ctx.lineTo(w * 0.48, h * 0.46); ctx.closePath(); ctx.fill();`;
/**
 * A speaker that opens to the right, followed by two sound waves. Both arcs share a centre at 60%
 * of the width and run from -60 to 60 degrees, so they face right. On a canvas 100 wide the outer
 * one reaches 60 + 30 = 90, and half of its 8 thick line takes it to 94, still inside the picture.
 * A larger radius or line soon touches the edge.
 */
const horn = (fill) => `ctx.fillStyle = "${fill}"; ctx.strokeStyle = "${fill}"; ctx.lineWidth = w * 0.08; ctx.lineCap = "round";
  ctx.beginPath(); ctx.moveTo(w * 0.14, h * 0.4); ctx.lineTo(w * 0.32, h * 0.4); ctx.lineTo(w * 0.56, h * 0.2); ctx.lineTo(w * 0.56, h * 0.8); ctx.lineTo(w * 0.32, h * 0.6); ctx.lineTo(w * 0.14, h * 0.6); ctx.closePath(); ctx.fill();
  ctx.beginPath(); ctx.arc(w * 0.6, h / 2, w * 0.16, -Math.PI / 3, Math.PI / 3); ctx.stroke();
  ctx.beginPath(); ctx.arc(w * 0.6, h / 2, w * 0.3, -Math.PI / 3, Math.PI / 3); ctx.stroke();`;
/**
 * The two states of a button share one shape and one size and differ in colour alone, so
 * exchanging the pictures does not move anything. The notice line's horn and chevron use the same
 * colour in each state, #CC6521 for normal and #C93A3A for highlight; change a state's colour in
 * both entries. Building this list draws nothing yet: the entries are plain data until the last
 * call spreads them in.
 */
const LISTENING = [
  { file: `${B}ic_btn_reservation_normal.png`, size: [26, 26], draw: clipboard("#313854") },
  { file: `${B}ic_btn_reservation_pressed.png`, size: [26, 26], draw: clipboard("#FF8533") },
  { file: `${B}ic_btn_driver_task_normal.png`, size: [26, 26], draw: giftFlag("#313854") },
  { file: `${B}ic_btn_driver_task_pressed.png`, size: [26, 26], draw: giftFlag("#FF8533") },
  { file: `${B}icon_charge.png`, size: [26, 26], draw: bolt },
  { file: `${B}icon_notice_normal.png`, size: [20, 20], draw: horn("#CC6521") },
  { file: `${B}icon_notice_highlight.png`, size: [20, 20], draw: horn("#C93A3A") },
  { file: `${B}icon_right_more_normal.png`, size: [12, 12], draw: chevron("#CC6521") },
  { file: `${B}icon_right_more_highlight.png`, size: [12, 12], draw: chevron("#C93A3A") },
];

/** A flame filling the picture, in `fill`. */
const flame = (fill) => `ctx.fillStyle = "${fill}"; ctx.beginPath(); ctx.moveTo(w / 2, h * 0.06); ctx.bezierCurveTo(w * 0.96, h * 0.44, w * 0.86, h * 0.94, w / 2, h * 0.94); ctx.bezierCurveTo(w * 0.14, h * 0.94, w * 0.1, h * 0.56, w * 0.32, h * 0.38); ctx.bezierCurveTo(w * 0.34, h * 0.56, w * 0.42, h * 0.58, w * 0.46, h * 0.56); ctx.bezierCurveTo(w * 0.38, h * 0.38, w * 0.44, h * 0.2, w / 2, h * 0.06); ctx.fill();`;
/**
 * Splits "#RRGGBB" into three numbers: "#FFF3EA" is cut at 1, 3 and 5 into FF, F3 and EA and gives
 * [255, 243, 234]. The short form does not work, as "#FFF" would give 255, 15 and NaN. Pasted into
 * warmCard's text the array turns into "255,243,234", and the brackets written around it there
 * make it an array again.
 */
const rgb = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
/**
 * A warm card ground filling the picture with rounded corners and two light circles at its right.
 * The fade is laid row by row: a canvas gradient is dithered, and its noise would swell the file.
 */
const warmCard = (top, bottom, radius) => `const a = [${rgb(top)}]; const b = [${rgb(bottom)}]; ctx.beginPath(); ctx.roundRect(0, 0, w, h, ${radius} * 3); ctx.save(); ctx.clip();
  for (let y = 0; y < h; y++) { const t = y / (h - 1); ctx.fillStyle = "rgb(" + a.map((c, i) => Math.round(c + (b[i] - c) * t)).join(", ") + ")"; ctx.fillRect(0, y, w, 1); }
  ctx.fillStyle = "rgba(255, 255, 255, 0.4)"; ctx.beginPath(); ctx.arc(w * 0.92, 0, h * 0.6, 0, Math.PI * 2); ctx.fill(); ctx.beginPath(); ctx.arc(w, h * 0.8, h * 0.36, 0, Math.PI * 2); ctx.fill(); ctx.restore();`;
/**
 * Two entries add their own drawing after warmCard's text. This works because that text ends by
 * restoring the context, which lifts the rounded clip. It also leaves the constants a and b
 * declared, so code added behind it must not declare them again at the same level; the medal's
 * star has its own a inside the loop's block. That star takes ten steps of 36 degrees from
 * straight up, alternating radii of 7% and 3% of the height, which gives five tips. The speed
 * card's three streaks differ in length but all end at 88% of the width.
 */
const CARDS = [
  // The assessment block's hint and the heat cell card's banner flame.
  {
    file: `${B}data_board_tip.png`,
    size: [12, 12],
    draw: `ctx.strokeStyle = "#A5A7AD"; ctx.fillStyle = "#A5A7AD"; ctx.lineWidth = w * 0.09; ctx.lineCap = "round"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.42, 0, Math.PI * 2); ctx.stroke();
  ctx.beginPath(); ctx.arc(w / 2, h * 0.4, w * 0.14, Math.PI * 1.05, Math.PI * 2.4); ctx.lineTo(w / 2, h * 0.6); ctx.stroke(); ctx.beginPath(); ctx.arc(w / 2, h * 0.75, w * 0.055, 0, Math.PI * 2); ctx.fill();`,
  },
  { file: `${B}ic_heat_cell_tip.png`, size: [16, 16], draw: flame("#F2694B") },
  // The match queue dialog's spinner: a ring fading into its bright head (the dialog turns it).
  {
    file: `${B}circular_ring_orange.webp`,
    size: [64, 64],
    draw: `const g = ctx.createConicGradient(-Math.PI / 2, w / 2, h / 2); g.addColorStop(0, "rgba(255, 133, 51, 0)"); g.addColorStop(1, "#FF8533"); ctx.strokeStyle = g; ctx.lineWidth = w * 0.09; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.4, 0, Math.PI * 2); ctx.stroke();
  ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.arc(w / 2, h * 0.1, w * 0.045, 0, Math.PI * 2); ctx.fill();`,
  },
  { file: `${B}ic_fast_order.webp`, size: [20, 20], draw: `ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.moveTo(w * 0.6, h * 0.06); ctx.lineTo(w * 0.18, h * 0.56); ctx.lineTo(w * 0.46, h * 0.56); ctx.lineTo(w * 0.38, h * 0.94); ctx.lineTo(w * 0.82, h * 0.42); ctx.lineTo(w * 0.54, h * 0.42); ctx.closePath(); ctx.fill();` },
  // The driver's own car on the map, seen from above with its nose up (the map turns it to the heading).
  {
    file: `${B}navi_car_cross_vector.png`,
    size: [40, 40],
    draw: `ctx.shadowColor = "rgba(29, 34, 50, 0.3)"; ctx.shadowBlur = w * 0.06; ctx.fillStyle = "#2A72F5"; ctx.beginPath(); ctx.roundRect(w * 0.3, h * 0.1, w * 0.4, h * 0.8, [w * 0.16, w * 0.16, w * 0.1, w * 0.1]); ctx.fill(); ctx.shadowColor = "transparent";
  ctx.fillStyle = "#1D2232"; ctx.beginPath(); ctx.moveTo(w * 0.35, h * 0.36); ctx.quadraticCurveTo(w / 2, h * 0.28, w * 0.65, h * 0.36); ctx.lineTo(w * 0.61, h * 0.46); ctx.lineTo(w * 0.39, h * 0.46); ctx.closePath(); ctx.fill();
  ctx.beginPath(); ctx.moveTo(w * 0.38, h * 0.72); ctx.lineTo(w * 0.62, h * 0.72); ctx.lineTo(w * 0.64, h * 0.8); ctx.lineTo(w * 0.36, h * 0.8); ctx.closePath(); ctx.fill();
  ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.roundRect(w * 0.39, h * 0.5, w * 0.22, h * 0.18, w * 0.03); ctx.fill(); ctx.fillStyle = "#FFE45C"; ctx.fillRect(w * 0.34, h * 0.12, w * 0.06, h * 0.04); ctx.fillRect(w * 0.6, h * 0.12, w * 0.06, h * 0.04);`,
  },
  // The task sheet: a ladder task's steps, an approval task's card, and the grounds of three cards.
  { file: `${B}icon_index_task_ladder_award.png`, size: [20, 20], draw: `ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.roundRect(w * 0.08, h * 0.62, w * 0.84, h * 0.3, w * 0.06); ctx.fill(); ctx.fillStyle = "#FFA866"; ctx.beginPath(); ctx.roundRect(w * 0.36, h * 0.36, w * 0.56, h * 0.32, w * 0.06); ctx.fill(); ctx.fillStyle = "#FFC299"; ctx.beginPath(); ctx.roundRect(w * 0.64, h * 0.08, w * 0.28, h * 0.34, w * 0.06); ctx.fill();` },
  {
    file: `${B}icon_task_approve_card.png`,
    size: [20, 20],
    draw: `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, "#FFA866"); g.addColorStop(1, "#FF5E17"); ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(w * 0.08, h * 0.16, w * 0.84, h * 0.68, w * 0.12); ctx.fill();
  ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.09; ctx.lineCap = "round"; ctx.lineJoin = "round"; ctx.beginPath(); ctx.moveTo(w * 0.32, h * 0.5); ctx.lineTo(w * 0.45, h * 0.62); ctx.lineTo(w * 0.68, h * 0.38); ctx.stroke();`,
  },
  { file: `${B}task_reward_bg.png`, size: [320, 100], draw: warmCard("#FFF3EA", "#FFE2CF", 8) },
  { file: `${B}bg_driver_speed_task.png`, size: [320, 80], draw: `${warmCard("#FFF7F0", "#FFEDE0", 8)} ctx.strokeStyle = "rgba(255, 133, 51, 0.12)"; ctx.lineWidth = h * 0.05; ctx.lineCap = "round"; for (const [x, y, l] of [[0.72, 0.3, 0.16], [0.66, 0.5, 0.22], [0.76, 0.7, 0.12]]) { ctx.beginPath(); ctx.moveTo(w * x, h * y); ctx.lineTo(w * (x + l), h * y); ctx.stroke(); }` },
  // The long partner card: a medal, a pale strip for the task's time and a deep band for the reward.
  {
    file: `${B}bg_long_partner_task.webp`,
    size: [343, 235],
    draw: `${warmCard("#FFEBDD", "#FFD2B8", 12)}
  ctx.fillStyle = "#FFC299"; ctx.beginPath(); ctx.arc(w / 2, h * 0.26, h * 0.15, 0, Math.PI * 2); ctx.fill(); ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.arc(w / 2, h * 0.26, h * 0.115, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); for (let i = 0; i < 10; i++) { const r = i % 2 === 0 ? h * 0.07 : h * 0.03; const a = -Math.PI / 2 + (i * Math.PI) / 5; ctx.lineTo(w / 2 + r * Math.cos(a), h * 0.26 + r * Math.sin(a)); } ctx.closePath(); ctx.fill();
  ctx.fillStyle = "rgba(255, 255, 255, 0.85)"; ctx.beginPath(); ctx.roundRect(w * 0.3, h * 0.45, w * 0.4, h * 0.09, h * 0.045); ctx.fill();
  const band = ctx.createLinearGradient(0, h * 0.73, 0, h * 0.9); band.addColorStop(0, "#D9482B"); band.addColorStop(1, "#A9341F"); ctx.fillStyle = band; ctx.beginPath(); ctx.roundRect(w * 0.22, h * 0.73, w * 0.56, h * 0.17, h * 0.085); ctx.fill();`,
  },
  // A reservation card's "view on the map" button: a folded map under a pin.
  {
    file: `${B}pool_map_icon.webp`,
    size: [48, 48],
    draw: `ctx.fillStyle = "#EEF4FF"; ctx.beginPath(); ctx.roundRect(w * 0.12, h * 0.12, w * 0.76, h * 0.76, w * 0.16); ctx.fill();
  ctx.fillStyle = "#C7DBFF"; ctx.beginPath(); ctx.moveTo(w * 0.24, h * 0.38); ctx.lineTo(w * 0.4, h * 0.32); ctx.lineTo(w * 0.6, h * 0.38); ctx.lineTo(w * 0.76, h * 0.32); ctx.lineTo(w * 0.76, h * 0.7); ctx.lineTo(w * 0.6, h * 0.76); ctx.lineTo(w * 0.4, h * 0.7); ctx.lineTo(w * 0.24, h * 0.76); ctx.closePath(); ctx.fill();
  ctx.fillStyle = "#2A72F5"; ctx.beginPath(); ctx.arc(w / 2, h * 0.42, w * 0.12, Math.PI * 0.8, Math.PI * 2.2); ctx.lineTo(w / 2, h * 0.66); ctx.closePath(); ctx.fill(); ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.arc(w / 2, h * 0.42, w * 0.045, 0, Math.PI * 2); ctx.fill();`,
  },
];

await drawAssets([
  { file: `${K}icon_right_arrow.webp`, size: [16, 16], draw: chevron("#A5A7AD") },
  { file: `${K}icon_phone.webp`, size: [16, 16], draw: glyph("#313854", "ctx.beginPath(); ctx.roundRect(w * 0.3, h * 0.12, w * 0.4, h * 0.76, w * 0.08); ctx.stroke(); ctx.beginPath(); ctx.arc(w / 2, h * 0.76, w * 0.04, 0, Math.PI * 2); ctx.fill();") },
  { file: `${K}icon_msg.webp`, size: [16, 16], draw: glyph("#313854", "ctx.beginPath(); ctx.roundRect(w * 0.14, h * 0.2, w * 0.72, h * 0.5, w * 0.1); ctx.stroke(); ctx.beginPath(); ctx.moveTo(w * 0.3, h * 0.7); ctx.lineTo(w * 0.3, h * 0.86); ctx.lineTo(w * 0.46, h * 0.7); ctx.stroke();") },
  { file: `${K}icon_ressign.webp`, size: [16, 16], draw: glyph("#313854", "ctx.beginPath(); ctx.moveTo(w * 0.16, h * 0.36); ctx.lineTo(w * 0.84, h * 0.36); ctx.lineTo(w * 0.66, h * 0.2); ctx.moveTo(w * 0.84, h * 0.64); ctx.lineTo(w * 0.16, h * 0.64); ctx.lineTo(w * 0.34, h * 0.8); ctx.stroke();") },
  { file: `${K}icon_cancel_order.webp`, size: [16, 16], draw: glyph("#313854", "ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.36, 0, Math.PI * 2); ctx.stroke(); ctx.beginPath(); ctx.moveTo(w * 0.36, h * 0.36); ctx.lineTo(w * 0.64, h * 0.64); ctx.moveTo(w * 0.64, h * 0.36); ctx.lineTo(w * 0.36, h * 0.64); ctx.stroke();") },
  { file: `${B}icon_setting_solid.webp`, size: [24, 24], draw: glyph("#313854", "ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.3, 0, Math.PI * 2); ctx.fill(); ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.12, 0, Math.PI * 2); ctx.fill();") },
  { file: `${B}icon_car_number_bg.webp`, size: [96, 28], draw: `ctx.fillStyle = "#FFF4EB"; ctx.beginPath(); ctx.roundRect(0, 0, w, h, [h / 2, h / 2, h / 2, 0]); ctx.fill(); ctx.strokeStyle = "#FF5E17"; ctx.lineWidth = 3; ctx.stroke();` },
  { file: `${B}icon_data_board_bg.webp`, size: [270, 87], draw: `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, "#2B3A67"); g.addColorStop(1, "#4B5C91"); ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(0, 0, w, h, h * 0.18); ctx.fill();` },
  ...LEVEL_COLOURS.map((fill, index) => ({ file: `${B}icon_vip_${index + 1}.webp`, size: [79, 87], draw: vip(index + 1, fill) })),
  ...LISTENING,
  ...CARDS,
]);
