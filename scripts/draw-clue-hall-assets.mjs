// Draws the lead hall's pictures (page background, notice, filter, batch, clock, tick and close icons, the
// progress card's title mark) and writes them under their asset keys: plain original drawings.
// Run once after changing a drawing: node scripts/draw-clue-hall-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

/**
 * Each file value below is this prefix plus a bare name, so the slash at the end is required. The
 * path is relative, with no leading slash.
 */
const B = "src/assets/business_asset/images/";
/**
 * Builds source text that sets the pen and the fill to one colour, so the notice icon can fill its
 * horn and stroke its sound waves after a single call. Because it replaces fillStyle, the ticked
 * and close icons place it after their disc has been filled. The width is a fraction of w: 0.09
 * with w = 12 is 1.08.
 */
const line = (colour, width) => `ctx.strokeStyle = "${colour}"; ctx.fillStyle = "${colour}"; ctx.lineWidth = w * ${width}; ctx.lineCap = "round"; ctx.lineJoin = "round";`;

// The batch arc sweeps 1.7 times Math.PI, leaving a 54 degree gap centred at the top, with the
// arrowhead by the gap's right end. The ticked disc reaches 0.46 of the width and the unticked
// ring 0.455 (0.42 plus half its line), so the two states look the same size when swapped. The
// notice waves each start a new path, or a line would join them. The progress mark measures its
// triangle by h on both axes, from 2 to 18 with h = 20, so the wide canvas doesn't stretch it, and
// its bar fades to full transparency at the right.
await drawAssets([
  {
    file: `${B}bg_clue_hall.webp`,
    size: [375, 287],
    draw: `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, "#FFD9B8"); g.addColorStop(0.55, "#FFEBDA"); g.addColorStop(1, "#F5F6FA"); ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = "rgba(255, 133, 51, 0.10)"; ctx.beginPath(); ctx.arc(w * 0.86, h * 0.18, w * 0.2, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = "rgba(255, 255, 255, 0.35)"; ctx.beginPath(); ctx.arc(w * 0.72, h * 0.3, w * 0.1, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    file: `${B}icon_clue_notice.webp`,
    size: [16, 16],
    draw: `${line("#FFFFFF", 0.09)} ctx.beginPath(); ctx.moveTo(w * 0.16, h * 0.4); ctx.lineTo(w * 0.32, h * 0.4); ctx.lineTo(w * 0.56, h * 0.2); ctx.lineTo(w * 0.56, h * 0.8); ctx.lineTo(w * 0.32, h * 0.6); ctx.lineTo(w * 0.16, h * 0.6); ctx.closePath(); ctx.fill();
      ctx.beginPath(); ctx.arc(w * 0.6, h * 0.5, w * 0.16, -0.9, 0.9); ctx.stroke(); ctx.beginPath(); ctx.arc(w * 0.6, h * 0.5, w * 0.3, -0.9, 0.9); ctx.stroke();`,
  },
  {
    file: `${B}icon_clue_filter.webp`,
    size: [14, 14],
    draw: `${line("#1D2232", 0.09)} ctx.beginPath(); ctx.moveTo(w * 0.14, h * 0.2); ctx.lineTo(w * 0.86, h * 0.2); ctx.lineTo(w * 0.58, h * 0.52); ctx.lineTo(w * 0.58, h * 0.82); ctx.lineTo(w * 0.42, h * 0.72); ctx.lineTo(w * 0.42, h * 0.52); ctx.closePath(); ctx.stroke();`,
  },
  {
    file: `${B}icon_clue_batch.webp`,
    size: [14, 14],
    draw: `${line("#1D2232", 0.09)} ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.32, -Math.PI * 0.35, Math.PI * 1.35); ctx.stroke(); ctx.beginPath(); ctx.moveTo(w * 0.66, h * 0.08); ctx.lineTo(w * 0.74, h * 0.26); ctx.lineTo(w * 0.54, h * 0.3); ctx.stroke();`,
  },
  {
    file: `${B}icon_clue_clock.webp`,
    size: [12, 12],
    draw: `${line("#FF4517", 0.09)} ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.38, 0, Math.PI * 2); ctx.stroke(); ctx.beginPath(); ctx.moveTo(w / 2, h * 0.28); ctx.lineTo(w / 2, h / 2); ctx.lineTo(w * 0.68, h * 0.6); ctx.stroke();`,
  },
  {
    file: `${B}icon_clue_ticked.webp`,
    size: [21, 21],
    draw: `ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2); ctx.fill(); ${line("#FFFFFF", 0.1)} ctx.beginPath(); ctx.moveTo(w * 0.28, h * 0.52); ctx.lineTo(w * 0.44, h * 0.67); ctx.lineTo(w * 0.72, h * 0.36); ctx.stroke();`,
  },
  {
    file: `${B}icon_clue_unticked.webp`,
    size: [21, 21],
    draw: `${line("#B7BECC", 0.07)} ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.42, 0, Math.PI * 2); ctx.stroke();`,
  },
  {
    file: `${B}icon_clue_close.webp`,
    size: [26, 26],
    draw: `ctx.fillStyle = "#EDEFF2"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2); ctx.fill(); ${line("#767A84", 0.07)} ctx.beginPath(); ctx.moveTo(w * 0.36, h * 0.36); ctx.lineTo(w * 0.64, h * 0.64); ctx.moveTo(w * 0.64, h * 0.36); ctx.lineTo(w * 0.36, h * 0.64); ctx.stroke();`,
  },
  {
    file: `${B}icon_clue_progress_text.webp`,
    size: [96, 20],
    draw: `const g = ctx.createLinearGradient(0, 0, w, 0); g.addColorStop(0, "#FF8533"); g.addColorStop(1, "rgba(255, 133, 51, 0)"); ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(0, h * 0.3, w, h * 0.4, h * 0.2); ctx.fill();
      ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.moveTo(h * 0.1, h * 0.1); ctx.lineTo(h * 0.9, h * 0.5); ctx.lineTo(h * 0.1, h * 0.9); ctx.closePath(); ctx.fill();`,
  },
]);
