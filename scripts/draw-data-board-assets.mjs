// Draws the data board's icons and writes them under their asset keys.
// Run once after changing a drawing: node scripts/draw-data-board-assets.mjs
import { drawAssets } from "./drawAssets.mjs";

const B = "src/assets/business_asset/images/";

await drawAssets([
  {
    // A circular arrow for retrying a failed load.
    file: `${B}puzzle_refresh.png`,
    size: [75, 75],
    draw: `ctx.strokeStyle = "#9EA2AD"; ctx.lineWidth = w * 0.09; ctx.lineCap = "round"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.32, Math.PI * 0.25, Math.PI * 1.85); ctx.stroke(); ctx.fillStyle = "#9EA2AD"; ctx.beginPath(); ctx.moveTo(w * 0.86, h * 0.18); ctx.lineTo(w * 0.9, h * 0.5); ctx.lineTo(w * 0.6, h * 0.38); ctx.closePath(); ctx.fill();`,
  },
  {
    // A small "i" in a grey circle after the merit title.
    file: `${B}data_board_detail.png`,
    size: [36, 36],
    draw: `ctx.fillStyle = "#C4C7CF"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.45, 0, Math.PI * 2); ctx.fill(); ctx.fillStyle = "#FFFFFF"; ctx.fillRect(w * 0.44, h * 0.42, w * 0.12, h * 0.34); ctx.beginPath(); ctx.arc(w / 2, h * 0.28, w * 0.07, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    // A clock on orange: accumulated time.
    file: `${B}data_board_duration.png`,
    size: [66, 66],
    draw: `ctx.fillStyle = "#FF8533"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2); ctx.fill(); ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.08; ctx.lineCap = "round"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.27, 0, Math.PI * 2); ctx.stroke(); ctx.beginPath(); ctx.moveTo(w / 2, h * 0.32); ctx.lineTo(w / 2, h / 2); ctx.lineTo(w * 0.63, h * 0.58); ctx.stroke();`,
  },
  {
    // A crescent on green: rest.
    file: `${B}data_board_work_off.png`,
    size: [66, 66],
    draw: `ctx.fillStyle = "#00B075"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2); ctx.fill(); ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.arc(w * 0.47, h / 2, w * 0.26, 0, Math.PI * 2); ctx.fill(); ctx.fillStyle = "#00B075"; ctx.beginPath(); ctx.arc(w * 0.6, h * 0.42, w * 0.22, 0, Math.PI * 2); ctx.fill();`,
  },
]);
