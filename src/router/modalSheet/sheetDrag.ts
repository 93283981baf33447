/** A downward flick faster than this (logical pixels per second) closes a sheet whatever its distance. */
export const SHEET_FLING_VELOCITY = 700;
/** A slow drag closes the sheet once it has taken more than this share of the sheet's height. */
export const SHEET_CLOSE_SHARE = 0.5;

/** Whether a drag that ended `dy` below its start, at `velocity` (downward positive), closes a sheet `height` high. */
export function dragClosesSheet(dy: number, velocity: number, height: number): boolean {
  if (velocity > SHEET_FLING_VELOCITY) return true;
  if (velocity < -SHEET_FLING_VELOCITY) return false;
  return height > 0 && dy > height * SHEET_CLOSE_SHARE;
}
