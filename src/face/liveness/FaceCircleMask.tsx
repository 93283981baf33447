import type { PixelRect } from "../../ui/camera/captureWindow";

/** The white cover over the camera picture with a round window over the face square. */
export function FaceCircleMask({ face }: { face: PixelRect }) {
  const radius = Math.max(face.right - face.left, face.bottom - face.top) / 2;
  const centreX = (face.left + face.right) / 2;
  const centreY = (face.top + face.bottom) / 2;
  return (
    <div
      data-testid="face-circle-mask"
      style={{ position: "absolute", inset: 0, background: `radial-gradient(circle at ${centreX}px ${centreY}px, transparent ${radius}px, #FFFFFF ${radius + 0.5}px)` }}
    />
  );
}
