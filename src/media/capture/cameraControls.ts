import type { CameraController, CameraDescription } from "../../platform/camera/cameraChannel";

export const TOO_FEW_CAMERAS = "相机数量少于2个，无法切换";

/**
 * The torch after a tap: a front camera has none, so nothing changes there; otherwise the flash
 * is set (without waiting for the host) and the flag turns over.
 */
export function toggledTorch(controller: CameraController | null, torch: boolean): boolean {
  if (controller?.description.lensDirection === "front") return torch;
  void controller?.setFlashMode(torch ? "off" : "torch").catch(() => undefined);
  return !torch;
}

/** The camera a switch goes to: the second when the first is in use, else the first; none with fewer than two. */
export function switchedCamera(cameras: readonly CameraDescription[], current: CameraDescription | null): CameraDescription | null {
  const [first, second] = cameras;
  if (!first || !second) return null;
  return current?.name === first.name ? second : first;
}
