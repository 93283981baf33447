import type { DeviceOrientation } from "../../platform/screenOrientation";
import type { Size } from "../paint/geometry";

export type { DeviceOrientation };

/** The picture turns a quarter per step clockwise from upright, following the phone. */
export const QUARTER_TURNS: Record<DeviceOrientation, number> = { portraitUp: 0, landscapeRight: 1, portraitDown: 2, landscapeLeft: 3 };

/** Where the camera's picture sits in a box it covers: its own box, its turn, and its offset (negative where it is cropped). */
export interface CameraPreviewLayout {
  /** The picture's own box in picture pixels: the camera's size, swapped on an upright phone. */
  readonly ownSize: Size;
  readonly quarterTurns: number;
  readonly scale: number;
  readonly left: number;
  readonly top: number;
}

/** The picture scaled to cover the box, centred, keeping its proportions. */
export function cameraPreviewLayout(previewSize: Size, orientation: DeviceOrientation, box: Size): CameraPreviewLayout {
  const landscape = orientation === "landscapeLeft" || orientation === "landscapeRight";
  const ownSize = landscape ? previewSize : { width: previewSize.height, height: previewSize.width };
  const scale = ownSize.width > 0 && ownSize.height > 0 ? Math.max(box.width / ownSize.width, box.height / ownSize.height) : 0;
  return {
    ownSize,
    quarterTurns: QUARTER_TURNS[orientation],
    scale,
    left: (box.width - ownSize.width * scale) / 2,
    top: (box.height - ownSize.height * scale) / 2,
  };
}
