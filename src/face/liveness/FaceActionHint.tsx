import { AssetImage } from "../../ui/assets/AssetImage";

const ACTION_PICTURES: Readonly<Record<number, string>> = {
  20: "packages/business_face_detect/assets/gif/liveness_eye.gif",
  21: "packages/business_face_detect/assets/gif/liveness_mouth.gif",
  22: "packages/business_face_detect/assets/gif/liveness_head_right.gif",
  23: "packages/business_face_detect/assets/gif/liveness_head_left.gif",
  24: "packages/business_face_detect/assets/gif/liveness_head_up.gif",
  25: "packages/business_face_detect/assets/gif/liveness_head_down.gif",
};
export const NO_FACE_PICTURE = "packages/business_face_detect/assets/images/liveness_no_face.webp";

/** The animated example of the host's current liveness action; the still no-face picture for any other code. */
export function FaceActionHint({ code }: { code: number | null }) {
  const animation = code === null ? undefined : ACTION_PICTURES[code];
  return <AssetImage assetKey={animation ?? NO_FACE_PICTURE} width={88} height={88} style={{ objectFit: animation ? "contain" : "cover" }} testId="face-action-hint" />;
}
