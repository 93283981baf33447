// Draws the web container's two fixed title-bar icons and writes them under their asset keys.
// Run once after changing a drawing: node scripts/draw-webview-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const W = "src/assets/component_webview/images/";
await drawAssets([
  {
    file: `${W}icon_back.png`,
    size: [44, 44],
    draw: `ctx.strokeStyle = "#1D2232"; ctx.lineWidth = w * 0.05; ctx.lineCap = "round"; ctx.lineJoin = "round"; ctx.beginPath(); ctx.moveTo(w * 0.56, h * 0.34); ctx.lineTo(w * 0.4, h * 0.5); ctx.lineTo(w * 0.56, h * 0.66); ctx.stroke();`,
  },
  {
    file: `${W}icon_search_white.png`,
    size: [44, 44],
    draw: `ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.05; ctx.lineCap = "round"; ctx.beginPath(); ctx.arc(w * 0.47, h * 0.47, w * 0.14, 0, Math.PI * 2); ctx.moveTo(w * 0.57, h * 0.57); ctx.lineTo(w * 0.68, h * 0.68); ctx.stroke();`,
  },
]);
