import { useState, type CSSProperties } from "react";
import { allocatePlatformViewId, PlatformView } from "../PlatformView";

/** The host's camera picture, as a platform view type. */
export const CAMERA_PREVIEW_VIEW_TYPE = "vexo_camera_preview";

/** The running camera's texture, drawn by the host over this placeholder. */
export function CameraTextureView({ textureId, style }: { textureId: number; style?: CSSProperties }) {
  const [viewId] = useState(allocatePlatformViewId);
  return <PlatformView key={textureId} viewType={CAMERA_PREVIEW_VIEW_TYPE} viewId={viewId} creationParams={{ textureId }} style={style} />;
}
