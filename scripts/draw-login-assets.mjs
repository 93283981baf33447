// Draws the login's pictures on a canvas in Chromium and writes them under their asset keys.
// Run once after changing a drawing: node scripts/draw-login-assets.mjs
import { DRAWING_FONT, drawAssets } from "./drawAssets.mjs";

/** Each picture: its file, its size in pixels (drawn at 3x) and the body of a function (ctx, w, h). */
const pictures = [
  {
    file: "src/assets/business_asset/images/login_logo_default.webp",
    size: [72, 72],
    draw: `
      const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, "#3A4A78"); g.addColorStop(1, "#1D2232");
      ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(0, 0, w, h, w * 0.22); ctx.fill();
      ctx.strokeStyle = "#FF8533"; ctx.lineWidth = w * 0.1; ctx.lineCap = "round"; ctx.lineJoin = "round";
      ctx.beginPath(); ctx.moveTo(w * 0.26, h * 0.3); ctx.lineTo(w * 0.5, h * 0.72); ctx.lineTo(w * 0.74, h * 0.3); ctx.stroke();
      ctx.fillStyle = "#FFFFFF"; ctx.beginPath(); ctx.arc(w * 0.5, h * 0.26, w * 0.06, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    file: "src/assets/business_asset/images/ic_input_clear.webp",
    size: [20, 20],
    draw: `
      ctx.fillStyle = "#C4C6CE"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill();
      ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.1; ctx.lineCap = "round";
      ctx.beginPath(); ctx.moveTo(w * 0.33, h * 0.33); ctx.lineTo(w * 0.67, h * 0.67); ctx.moveTo(w * 0.67, h * 0.33); ctx.lineTo(w * 0.33, h * 0.67); ctx.stroke();`,
  },
  {
    file: "src/assets/business_asset/images/circle_check.webp",
    size: [16, 16],
    draw: `
      ctx.fillStyle = "#313854"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill();
      ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.12; ctx.lineCap = "round"; ctx.lineJoin = "round";
      ctx.beginPath(); ctx.moveTo(w * 0.28, h * 0.52); ctx.lineTo(w * 0.45, h * 0.68); ctx.lineTo(w * 0.74, h * 0.36); ctx.stroke();`,
  },
  {
    file: "src/assets/business_asset/images/circle_uncheck.webp",
    size: [16, 16],
    draw: `ctx.strokeStyle = "#A5A7AD"; ctx.lineWidth = w * 0.08; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2 - ctx.lineWidth, 0, Math.PI * 2); ctx.stroke();`,
  },
  {
    file: "src/assets/business_asset/images/icon_question_mark.webp",
    size: [16, 16],
    draw: `
      ctx.strokeStyle = "#A5A7AD"; ctx.lineWidth = w * 0.08; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2 - ctx.lineWidth, 0, Math.PI * 2); ctx.stroke();
      ctx.fillStyle = "#A5A7AD"; ctx.font = "bold " + (h * 0.62) + "px ${DRAWING_FONT}"; ctx.textAlign = "center"; ctx.textBaseline = "middle"; ctx.fillText("?", w / 2, h * 0.54);`,
  },
  {
    file: "src/assets/business_asset/images/ic_refresh.webp",
    size: [32, 32],
    draw: `
      ctx.strokeStyle = "#6C7185"; ctx.lineWidth = w * 0.09; ctx.lineCap = "round";
      ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.32, -Math.PI * 0.35, Math.PI * 1.45); ctx.stroke();
      ctx.fillStyle = "#6C7185"; ctx.beginPath(); ctx.moveTo(w * 0.66, h * 0.06); ctx.lineTo(w * 0.9, h * 0.3); ctx.lineTo(w * 0.58, h * 0.36); ctx.closePath(); ctx.fill();`,
  },
  {
    file: "src/assets/business_asset/images/puzzle_basis.png",
    size: [56, 56],
    draw: `ctx.strokeStyle = "rgba(255,255,255,0.95)"; ctx.lineWidth = w * 0.05; ctx.shadowColor = "rgba(0,0,0,0.45)"; ctx.shadowBlur = w * 0.08;
      ctx.beginPath(); ctx.roundRect(w * 0.06, h * 0.06, w * 0.88, h * 0.88, w * 0.14); ctx.stroke();`,
  },
  {
    file: "src/assets/business_asset/images/puzzle_slider.png",
    size: [84, 52],
    draw: `
      ctx.fillStyle = "#313854"; ctx.beginPath(); ctx.roundRect(w * 0.04, h * 0.1, w * 0.92, h * 0.8, h * 0.4); ctx.fill();
      ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = h * 0.07; ctx.lineCap = "round"; ctx.lineJoin = "round";
      for (const x of [0.38, 0.52]) { ctx.beginPath(); ctx.moveTo(w * x, h * 0.34); ctx.lineTo(w * (x + 0.1), h * 0.5); ctx.lineTo(w * x, h * 0.66); ctx.stroke(); }`,
  },
  {
    file: "src/assets/business_asset/images/puzzle_success.png",
    size: [54, 54],
    draw: `
      ctx.fillStyle = "#2BB673"; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill();
      ctx.strokeStyle = "#FFFFFF"; ctx.lineWidth = w * 0.09; ctx.lineCap = "round"; ctx.lineJoin = "round";
      ctx.beginPath(); ctx.moveTo(w * 0.27, h * 0.52); ctx.lineTo(w * 0.44, h * 0.68); ctx.lineTo(w * 0.75, h * 0.36); ctx.stroke();`,
  },
  {
    file: "src/assets/business_asset/images/bg_failed_to_load.webp",
    size: [140, 140],
    draw: `
      ctx.fillStyle = "#EEF0F5"; ctx.beginPath(); ctx.roundRect(w * 0.15, h * 0.22, w * 0.7, h * 0.56, w * 0.06); ctx.fill();
      ctx.fillStyle = "#C9CDD8"; ctx.beginPath(); ctx.moveTo(w * 0.22, h * 0.7); ctx.lineTo(w * 0.42, h * 0.44); ctx.lineTo(w * 0.56, h * 0.6); ctx.lineTo(w * 0.64, h * 0.52); ctx.lineTo(w * 0.78, h * 0.7); ctx.closePath(); ctx.fill();
      ctx.beginPath(); ctx.arc(w * 0.66, h * 0.36, w * 0.05, 0, Math.PI * 2); ctx.fill();
      ctx.strokeStyle = "#FF8533"; ctx.lineWidth = w * 0.03; ctx.lineCap = "round";
      ctx.beginPath(); ctx.moveTo(w * 0.7, h * 0.7); ctx.lineTo(w * 0.84, h * 0.84); ctx.moveTo(w * 0.84, h * 0.7); ctx.lineTo(w * 0.7, h * 0.84); ctx.stroke();`,
  },
  {
    file: "src/assets/component_ui/images/icon_back.png",
    size: [24, 24],
    draw: `ctx.strokeStyle = "#1D2232"; ctx.lineWidth = w * 0.09; ctx.lineCap = "round"; ctx.lineJoin = "round";
      ctx.beginPath(); ctx.moveTo(w * 0.62, h * 0.2); ctx.lineTo(w * 0.32, h * 0.5); ctx.lineTo(w * 0.62, h * 0.8); ctx.stroke();`,
  },
];

await drawAssets(pictures);
