import type { PixelRect } from "../../ui/camera/captureWindow";

const FACE_SIDE = 250;
const FACE_LIFT = 100;
const SCAN_GROWTH = 25;

/** The 250 × 250 square for the face, its centre 100 above the centre of the screen. */
export function faceRectFor(width: number, height: number): PixelRect {
  const left = width / 2 - FACE_SIDE / 2;
  const top = height / 2 - FACE_LIFT - FACE_SIDE / 2;
  return { left, top, right: left + FACE_SIDE, bottom: top + FACE_SIDE };
}

/** The part of the picture the detector watches: the face square grown by 25 on every side. */
export function scanWindowFor(face: PixelRect): PixelRect {
  return { left: face.left - SCAN_GROWTH, top: face.top - SCAN_GROWTH, right: face.right + SCAN_GROWTH, bottom: face.bottom + SCAN_GROWTH };
}
