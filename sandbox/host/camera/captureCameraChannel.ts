import { Store } from "../../../src/core/store";
import type { JsonValue } from "../../../src/platform/hostMessages";
import { NotImplementedError, PlatformError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";
import { SIMULATED_TEMPORARY, simulatedFiles } from "../simulatedFiles";
import { FIXTURE_PHOTO_NAME, fixturePhotoBytes } from "./fixturePhoto";
import { fixtureVideoBytes } from "../mediaPicker/fixtureVideo";

const CHANNEL = "vexo_camera";
/** Textures of cameras opened for still pictures start here, apart from the face detection's. */
export const CAPTURE_TEXTURE_BASE = 100;

/** How the phone's cameras behave: two cameras, none, one that cannot open, or one whose shutter fails. */
export const CAPTURE_CAMERA_MODES = ["front and back", "back only", "no camera", "open fails", "shutter fails"] as const;
export type CaptureCameraMode = (typeof CAPTURE_CAMERA_MODES)[number];

/** What a video recording yields: the machine camera's own recording, a small fixture, or a fixture reported as 300 MB. */
export const RECORDED_VIDEOS = ["camera", "small fixture", "oversize fixture"] as const;
export type RecordedVideo = (typeof RECORDED_VIDEOS)[number];
export const OVERSIZE_VIDEO_BYTES = 300 * 1_048_576;

interface OpenCamera {
  readonly name: string;
  readonly audio: boolean;
  initialized: boolean;
  /** The machine's camera behind this one; none where the browser has none or refused it. */
  stream: MediaStream | null;
  recorder: MediaRecorder | null;
}

const open = new Map<number, OpenCamera>();
let nextTexture = CAPTURE_TEXTURE_BASE;
let pictures = 0;
let videos = 0;

/** The phone's cameras for still pictures, their state for the tester's panel and the tests. */
export const captureCamera = {
  mode: new Store<CaptureCameraMode>("front and back"),
  /** The lenses of the cameras opened so far, oldest first. */
  opened: new Store<readonly string[]>([]),
  /** The lenses of the cameras not closed yet, oldest first: a page that has gone leaves none. */
  stillOpen: new Store<readonly string[]>([]),
  /** Whether a back camera's torch is lit (on the machine's camera where its track has one). */
  torch: new Store<boolean>(false),
  recordedVideo: new Store<RecordedVideo>("camera"),
};

const lensOf = (name: string) => (name === "1" ? "front" : "back");

function showStillOpen(): void {
  captureCamera.stillOpen.set([...open.values()].map((camera) => lensOf(camera.name)));
}

function textureOf(args: JsonValue): OpenCamera {
  const textureId = typeof args === "object" && args !== null && !Array.isArray(args) ? args.textureId : null;
  const camera = typeof textureId === "number" ? open.get(textureId) : undefined;
  if (!camera) throw new PlatformError("CameraAccess", `no open camera ${String(textureId)}`);
  return camera;
}

/** The machine's camera facing the lens, with sound when asked; none without one. */
async function openStream(camera: OpenCamera): Promise<MediaStream | null> {
  if (typeof navigator === "undefined" || !navigator.mediaDevices?.getUserMedia) return null;
  const facingMode = lensOf(camera.name) === "front" ? "user" : "environment";
  return navigator.mediaDevices.getUserMedia({ video: { facingMode }, audio: camera.audio }).catch(() => null);
}

function stopStream(camera: OpenCamera): void {
  if (camera.recorder?.state === "recording") camera.recorder.stop();
  camera.stream?.getTracks().forEach((track) => track.stop());
  camera.stream = null;
}

/** The frame the machine's camera shows now, as a JPEG; none without a camera. */
async function shownFrame(stream: MediaStream | null): Promise<Uint8Array | null> {
  if (!stream || stream.getVideoTracks().length === 0) return null;
  const video = document.createElement("video");
  video.muted = true;
  video.srcObject = stream;
  try {
    await video.play();
    const canvas = document.createElement("canvas");
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext("2d")?.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.92));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } finally {
    video.srcObject = null;
  }
}

async function takePicture(camera: OpenCamera): Promise<JsonValue> {
  if (!camera.initialized) throw new PlatformError("CameraAccess", "the camera is not initialised");
  if (captureCamera.mode.getSnapshot() === "shutter fails") throw new PlatformError("CameraAccess", "the shutter failed");
  pictures += 1;
  const path = `${SIMULATED_TEMPORARY}/capture_${pictures}_${FIXTURE_PHOTO_NAME}`;
  simulatedFiles.write(path, (await shownFrame(camera.stream)) ?? fixturePhotoBytes());
  return { path };
}

