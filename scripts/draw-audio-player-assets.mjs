// Draws the inline audio player's two button pictures and writes them under their asset keys.
// Run once after changing a drawing: node scripts/draw-audio-player-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";
const disc = `ctx.fillStyle = "#1D2232"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill(); ctx.fillStyle = "#FFFFFF";`;
await drawAssets([
  {
    // Shown while playing: the pause bars.
    file: `${B}icon_track_play.webp`,
    size: [16, 16],
    draw: `${disc} ctx.fillRect(w * 0.34, h * 0.3, w * 0.1, h * 0.4); ctx.fillRect(w * 0.56, h * 0.3, w * 0.1, h * 0.4);`,
  },
  {
    // Shown while not playing: the play triangle.
    file: `${B}icon_track_play_pause.webp`,
    size: [16, 16],
    draw: `${disc} ctx.beginPath(); ctx.moveTo(w * 0.4, h * 0.3); ctx.lineTo(w * 0.7, h * 0.5); ctx.lineTo(w * 0.4, h * 0.7); ctx.closePath(); ctx.fill();`,
  },
]);
