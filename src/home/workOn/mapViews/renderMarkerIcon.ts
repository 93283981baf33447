import { BitmapDescriptor, loadViewRenderer, type CanvasView } from "../../../map";

export function devicePixelRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}

type ViewRenderer = Awaited<ReturnType<typeof loadViewRenderer>>;

/**
 * The renderer's module, asked for once: every new `import()` of a loaded module still waits for a
 * task of its own, which puts a rendered frame between a change and its picture. A failed load is
 * asked for again.
 */
let rendererLoading: Promise<ViewRenderer> | null = null;

function viewRenderer(): Promise<ViewRenderer> {
  rendererLoading ??= loadViewRenderer().catch((error: unknown) => {
    rendererLoading = null;
    throw error;
  });
  return rendererLoading;
}

/** The view drawn to PNG bytes at the screen's pixel ratio as a map icon; none when it cannot be drawn. */
export async function renderMarkerIcon(view: CanvasView): Promise<BitmapDescriptor | null> {
  const render = await viewRenderer();
  const bytes = await render(view, devicePixelRatio());
  return bytes.length > 0 ? BitmapDescriptor.fromBytes(bytes) : null;
}
