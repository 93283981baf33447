import { base64ToBytes } from "../../platform/files/base64Bytes";
import { assetUrl } from "../../ui/assets/assetUrl";

/** A view that draws itself on a canvas: first its logical size, then its paint with the preloaded picture at hand. */
export interface CanvasView {
  size(context: CanvasRenderingContext2D): { readonly width: number; readonly height: number };
  paint(context: CanvasRenderingContext2D, picture: HTMLImageElement | null): void;
}

const EMPTY = new Uint8Array(0);

/**
 * Pictures by asset key, each decoded once rather than for every marker drawn with it (a page
 * draws one label per task, fence or order); a picture that failed to load is tried again.
 */
const pictures = new Map<string, Promise<HTMLImageElement | null>>();

function loadPicture(key: string): Promise<HTMLImageElement | null> {
  const held = pictures.get(key);
  if (held) return held;
  const url = assetUrl(key);
  if (!url) return Promise.resolve(null);
  const loading = new Promise<HTMLImageElement | null>((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = url;
  });
  pictures.set(key, loading);
  void loading.then((image) => {
    if (!image) pictures.delete(key);
  });
  return loading;
}

const PNG_DATA_URL = "data:image/png;base64,";

/**
 * Encoded at once rather than through `toBlob`, which waits for the page's idle time: a marker's
 * picture is small, and the map should get it in the same frame.
 */
function encodePng(canvas: HTMLCanvasElement): Uint8Array {
  const url = canvas.toDataURL("image/png");
  return url.startsWith(PNG_DATA_URL) ? base64ToBytes(url.slice(PNG_DATA_URL.length)) : EMPTY;
}

/**
 * One off-screen canvas for every picture: a drawing runs from sizing to encoding in one go, so no
 * two share it at once, and a canvas's drawing context costs far more to make than to reuse. It is
 * drawn on the CPU, since its pixels are only ever read back for the PNG.
 */
let canvas: HTMLCanvasElement | null = null;

/**
 * Draws a view off-screen and answers its PNG bytes at the pixel ratio, the asset picture loaded
 * first when one is named. A view without size, a missing canvas or any failure gives empty
 * bytes, which callers take as "no picture".
 */
export async function renderViewToPngBytes(view: CanvasView, pixelRatio: number, preloadAsset?: string): Promise<Uint8Array> {
  try {
    if (typeof document === "undefined") return EMPTY;
    const picture = preloadAsset ? await loadPicture(preloadAsset) : null;
    canvas ??= document.createElement("canvas");
    const context = canvas.getContext("2d", { willReadFrequently: true });
    if (!context) return EMPTY;
    const { width, height } = view.size(context);
    if (width <= 0 || height <= 0) return EMPTY;
    // Sizing the canvas also clears it and resets the context's state, the last picture's scale included.
    canvas.width = Math.ceil(width * pixelRatio);
    canvas.height = Math.ceil(height * pixelRatio);
    context.scale(pixelRatio, pixelRatio);
    view.paint(context, picture);
    return encodePng(canvas);
  } catch {
    return EMPTY;
  }
}
