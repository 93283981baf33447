/*
 * Draws a route onto a canvas scaled to fit and returns it as bare Base64, or a fixed blank
 * picture where no canvas context is to be had.
 */
import type { EngineRoute } from "./engineRoute";

/** A 1×1 grey PNG, for a host that cannot draw (no canvas). */
const BLANK_PNG = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==";

/** The view's picture for "sctx#mapTakeSnapshot": the route drawn on a plain ground, as PNG in Base64. */
export function routeSnapshotPng(route: EngineRoute | null, width = 320, height = 240): string {
  const canvas = typeof document === "undefined" ? null : document.createElement("canvas");
  const context = canvas?.getContext("2d");
  if (!canvas || !context) return BLANK_PNG;
  canvas.width = width;
  canvas.height = height;
  context.fillStyle = "#f2efe9";
  context.fillRect(0, 0, width, height);
  const points = route?.points ?? [];
  if (points.length > 1) {
    const lats = points.map((point) => point[0]);
    const lngs = points.map((point) => point[1]);
    const [minLat, maxLat, minLng, maxLng] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
    // One scale serves both axes, the smaller one, so the route fits inside a 10 pixel margin. The
    // 1e-6 stands in for a zero span, as on a street running due east.
    const scale = Math.min((width - 20) / (maxLng - minLng || 1e-6), (height - 20) / (maxLat - minLat || 1e-6));
    context.strokeStyle = "#2f7cf6";
    context.lineWidth = 4;
    context.beginPath();
    points.forEach(([lat, lng], index) => {
      const x = 10 + (lng - minLng) * scale;
      // Canvas y grows downwards, so the southernmost point lands at height - 10, which is 230 by
      // default.
      const y = height - 10 - (lat - minLat) * scale;
      if (index === 0) context.moveTo(x, y);
      else context.lineTo(x, y);
    });
    context.stroke();
  }
  return canvas.toDataURL("image/png").replace(/^data:image\/png;base64,/, "");
}
