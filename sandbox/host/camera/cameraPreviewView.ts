import type { SimulatedPlatformViewType } from "../simulatedPlatformView";
import { CAPTURE_TEXTURE_BASE } from "./captureCameraChannel";
import { FACE_TEXTURE_ID } from "./faceDetectRun";

const CAMERA_PREVIEW_VIEW_TYPE = "vexo_camera_preview";

/** A still face-like picture standing in for the front camera's stream. */
function stillPicture(): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 640"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5B6B8C"/><stop offset="1" stop-color="#2A3247"/></linearGradient></defs><rect width="480" height="640" fill="url(#g)"/><ellipse cx="240" cy="270" rx="110" ry="140" fill="#E8C4A0"/><circle cx="200" cy="250" r="12" fill="#2A3247"/><circle cx="280" cy="250" r="12" fill="#2A3247"/><path d="M200 330 Q240 360 280 330" stroke="#8A4B3A" stroke-width="8" fill="none" stroke-linecap="round"/><rect x="120" y="430" width="240" height="210" rx="100" fill="#3B425D"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The front camera of the machine the sandbox runs on, over the still; nothing when there is none or it is refused. */
function liveFrontCamera(placeholder: HTMLElement): () => void {
  let stopped = false;
  let stream: MediaStream | null = null;
  const video = document.createElement("video");
  video.dataset.testid = "sandbox-camera-live";
  video.muted = true;
  video.playsInline = true;
  video.style.cssText = "position:absolute;inset:0;width:100%;height:100%;object-fit:cover";
  void navigator.mediaDevices
    ?.getUserMedia({ video: { facingMode: "user" }, audio: false })
    .then((opened) => {
      stream = opened;
      if (stopped) return opened.getTracks().forEach((track) => track.stop());
      video.srcObject = opened;
      placeholder.style.position = placeholder.style.position || "relative";
      placeholder.appendChild(video);
      return video.play();
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    stream?.getTracks().forEach((track) => track.stop());
    video.remove();
  };
}

/** The host's camera texture: a still picture laid over the app's placeholder; the face detection's and the still cameras' textures show the live front camera over it when there is one. */
export const cameraPreviewView: SimulatedPlatformViewType = {
  viewType: CAMERA_PREVIEW_VIEW_TYPE,
  create(viewId, params) {
    const placeholder = typeof document === "undefined" ? null : document.querySelector<HTMLElement>(`[data-platform-view="${CAMERA_PREVIEW_VIEW_TYPE}"][data-view-id="${viewId}"]`);
    const image = document.createElement("img");
    image.dataset.testid = "sandbox-camera-still";
    image.alt = "";
    image.src = stillPicture();
    image.style.cssText = "width:100%;height:100%;display:block;object-fit:fill";
    placeholder?.appendChild(image);
    const textureId = typeof params === "object" && params !== null && !Array.isArray(params) ? params.textureId : null;
    const live = textureId === FACE_TEXTURE_ID || (typeof textureId === "number" && textureId >= CAPTURE_TEXTURE_BASE);
    const stopLive = placeholder && live ? liveFrontCamera(placeholder) : () => undefined;
    return {
      layout: () => undefined,
      dispose: () => {
        stopLive();
        image.remove();
      },
    };
  },
};
