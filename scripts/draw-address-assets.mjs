// Draws the pictures of the address, area and map pickers of the order settings and writes them
// under their asset keys. Run once after changing a drawing: node scripts/draw-address-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";
const stroke = (colour, width) => `ctx.strokeStyle = "${colour}"; ctx.fillStyle = "${colour}"; ctx.lineWidth = w * ${width}; ctx.lineCap = "round"; ctx.lineJoin = "round";`;
/** A map pin whose head is a disc of radius `r` (of the width) at `y` (of the height), its point at the bottom. */
const pinPath = (y, r) => `ctx.beginPath(); ctx.arc(w / 2, h * ${y}, w * ${r}, Math.PI * 0.8, Math.PI * 2.2); ctx.lineTo(w / 2, h * 0.94); ctx.closePath();`;
const pin = (colour) => `ctx.fillStyle = "${colour}"; ${pinPath(0.4, 0.38)} ctx.fill(); ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.arc(w / 2, h * 0.4, w * 0.15, 0, Math.PI * 2); ctx.fill();`;

await drawAssets([
  // The area grid: a hot area's corner tag with a flame, and the "select all" check in its two states.
  {
    file: `${B}areas_along_hot.webp`,
    size: [17, 17],
    draw: `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, "#FF5A33"); g.addColorStop(1, "#FF8533"); ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(0, 0, w, h, [w * 0.47, 0, w * 0.47, 0]); ctx.fill();
  ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.moveTo(w * 0.52, h * 0.18); ctx.bezierCurveTo(w * 0.86, h * 0.46, w * 0.78, h * 0.82, w / 2, h * 0.82); ctx.bezierCurveTo(w * 0.24, h * 0.82, w * 0.2, h * 0.56, w * 0.36, h * 0.42); ctx.bezierCurveTo(w * 0.38, h * 0.54, w * 0.44, h * 0.56, w * 0.47, h * 0.54); ctx.bezierCurveTo(w * 0.42, h * 0.4, w * 0.46, h * 0.28, w * 0.52, h * 0.18); ctx.fill();`,
  },
  {
    file: `${B}areas_along_selected.webp`,
    size: [24, 24],
    draw: `ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.4, 0, Math.PI * 2); ctx.fill();
  ${stroke("#FFFFFF", 0.08)} ctx.beginPath(); ctx.moveTo(w * 0.32, h * 0.52); ctx.lineTo(w * 0.45, h * 0.64); ctx.lineTo(w * 0.68, h * 0.38); ctx.stroke();`,
  },
  { file: `${B}areas_along_unselected.webp`, size: [24, 24], draw: `${stroke("#C9CCD3", 0.06)} ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.37, 0, Math.PI * 2); ctx.stroke();` },
  // The locate button's crosshair.
  {
    file: `${B}icon_public_map_location.webp`,
    size: [16, 16],
    draw: `${stroke("#1D2232", 0.1)} ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.3, 0, Math.PI * 2); ctx.stroke();
  ctx.beginPath(); ctx.moveTo(w / 2, h * 0.06); ctx.lineTo(w / 2, h * 0.2); ctx.moveTo(w / 2, h * 0.8); ctx.lineTo(w / 2, h * 0.94); ctx.moveTo(w * 0.06, h / 2); ctx.lineTo(w * 0.2, h / 2); ctx.moveTo(w * 0.8, h / 2); ctx.lineTo(w * 0.94, h / 2); ctx.stroke();
  ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.11, 0, Math.PI * 2); ctx.fill();`,
  },
  // The nearby-places panel's title band, stretched to the panel's width: a top-down fade alone, so
  // that any stretch keeps it even.
  { file: `${B}bg_title_select_addr_map.9.png`, size: [16, 52], draw: `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, "#FFEBDC"); g.addColorStop(1, "#FFFFFF"); ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);` },
  // The map picker's centre pin, its point on the picked place with a shadow under it.
  {
    file: `${B}icon_map_address_anchor.png`,
    size: [42, 62],
    draw: `ctx.fillStyle = "rgba(29, 34, 50, 0.18)"; ctx.beginPath(); ctx.ellipse(w / 2, h * 0.94, w * 0.16, h * 0.035, 0, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = "#FF8533"; ctx.fillRect(w * 0.46, h * 0.5, w * 0.08, h * 0.44);
  ctx.shadowColor = "rgba(255, 133, 51, 0.35)"; ctx.shadowBlur = w * 0.08; ctx.beginPath(); ctx.arc(w / 2, h * 0.3, w * 0.36, 0, Math.PI * 2); ctx.fill(); ctx.shadowColor = "transparent";
  ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.arc(w / 2, h * 0.3, w * 0.14, 0, Math.PI * 2); ctx.fill();`,
  },
  // A repair shop row's small pin and a search result row's grey one.
  { file: `${B}ic_anchor_orange.png`, size: [12, 12], draw: pin("#FF8533") },
  { file: `${B}img_loading.png`, size: [20, 20], draw: pin("#A5A7AD") },
  // The shortcut tiles: home, garage and "pick on the map", and a set tile's pencil.
  {
    file: `${B}icon_home_address.png`,
    size: [16, 16],
    draw: `ctx.fillStyle = "#2A72F5"; ctx.beginPath(); ctx.moveTo(w / 2, h * 0.1); ctx.lineTo(w * 0.92, h * 0.48); ctx.lineTo(w * 0.8, h * 0.48); ctx.lineTo(w * 0.8, h * 0.9); ctx.lineTo(w * 0.2, h * 0.9); ctx.lineTo(w * 0.2, h * 0.48); ctx.lineTo(w * 0.08, h * 0.48); ctx.closePath(); ctx.fill();
  ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.roundRect(w * 0.41, h * 0.6, w * 0.18, h * 0.3, [w * 0.06, w * 0.06, 0, 0]); ctx.fill();`,
  },
  {
    file: `${B}ic_garage_address.png`,
    size: [16, 16],
    draw: `ctx.fillStyle = "#16B364"; ctx.beginPath(); ctx.moveTo(w / 2, h * 0.1); ctx.lineTo(w * 0.94, h * 0.34); ctx.lineTo(w * 0.94, h * 0.9); ctx.lineTo(w * 0.06, h * 0.9); ctx.lineTo(w * 0.06, h * 0.34); ctx.closePath(); ctx.fill();
  ctx.fillStyle = "#FFFFFF"; for (const y of [0.48, 0.62, 0.76]) ctx.fillRect(w * 0.24, h * y, w * 0.52, h * 0.08);`,
  },
  {
    file: `${B}ic_select_from_map.png`,
    size: [16, 16],
    draw: `ctx.fillStyle = "#FFE3CC"; ctx.beginPath(); ctx.moveTo(w * 0.06, h * 0.26); ctx.lineTo(w * 0.36, h * 0.16); ctx.lineTo(w * 0.64, h * 0.26); ctx.lineTo(w * 0.94, h * 0.16); ctx.lineTo(w * 0.94, h * 0.84); ctx.lineTo(w * 0.64, h * 0.94); ctx.lineTo(w * 0.36, h * 0.84); ctx.lineTo(w * 0.06, h * 0.94); ctx.closePath(); ctx.fill();
  ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.arc(w / 2, h * 0.42, w * 0.2, Math.PI * 0.8, Math.PI * 2.2); ctx.lineTo(w / 2, h * 0.8); ctx.closePath(); ctx.fill();
  ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.arc(w / 2, h * 0.42, w * 0.08, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    file: `${B}ic_edit.png`,
    size: [14, 14],
    draw: `${stroke("#8A8FA3", 0.09)} ctx.beginPath(); ctx.moveTo(w * 0.2, h * 0.8); ctx.lineTo(w * 0.26, h * 0.58); ctx.lineTo(w * 0.62, h * 0.22); ctx.lineTo(w * 0.78, h * 0.38); ctx.lineTo(w * 0.42, h * 0.74); ctx.closePath(); ctx.stroke();
  ctx.beginPath(); ctx.moveTo(w * 0.52, h * 0.32); ctx.lineTo(w * 0.68, h * 0.48); ctx.stroke();`,
  },
]);
