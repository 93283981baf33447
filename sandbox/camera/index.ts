import { cameraPreviewView } from "../host/camera/cameraPreviewView";
import { faceDetectChannel } from "../host/camera/faceDetectChannel";
import type { SandboxFeature } from "../sandboxFeature";

/** The host's camera picture (a still) and the face detector's capture window. */
export const cameraSandbox: SandboxFeature = {
  name: "camera",
  hostChannels: [faceDetectChannel],
  platformViews: [cameraPreviewView],
};
