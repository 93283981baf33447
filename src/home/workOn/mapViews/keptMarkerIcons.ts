import type { BitmapDescriptor, CanvasView } from "../../../map";
import { devicePixelRatio, renderMarkerIcon } from "./renderMarkerIcon";

/**
 * Marker pictures drawn once per key and pixel ratio. Drawing a picture and encoding its PNG costs
 * a few milliseconds on a slow phone, and the same pictures come back: the reward labels at every
 * reload, the task bubble at every offer. Past `limit` pictures the kept ones are dropped and drawn
 * anew; a picture that could not be drawn is tried again the next time it is asked for.
 */
export class KeptMarkerIcons {
  private readonly kept = new Map<string, Promise<BitmapDescriptor | null>>();

  constructor(private readonly limit: number) {}

  /** The picture kept for the key, or the view drawn now; a key without a view has no picture. */
  icon(key: string, view: () => CanvasView | null): Promise<BitmapDescriptor | null> {
    const keptKey = `${devicePixelRatio()}|${key}`;
    const held = this.kept.get(keptKey);
    if (held) return held;
    const drawing = view();
    const picture = drawing ? renderMarkerIcon(drawing) : Promise.resolve(null);
    if (this.kept.size >= this.limit) this.kept.clear();
    this.kept.set(keptKey, picture);
    void picture.then(
      (icon) => {
        if (!icon) this.kept.delete(keptKey);
      },
      () => this.kept.delete(keptKey),
    );
    return picture;
  }
}
