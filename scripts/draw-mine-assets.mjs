// Draws the mine page's menu and tile icons, the grade borders, icons and name marks, the top
// grades' page background and the scan button, and writes them under their asset keys: plain
// original drawings. Run once after changing a drawing: node scripts/draw-mine-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

/**
 * Composes most of its pictures from shared parts and joins them into one list for a single
 * drawAssets call. A menu or tile icon is a coloured disc, a white pen setting and a glyph picked
 * by name, concatenated in that order. The grade pictures are generated from a table of colour
 * pairs, where a row's position decides the level in the file names. The page background and the
 * scan button are written out in place.
 */
const B = "src/assets/business_asset/images/";
/**
 * Leaves the tile colour as the fill colour when it is done. Radius 0.46 keeps a thin margin: on a
 * 44 wide icon the disc has radius 20.24 and stops 1.76 short of each edge.
 */
const disc = (colour) => `ctx.fillStyle = "${colour}"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2); ctx.fill();`;
/**
 * A fixed string, not a function, because it takes no colour. It must follow disc: with the tile
 * colour still set as the fill, filled glyphs would vanish into the disc. The line width is 0.07
 * of w, about 3.08 on a 44 wide icon.
 */
const white = `ctx.strokeStyle = "#FFFFFF"; ctx.fillStyle = "#FFFFFF"; ctx.lineWidth = w * 0.07; ctx.lineCap = "round"; ctx.lineJoin = "round";`;
/**
 * Glyphs choose no colour of their own and rely on the white fragment having run before them. The
 * star steps through ten points 36 degrees apart from the top, with radius 0.24 on even steps and
 * 0.1 on odd ones; its first lineTo just starts the path. The chart's bars share a foot at 0.7 of
 * the height, for example 0.38 + 0.32. The ticket sets its dash last, since a dash stays on the
 * context for later strokes. The corner radius 4 in car and ticket is a plain number and does not
 * scale with w.
 */
