/** The crop frame's bounding box in canvas coordinates. */
export interface CropFrame {
  readonly centerX: number;
  readonly centerY: number;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The picture's placement: its scale and its centre's displacement from the canvas centre. */
export interface CropPlacement {
  readonly scale: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

export const MAX_CROP_SCALE = 5;

/**
 * The frame of an output of `output` × `outputHeight` (a square by default) on a `width` ×
 * `height` canvas: as large as fits `inset` from the nearer edges, in the output's proportions,
 * and no wider than `frameWidth` when one is given.
 */
export function cropFrameOf(width: number, height: number, output: number, inset: number, outputHeight: number = output, frameWidth: number | null = null): CropFrame {
  const fitted = Math.min((width - 2 * inset) / output, (height - 2 * inset) / outputHeight);
  const scale = frameWidth === null ? fitted : Math.min(fitted, frameWidth / output);
  const halfWidth = (output * scale) / 2;
  const halfHeight = (outputHeight * scale) / 2;
  return { centerX: width / 2, centerY: height / 2, left: width / 2 - halfWidth, right: width / 2 + halfWidth, top: height / 2 - halfHeight, bottom: height / 2 + halfHeight };
}

/**
 * The placement brought into bounds: the scale at most 5, yet never below the scale at which the
 * picture covers the frame (which wins for a picture smaller than the frame); then no picture
 * edge inside the frame.
 */
export function correctPlacement(placement: CropPlacement, frame: CropFrame, imageWidth: number, imageHeight: number): CropPlacement {
  let scale = Math.min(placement.scale, MAX_CROP_SCALE);
  const cover = Math.max((frame.right - frame.left) / imageWidth, (frame.bottom - frame.top) / imageHeight);
  if (scale < cover) scale = cover;
  const fit = (offset: number, center: number, half: number, low: number, high: number) => {
    let next = offset;
    if (center + next - half > low) next = low - center + half;
    if (center + next + half < high) next = high - center - half;
    return next;
  };
  return {
    scale,
    offsetX: fit(placement.offsetX, frame.centerX, (imageWidth * scale) / 2, frame.left, frame.right),
    offsetY: fit(placement.offsetY, frame.centerY, (imageHeight * scale) / 2, frame.top, frame.bottom),
  };
}
