import { CameraTextureView } from "../../platform/camera/CameraTextureView";
import type { Size } from "../paint/geometry";
import { cameraPreviewLayout, type DeviceOrientation } from "./cameraPreviewLayout";

/** What the box reads of the camera: its picture size, the phone's orientation and the texture the host draws into. */
export interface PreviewCamera {
  readonly previewSize: Size;
  readonly deviceOrientation: DeviceOrientation;
  readonly textureId: number | null;
}

export interface CameraPreviewBoxProps {
  readonly camera: PreviewCamera;
  readonly width: number;
  readonly height: number;
}

/** The live camera picture filling a box without distortion, however the phone is held; what sticks out is cut off. */
export function CameraPreviewBox({ camera, width, height }: CameraPreviewBoxProps) {
  const layout = cameraPreviewLayout(camera.previewSize, camera.deviceOrientation, { width, height });
  const odd = layout.quarterTurns % 2 === 1;
  // The texture is drawn in the camera's own orientation and turned into the picture's own box.
  const texture = odd ? { width: layout.ownSize.height, height: layout.ownSize.width } : layout.ownSize;
  return (
    <div data-testid="camera-preview-box" style={{ position: "relative", width, height, overflow: "hidden" }}>
      <div
        data-testid="camera-preview-picture"
        style={{
          position: "absolute",
          left: layout.left,
          top: layout.top,
          width: layout.ownSize.width * layout.scale,
          height: layout.ownSize.height * layout.scale,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div style={{ width: texture.width * layout.scale, height: texture.height * layout.scale, flexShrink: 0, transform: `rotate(${layout.quarterTurns * 90}deg)` }}>
          {camera.textureId !== null && <CameraTextureView textureId={camera.textureId} style={{ width: "100%", height: "100%" }} />}
        </div>
      </div>
    </div>
  );
}