async function setTorch(camera: OpenCamera, lit: boolean): Promise<JsonValue> {
  if (lensOf(camera.name) === "front") throw new PlatformError("CameraAccess", "the front camera has no torch");
  const track = camera.stream?.getVideoTracks()[0];
  const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
  if (track && capabilities.torch) await track.applyConstraints({ advanced: [{ torch: lit } as MediaTrackConstraintSet] });
  captureCamera.torch.set(lit);
  return null;
}

/** A recording of the fixture kinds needs no machine camera. */
const recordsFixture = () => captureCamera.recordedVideo.getSnapshot() !== "camera";
let fixtureRecording = false;

function startRecording(camera: OpenCamera): JsonValue {
  if (recordsFixture()) {
    fixtureRecording = true;
    return null;
  }
  if (!camera.stream || typeof MediaRecorder === "undefined") throw new PlatformError("CameraAccess", "no camera to record with");
  const recorder = new MediaRecorder(camera.stream, { mimeType: "video/webm" });
  camera.recorder = recorder;
  recorder.start(250);
  return null;
}

/** Ends the video and writes it (webm) into the temporary directory. */
function stopRecording(camera: OpenCamera): Promise<JsonValue> {
  if (fixtureRecording) {
    fixtureRecording = false;
    videos += 1;
    const path = `${SIMULATED_TEMPORARY}/video_${videos}.mp4`;
    if (captureCamera.recordedVideo.getSnapshot() === "oversize fixture") simulatedFiles.writeReportingLength(path, fixtureVideoBytes(), OVERSIZE_VIDEO_BYTES);
    else simulatedFiles.write(path, fixtureVideoBytes());
    return Promise.resolve({ path });
  }
  const recorder = camera.recorder;
  if (!recorder || recorder.state !== "recording") throw new PlatformError("CameraAccess", "no video is being recorded");
  camera.recorder = null;
  const chunks: Blob[] = [];
  recorder.addEventListener("dataavailable", (event) => chunks.push(event.data));
  return new Promise((resolve) => {
    recorder.addEventListener("stop", () => {
      void new Blob(chunks, { type: "video/webm" }).arrayBuffer().then((buffer) => {
        videos += 1;
        const path = `${SIMULATED_TEMPORARY}/video_${videos}.webm`;
        simulatedFiles.write(path, new Uint8Array(buffer));
        resolve({ path });
      });
    });
    recorder.stop();
  });
}

function cameras(): JsonValue {
  switch (captureCamera.mode.getSnapshot()) {
    case "no camera":
      return [];
    case "back only":
      return [{ name: "0", lensDirection: "back" }];
    default:
      return [
        { name: "0", lensDirection: "back" },
        { name: "1", lensDirection: "front" },
      ];
  }
}

/** Opens the machine's camera behind the texture; the preview's size is the sensor's, landscape (the machine's stream, else 1280 × 720). */
async function initialize(camera: OpenCamera): Promise<JsonValue> {
  camera.stream = await openStream(camera);
  camera.initialized = true;
  const settings = camera.stream?.getVideoTracks()[0]?.getSettings();
  const width = settings?.width ?? 1280;
  const height = settings?.height ?? 720;
  return { previewWidth: Math.max(width, height), previewHeight: Math.min(width, height) };
}

/** Cameras for pictures and videos: listed, opened into a texture (drawn by the camera preview view) on the machine's camera where there is one; a picture is the frame it shows (the fixture JPEG without a camera), a video a webm recording, and the torch lights only on a back camera. */
export const captureCameraChannel: SimulatedChannel = {
  name: CHANNEL,
  handle(method, args) {
    const json = typeof args === "object" && args !== null && !Array.isArray(args) ? args : {};
    switch (method) {
      case "availableCameras":
        return cameras();
      case "create": {
        if (captureCamera.mode.getSnapshot() === "open fails") throw new PlatformError("CameraAccess", "the camera is in use by another app");
        const textureId = nextTexture++;
        const name = String(json.cameraName);
        open.set(textureId, { name, audio: json.enableAudio === true, initialized: false, stream: null, recorder: null });
        captureCamera.opened.set([...captureCamera.opened.getSnapshot(), lensOf(name)]);
        showStillOpen();
        return { textureId };
      }
      case "initialize":
        return initialize(textureOf(args));
      case "lockCaptureOrientation":
        textureOf(args);
        return null;
      case "takePicture":
        return takePicture(textureOf(args));
      case "setFlashMode":
        return setTorch(textureOf(args), json.mode === "torch");
      case "startVideoRecording":
        return startRecording(textureOf(args));
      case "stopVideoRecording":
        return stopRecording(textureOf(args));
      case "dispose": {
        const textureId = json.textureId;
        const camera = typeof textureId === "number" ? open.get(textureId) : undefined;
        if (camera) stopStream(camera);
        if (typeof textureId === "number") open.delete(textureId);
        showStillOpen();
        captureCamera.torch.set(false);
        return null;
      }
      default:
        throw new NotImplementedError(CHANNEL, method);
    }
  },
};
