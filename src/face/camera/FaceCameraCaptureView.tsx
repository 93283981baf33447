/*
 * Shows the front camera's picture behind a round mask and hands taps on the button to a capture
 * object. That object owns the permission, the camera, the comparison and the closing of the page;
 * the view only draws and reports its own coming and going. The camera comes back through a state
 * setter once it is ready, and the texture appears with it. Results leave through the close
 * callback, not through the view's state.
 */
import { useState } from "react";
import type { CameraController } from "../../platform/camera/cameraChannel";
import { CameraTextureView } from "../../platform/camera/CameraTextureView";
import { AssetImage } from "../../ui/assets/AssetImage";
import { usePageLife } from "../../router/view/pageLifeContext";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { useBoxSize } from "../../ui/paint/useBoxSize";
import type { FacePageCloser } from "../flow/faceVerifyFlow";
import { FaceCircleMask } from "../liveness/FaceCircleMask";
import { faceRectFor } from "../liveness/faceGeometry";
import { useThrottledTap } from "../liveness/useThrottledTap";
import { FaceCameraCapture } from "./faceCameraCapture";

/** Taps on "点击采集" closer together than this are dropped. */
export const CAPTURE_THROTTLE_MS = 3000;

export interface FaceCameraCaptureViewProps {
  /**
   * Returned with each result; "faceCapture" also skips the comparison and hands back the photo
   * itself.
   */
  readonly intentType: string;
  readonly idCard: string | null;
  readonly userName: string | null;
  readonly close: FacePageCloser;
}

/** A plain photo with the front camera instead of a liveness check, behind the round mask. */
export function FaceCameraCaptureView({ intentType, idCard, userName, close }: FaceCameraCaptureViewProps) {
  // Null until the camera is open and locked upright, so until then only the mask and texts are
  // drawn.
  const [camera, setCamera] = useState<CameraController | null>(null);
  const pageLife = usePageLife();
  // The initializer runs once per mounted view, so the capture keeps the props of the first render
  // and later changes do not reach it.
  const [capture] = useState(() => new FaceCameraCapture({ intentType, idCard, userName, close, onCameraReady: setCamera, pageLife }));
  const [measured, measureRef] = useBoxSize<HTMLDivElement>();
  useViewLifetime(() => {
    void capture.start();
    // Ends the capture's life before closing the camera, so answers still on their way do nothing.
    return () => capture.dispose();
  });
  // The throttle spaces the taps; takePhoto() itself also ignores a tap while a picture is being
  // taken.
  const onCaptureTap = useThrottledTap(CAPTURE_THROTTLE_MS, () => void capture.takePhoto());

  // Until the box is measured the size counts as 0 by 0. The texts and the button hang from this
  // rectangle and move with it.
  const face = faceRectFor(measured?.width ?? 0, measured?.height ?? 0);
  // Compared with null below rather than tested for truth, so a texture numbered 0 would be drawn
  // too.
  const textureId = camera?.textureId ?? null;
  return (
    <div ref={measureRef} data-testid="face-camera-view" style={{ position: "absolute", inset: 0, background: "#FFFFFF", overflow: "hidden" }}>
      {textureId !== null ? <CameraTextureView textureId={textureId} style={{ position: "absolute", inset: 0, overflow: "hidden" }} /> : null}
      <FaceCircleMask face={face} />
      <div style={{ position: "absolute", left: 0, right: 0, top: face.top - 60, textAlign: "center", fontSize: 22 }}>请正对摄像头</div>
      <div style={{ position: "absolute", left: 0, right: 0, top: face.bottom + 40, display: "flex", justifyContent: "center" }}>
        <button type="button" onClick={onCaptureTap} style={{ width: 144, height: 40, borderRadius: 20, border: "0.5px solid #1D2232", background: "transparent", fontSize: 12 }}>
          点击采集
        </button>
      </div>
      <div style={{ position: "absolute", left: 12, right: 12, bottom: 22, height: 183, borderRadius: 8, background: "#F5F6F8", display: "flex", alignItems: "center", justifyContent: "space-evenly" }}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
          <span style={{ fontSize: 16 }}>拍照示例</span>
          <AssetImage assetKey="packages/business_face_detect/assets/images/liveness_no_face.webp" width={88} height={88} style={{ objectFit: "cover" }} />
        </div>
        <span style={{ fontSize: 16, lineHeight: 2, whiteSpace: "pre-line" }}>{"保持光线充足\n正面平视手机\n请勿遮挡面部"}</span>
      </div>
    </div>
  );
}
