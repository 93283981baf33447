import type { CameraController } from "../../platform/camera/cameraChannel";
import { CameraPreviewBox } from "../../ui/camera/CameraPreviewBox";

const NO_SIZE = { width: 0, height: 0 };

/**
 * The controller's picture covering width × height, turned from the capture's locked
 * orientation (upright without a lock); takes no space before the camera is open.
 */
export function OrientedCameraPreview({ controller, width, height }: { controller: CameraController | null; width: number; height: number }) {
  if (!controller?.isInitialized || controller.textureId === null) return null;
  const camera = { previewSize: controller.previewSize ?? NO_SIZE, deviceOrientation: controller.lockedOrientation ?? "portraitUp", textureId: controller.textureId };
  return <CameraPreviewBox camera={camera} width={width} height={height} />;
}
