// Draws the pictures of the location-always dialog and the account row's wallet entry, under their asset keys.
// Run once after changing a drawing: node scripts/draw-listening-map-assets.mjs
import { DRAWING_FONT, drawAssets } from "./drawAssets.mjs";

/**
 * Builds each picture as a string of canvas code and hands the whole list to drawAssets in one
 * call. The helpers below return such strings: their arguments are written in when the list is
 * built, while ctx, w and h stay as names for the drawing to supply when it runs. Positions are
 * fractions of w and h, so a drawing follows whatever size its entry gives. The three step
 * pictures share one layout and differ in number and wording.
 */
const B = "src/assets/business_asset/images/";
/**
 * Centres the words on the point (x, y); size is a fraction of the width. On a 375 by 180 picture,
 * size 0.06 at 0.38, 0.38 gives 22.5px type around (142.5, 68.4). The body lands between double
 * quotes in the generated code, so a straight double quote or a backslash in it would break the
 * drawing; the curly quotes in the dialog's title are fine. The centre alignment stays set
 * afterwards, which is why step goes back to left before its own labels.
 */
const text = (size, colour, body, x, y) => `ctx.fillStyle = "${colour}"; ctx.font = "bold " + (w * ${size}) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("${body}", w * ${x}, h * ${y});`;
/** A phone's settings row: a label bar and a switch, the chosen one highlighted. */
const step = (number, label, highlight) => `ctx.fillStyle = "#F7F8FA"; ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.arc(w * 0.08, h * 0.2, w * 0.04, 0, Math.PI * 2); ctx.fill();
  ${text(0.045, "#FFFFFF", String(number), 0.08, 0.2)}
  ctx.fillStyle = "#1D2232"; ctx.font = (w * 0.042) + "px ${DRAWING_FONT}"; ctx.textAlign = "left"; ctx.textBaseline = "middle"; ctx.fillText("${label}", w * 0.15, h * 0.2);
  ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.roundRect(w * 0.06, h * 0.38, w * 0.88, h * 0.5, w * 0.03); ctx.fill();
  ctx.fillStyle = "#1D2232"; ctx.font = (w * 0.04) + "px ${DRAWING_FONT}"; ctx.fillText("${highlight}", w * 0.1, h * 0.63);
  ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.roundRect(w * 0.78, h * 0.56, w * 0.12, h * 0.14, h * 0.07); ctx.fill();
  ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.arc(w * 0.86, h * 0.63, h * 0.055, 0, Math.PI * 2); ctx.fill();`;

// Later fills cover earlier ones, so each background comes first. In the dialog picture the arc
// from Math.PI to 0 runs over the top, and the line down to h * 0.85 closes it into a pin with the
// white dot painted last.
await drawAssets([
  {
    file: `${B}location_dialog_bg.webp`,
    size: [375, 180],
    draw: `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, "#FFE7D6"); g.addColorStop(1, "#FFFFFF"); ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.arc(w * 0.82, h * 0.45, h * 0.22, Math.PI, 0); ctx.lineTo(w * 0.82, h * 0.85); ctx.closePath(); ctx.fill();
  ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.arc(w * 0.82, h * 0.45, h * 0.09, 0, Math.PI * 2); ctx.fill();
  ${text(0.06, "#1D2232", "开启“始终允许”定位", 0.38, 0.38)}
  ${text(0.034, "#5C6273", "听单时需要一直使用位置，才能为您派单", 0.38, 0.58)}`,
  },
  { file: `${B}location_item_a_1.webp`, size: [375, 150], draw: step(1, "打开系统设置中的本应用", "位置信息") },
  { file: `${B}location_item_a_2.webp`, size: [375, 150], draw: step(2, "将位置权限改为", "始终允许") },
  { file: `${B}location_item_a_3.webp`, size: [375, 150], draw: step(3, "打开精确位置", "使用精确位置") },
  {
    file: `${B}icon_wallet.webp`,
    size: [24, 24],
    draw: `ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.roundRect(w * 0.1, h * 0.22, w * 0.8, h * 0.6, w * 0.1); ctx.fill();
  ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.roundRect(w * 0.55, h * 0.42, w * 0.35, h * 0.2, w * 0.05); ctx.fill();
  ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.arc(w * 0.66, h * 0.52, w * 0.04, 0, Math.PI * 2); ctx.fill();`,
  },
]);
