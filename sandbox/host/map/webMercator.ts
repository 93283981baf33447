import type { WireLatLng } from "./hostOverlays";

/** The host engine's zoom levels count 256-pixel tiles: the world is 256 pixels wide at zoom 0. */
const TILE_SIZE = 256;

export function worldX(longitude: number): number {
  return (longitude + 180) / 360;
}

export function worldY(latitude: number): number {
  const rad = (latitude * Math.PI) / 180;
  return (1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2;
}

function latitudeOf(y: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The centre and zoom that show the box inside a viewport of the given size, leaving the insets
 * free; the box's centre sits in the middle of what the insets leave.
 */
export function fitBounds(southwest: WireLatLng, northeast: WireLatLng, size: { width: number; height: number }, insets: Insets, maxZoom: number) {
  const x1 = worldX(southwest[1]);
  const x2 = worldX(northeast[1]);
  const y1 = worldY(northeast[0]);
  const y2 = worldY(southwest[0]);
  const freeWidth = Math.max(1, size.width - insets.left - insets.right);
  const freeHeight = Math.max(1, size.height - insets.top - insets.bottom);
  const spanX = Math.max(Math.abs(x2 - x1), 1e-12);
  const spanY = Math.max(Math.abs(y2 - y1), 1e-12);
  const zoom = Math.min(maxZoom, Math.log2(Math.min(freeWidth / (spanX * TILE_SIZE), freeHeight / (spanY * TILE_SIZE))));
  const scale = TILE_SIZE * 2 ** zoom;
  const centreX = (x1 + x2) / 2 - (insets.left - insets.right) / 2 / scale;
  const centreY = (y1 + y2) / 2 - (insets.top - insets.bottom) / 2 / scale;
  const target: WireLatLng = [latitudeOf(centreY), centreX * 360 - 180];
  return { target, zoom };
}