const glyphs = {
  gift: `ctx.strokeRect(w * 0.3, h * 0.42, w * 0.4, h * 0.3); ctx.beginPath(); ctx.moveTo(w / 2, h * 0.42); ctx.lineTo(w / 2, h * 0.72); ctx.moveTo(w * 0.26, h * 0.42); ctx.lineTo(w * 0.74, h * 0.42); ctx.stroke(); ctx.beginPath(); ctx.arc(w * 0.43, h * 0.34, w * 0.07, 0, Math.PI * 2); ctx.arc(w * 0.57, h * 0.34, w * 0.07, 0, Math.PI * 2); ctx.stroke();`,
  headset: `ctx.beginPath(); ctx.arc(w / 2, h * 0.52, w * 0.2, Math.PI, 0); ctx.stroke(); ctx.fillRect(w * 0.27, h * 0.5, w * 0.08, h * 0.16); ctx.fillRect(w * 0.65, h * 0.5, w * 0.08, h * 0.16);`,
  card: `ctx.strokeRect(w * 0.26, h * 0.32, w * 0.48, h * 0.36); ctx.beginPath(); ctx.moveTo(w * 0.34, h * 0.46); ctx.lineTo(w * 0.58, h * 0.46); ctx.moveTo(w * 0.34, h * 0.56); ctx.lineTo(w * 0.5, h * 0.56); ctx.stroke();`,
  star: `ctx.beginPath(); for (let i = 0; i < 10; i++) { const r = i % 2 ? w * 0.1 : w * 0.24; const a = -Math.PI / 2 + (i * Math.PI) / 5; ctx.lineTo(w / 2 + r * Math.cos(a), h / 2 + r * Math.sin(a)); } ctx.closePath(); ctx.fill();`,
  medal: `ctx.beginPath(); ctx.arc(w / 2, h * 0.56, w * 0.15, 0, Math.PI * 2); ctx.stroke(); ctx.beginPath(); ctx.moveTo(w * 0.38, h * 0.26); ctx.lineTo(w / 2, h * 0.42); ctx.lineTo(w * 0.62, h * 0.26); ctx.stroke();`,
  car: `ctx.beginPath(); ctx.roundRect(w * 0.24, h * 0.44, w * 0.52, h * 0.18, 4); ctx.fill(); ctx.beginPath(); ctx.moveTo(w * 0.32, h * 0.44); ctx.lineTo(w * 0.38, h * 0.32); ctx.lineTo(w * 0.62, h * 0.32); ctx.lineTo(w * 0.68, h * 0.44); ctx.stroke(); ctx.beginPath(); ctx.arc(w * 0.35, h * 0.66, w * 0.05, 0, Math.PI * 2); ctx.arc(w * 0.65, h * 0.66, w * 0.05, 0, Math.PI * 2); ctx.fill();`,
  key: `ctx.beginPath(); ctx.arc(w * 0.38, h * 0.5, w * 0.1, 0, Math.PI * 2); ctx.stroke(); ctx.beginPath(); ctx.moveTo(w * 0.48, h * 0.5); ctx.lineTo(w * 0.74, h * 0.5); ctx.moveTo(w * 0.66, h * 0.5); ctx.lineTo(w * 0.66, h * 0.6); ctx.stroke();`,
  ticket: `ctx.beginPath(); ctx.roundRect(w * 0.26, h * 0.34, w * 0.48, h * 0.32, 4); ctx.stroke(); ctx.setLineDash([w * 0.03, w * 0.03]); ctx.beginPath(); ctx.moveTo(w * 0.42, h * 0.34); ctx.lineTo(w * 0.42, h * 0.66); ctx.stroke();`,
  person: `ctx.beginPath(); ctx.arc(w / 2, h * 0.4, w * 0.1, 0, Math.PI * 2); ctx.fill(); ctx.beginPath(); ctx.arc(w / 2, h * 0.74, w * 0.2, Math.PI, 0); ctx.fill();`,
  document: `ctx.strokeRect(w * 0.32, h * 0.26, w * 0.36, h * 0.48); ctx.beginPath(); ctx.moveTo(w * 0.4, h * 0.4); ctx.lineTo(w * 0.6, h * 0.4); ctx.moveTo(w * 0.4, h * 0.5); ctx.lineTo(w * 0.6, h * 0.5); ctx.moveTo(w * 0.4, h * 0.6); ctx.lineTo(w * 0.52, h * 0.6); ctx.stroke();`,
  gear: `ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.16, 0, Math.PI * 2); ctx.stroke(); for (let i = 0; i < 8; i++) { const a = (i * Math.PI) / 4; ctx.beginPath(); ctx.moveTo(w / 2 + w * 0.16 * Math.cos(a), h / 2 + h * 0.16 * Math.sin(a)); ctx.lineTo(w / 2 + w * 0.24 * Math.cos(a), h / 2 + h * 0.24 * Math.sin(a)); ctx.stroke(); } ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.05, 0, Math.PI * 2); ctx.fill();`,
  scales: `ctx.beginPath(); ctx.moveTo(w / 2, h * 0.28); ctx.lineTo(w / 2, h * 0.72); ctx.moveTo(w * 0.28, h * 0.36); ctx.lineTo(w * 0.72, h * 0.36); ctx.moveTo(w * 0.38, h * 0.72); ctx.lineTo(w * 0.62, h * 0.72); ctx.stroke(); ctx.beginPath(); ctx.arc(w * 0.3, h * 0.52, w * 0.08, 0, Math.PI); ctx.arc(w * 0.7, h * 0.52, w * 0.08, 0, Math.PI); ctx.fill();`,
  shield: `ctx.beginPath(); ctx.moveTo(w / 2, h * 0.26); ctx.lineTo(w * 0.7, h * 0.34); ctx.lineTo(w * 0.66, h * 0.6); ctx.lineTo(w / 2, h * 0.74); ctx.lineTo(w * 0.34, h * 0.6); ctx.lineTo(w * 0.3, h * 0.34); ctx.closePath(); ctx.stroke();`,
  list: `for (let i = 0; i < 3; i++) { ctx.beginPath(); ctx.moveTo(w * 0.32, h * (0.36 + i * 0.14)); ctx.lineTo(w * 0.68, h * (0.36 + i * 0.14)); ctx.stroke(); }`,
  chart: `ctx.fillRect(w * 0.3, h * 0.5, w * 0.1, h * 0.2); ctx.fillRect(w * 0.45, h * 0.38, w * 0.1, h * 0.32); ctx.fillRect(w * 0.6, h * 0.3, w * 0.1, h * 0.4);`,
  footprint: `ctx.beginPath(); ctx.ellipse(w * 0.42, h * 0.56, w * 0.08, h * 0.14, -0.2, 0, Math.PI * 2); ctx.ellipse(w * 0.6, h * 0.42, w * 0.07, h * 0.12, 0.2, 0, Math.PI * 2); ctx.fill();`,
  coin: `ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.2, 0, Math.PI * 2); ctx.stroke(); ctx.beginPath(); ctx.moveTo(w * 0.42, h * 0.4); ctx.lineTo(w / 2, h * 0.5); ctx.lineTo(w * 0.58, h * 0.4); ctx.moveTo(w / 2, h * 0.5); ctx.lineTo(w / 2, h * 0.62); ctx.moveTo(w * 0.42, h * 0.53); ctx.lineTo(w * 0.58, h * 0.53); ctx.stroke();`,
};
/**
 * The glyph argument is a key of glyphs and is looked up while the list is built. A misspelt key
 * raises no error: the text undefined is appended, which is a harmless statement in the generated
 * code, and the icon comes out as a bare disc. Check the picture after adding one.
 */
