import { cameraPreviewView } from "../host/camera/cameraPreviewView";
import { aliyunFacePluginChannel } from "../host/camera/aliyunFacePluginChannel";
import { captureCameraChannel } from "../host/camera/captureCameraChannel";
import { faceDetectChannel } from "../host/camera/faceDetectChannel";
import type { SandboxFeature } from "../sandboxFeature";

/** The host's camera picture (a still), the face detector's capture window, the cameras for still pictures and the vendors' liveness kits. */
export const cameraSandbox: SandboxFeature = {
  name: "camera",
  hostChannels: [faceDetectChannel, captureCameraChannel, aliyunFacePluginChannel],
  platformViews: [cameraPreviewView],
};
