import { BitmapDescriptor, loadViewRenderer, type CanvasView } from "../../../map";

export function devicePixelRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}

/** The view drawn to PNG bytes at the screen's pixel ratio as a map icon; none when it cannot be drawn. */
export async function renderMarkerIcon(view: CanvasView): Promise<BitmapDescriptor | null> {
  const render = await loadViewRenderer();
  const bytes = await render(view, devicePixelRatio());
  return bytes.length > 0 ? BitmapDescriptor.fromBytes(bytes) : null;
}