const icon = (file, colour, glyph) => ({ file: `${B}${file}`, size: [44, 44], draw: disc(colour) + white + glyphs[glyph] });

/**
 * Each row is a main colour and a lighter one. The order is the meaning: the first row is level 1
 * and the last is level 6, so inserting or moving a row shifts the colours of the levels after it.
 * The light colour is used for the dot inside the grade icon.
 */
const GRADES = [
  ["#8FADD5", "#D3E1ED"],
  ["#91B9F7", "#DEE8FB"],
  ["#CCA4E3", "#C7DCEC"],
  ["#85B6E1", "#C6E1E8"],
  ["#F2B595", "#F6E4D6"],
  ["#FDD3AF", "#E8A65C"],
];
/**
 * flatMap flattens the three entries each row returns, so six rows give one flat list of 18 that
 * can be spread into the call below. With map the spread would yield arrays of entries instead.
 */
const gradeAssets = GRADES.flatMap(([main, light], index) => {
  // Levels count from 1 while the index counts from 0, so row 0 writes
  // header_border_grade_level1.webp. The number is also written into the name mark's code as a
  // literal.
  const level = index + 1;
  // The border is a stroked ring with nothing painted inside it. Its radius 0.46 plus half of the
  // 0.06 line reaches 0.49 of the width, just within the edge, and the small plate ends at 0.98 of
  // the height. The grade icon paints its light dot after the shield, which would otherwise cover
  // it. The name mark's corner radius of h / 2 turns the 56 by 18 box into a pill.
  return [
    { file: `${B}header_border_grade_level${level}.webp`, size: [64, 64], draw: `ctx.strokeStyle = "${main}"; ctx.lineWidth = w * 0.06; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2); ctx.stroke(); ctx.fillStyle = "${main}"; ctx.beginPath(); ctx.roundRect(w * 0.3, h * 0.86, w * 0.4, h * 0.12, h * 0.06); ctx.fill();` },
    { file: `${B}icon_grade_level${level}.webp`, size: [22, 22], draw: `ctx.fillStyle = "${main}"; ctx.beginPath(); ctx.moveTo(w / 2, h * 0.06); ctx.lineTo(w * 0.92, h * 0.24); ctx.lineTo(w * 0.84, h * 0.7); ctx.lineTo(w / 2, h * 0.96); ctx.lineTo(w * 0.16, h * 0.7); ctx.lineTo(w * 0.08, h * 0.24); ctx.closePath(); ctx.fill(); ctx.fillStyle = "${light}"; ctx.beginPath(); ctx.arc(w / 2, h * 0.48, w * 0.18, 0, Math.PI * 2); ctx.fill();` },
    {
      file: `${B}icon_name_level${level}.webp`,
      size: [56, 18],
      draw: `ctx.fillStyle = "${main}"; ctx.beginPath(); ctx.roundRect(0, 0, w, h, h / 2); ctx.fill(); ctx.fillStyle = "#FFFFFF"; for (let i = 0; i < ${level}; i++) { ctx.beginPath(); ctx.arc(h * 0.6 + i * h * 0.75, h / 2, h * 0.22, 0, Math.PI * 2); ctx.fill(); }`,
    },
  ];
});

