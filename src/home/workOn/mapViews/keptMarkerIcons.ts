import { KeptDrawings, type BitmapDescriptor, type CanvasView } from "../../../map";
import { devicePixelRatio, renderMarkerIcon } from "./renderMarkerIcon";

/**
 * Marker pictures drawn once per key and pixel ratio: the reward labels at every reload, the task
 * bubble at every offer. Past `limit` pictures the kept ones are dropped and drawn anew.
 */
export class KeptMarkerIcons {
  private readonly kept: KeptDrawings<BitmapDescriptor | null>;

  constructor(limit: number) {
    this.kept = new KeptDrawings(limit, (icon) => icon === null);
  }

  /** The picture kept for the key, or the view drawn now; a key without a view has no picture. */
  icon(key: string, view: () => CanvasView | null): Promise<BitmapDescriptor | null> {
    return this.kept.drawing(`${devicePixelRatio()}|${key}`, () => {
      const drawing = view();
      return drawing ? renderMarkerIcon(drawing) : Promise.resolve(null);
    });
  }
}