// File names are the asset keys and mix spellings, capitals and extensions, such as
// icon_Recommend.webp and icon_yeji.png, so keep them letter for letter. Several icons share a
// tile colour, so the glyph is what tells them apart. The scan button takes its four marks a to d
// from w and uses them for y as well, which fits only because the picture is square. Its corner
// strokes run from 0.14 to 0.36 and from 0.64 to 0.86, leaving the middle of each side open, and
// one line crosses at half height.
await drawAssets([
  icon("icon_Recommend.webp", "#FF7A45", "gift"),
  icon("service_center.webp", "#3A7CFF", "headset"),
  icon("service_car_icon.webp", "#2BB673", "card"),
  icon("icon_gongXunZhi.webp", "#F5A623", "star"),
  icon("icon_xunZhang.webp", "#E8593C", "medal"),
  icon("icon_car.webp", "#4A6CF7", "car"),
  icon("icon_rent_car.webp", "#13A8A8", "key"),
  icon("ic_cardbeg.webp", "#B37FEB", "ticket"),
  icon("icon_operator.webp", "#597EF7", "person"),
  icon("icon_property.webp", "#FA8C16", "document"),
  icon("icon_setting.webp", "#5B6275", "gear"),
  icon("icon_rule.webp", "#36CFC9", "scales"),
  icon("icon_policy_brief.webp", "#73D13D", "shield"),
  icon("icon_dingdan.webp", "#3A7CFF", "list"),
  icon("icon_yeji.png", "#FF8533", "chart"),
  icon("icon_footprint.webp", "#2BB673", "footprint"),
  icon("icon_shouru.webp", "#F5A623", "coin"),
  ...gradeAssets,
  {
    // Warm light falling from the top onto the page colour, for the two top grades.
    file: `${B}bg_mine_page.webp`,
    size: [375, 320],
    draw: `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, "#F9E3C8"); g.addColorStop(0.6, "#FBF0E2"); g.addColorStop(1, "#F5F6FA"); ctx.fillStyle = g; ctx.fillRect(0, 0, w, h); ctx.fillStyle = "rgba(255, 255, 255, 0.35)"; ctx.beginPath(); ctx.arc(w * 0.85, h * 0.1, w * 0.3, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    file: `${B}scan_login_car.png`,
    size: [24, 24],
    draw: `ctx.strokeStyle = "#1D2232"; ctx.lineWidth = w * 0.08; ctx.lineCap = "round"; ctx.beginPath(); const a = w * 0.14, b = w * 0.36, c = w * 0.64, d = w * 0.86; ctx.moveTo(a, b); ctx.lineTo(a, a); ctx.lineTo(b, a); ctx.moveTo(c, a); ctx.lineTo(d, a); ctx.lineTo(d, b); ctx.moveTo(d, c); ctx.lineTo(d, d); ctx.lineTo(c, d); ctx.moveTo(b, d); ctx.lineTo(a, d); ctx.lineTo(a, c); ctx.moveTo(a, w / 2); ctx.lineTo(d, w / 2); ctx.stroke();`,
  },
]);
