import { Store } from "../../../src/core/store";
import type { JsonValue } from "../../../src/platform/hostMessages";
import { NotImplementedError, PlatformError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";
import { SIMULATED_TEMPORARY, simulatedFiles } from "../simulatedFiles";
import { FIXTURE_PHOTO_NAME, fixturePhotoBytes } from "./fixturePhoto";

const CHANNEL = "vexo_camera";
/** Textures of cameras opened for still pictures start here, apart from the face detection's. */
export const CAPTURE_TEXTURE_BASE = 100;

/** How the phone's cameras behave: two cameras, none, one that cannot open, or one whose shutter fails. */
export const CAPTURE_CAMERA_MODES = ["front and back", "back only", "no camera", "open fails", "shutter fails"] as const;
export type CaptureCameraMode = (typeof CAPTURE_CAMERA_MODES)[number];

interface OpenCamera {
  readonly name: string;
  initialized: boolean;
}

const open = new Map<number, OpenCamera>();
let nextTexture = CAPTURE_TEXTURE_BASE;
let pictures = 0;

/** The phone's cameras for still pictures, their state for the tester's panel and the tests. */
export const captureCamera = {
  mode: new Store<CaptureCameraMode>("front and back"),
  /** The lenses of the cameras opened so far, oldest first. */
  opened: new Store<readonly string[]>([]),
  /** The lenses of the cameras not closed yet, oldest first: a page that has gone leaves none. */
  stillOpen: new Store<readonly string[]>([]),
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

/** Cameras for still pictures: listed, opened into a texture (drawn by the camera preview view), and each picture saved as the fixture JPEG. */
export const captureCameraChannel: SimulatedChannel = {
  name: CHANNEL,
  handle(method, args) {
    const json = typeof args === "object" && args !== null && !Array.isArray(args) ? args : {};
    switch (method) {
      case "availableCameras":
        return cameras();
      case "create": {
        if (captureCamera.mode.getSnapshot() === "open fails") throw new PlatformError("CameraAccess", "the camera is in use by another app");
        if (json.enableAudio !== false) throw new PlatformError("BAD_ARGUMENTS", "pictures record no audio");
        const textureId = nextTexture++;
        const name = String(json.cameraName);
        open.set(textureId, { name, initialized: false });
        captureCamera.opened.set([...captureCamera.opened.getSnapshot(), lensOf(name)]);
        showStillOpen();
        return { textureId };
      }
      case "initialize":
        textureOf(args).initialized = true;
        return { previewWidth: 480, previewHeight: 640 };
      case "lockCaptureOrientation":
        textureOf(args);
        return null;
      case "takePicture": {
        if (!textureOf(args).initialized) throw new PlatformError("CameraAccess", "the camera is not initialised");
        if (captureCamera.mode.getSnapshot() === "shutter fails") throw new PlatformError("CameraAccess", "the shutter failed");
        pictures += 1;
        const path = `${SIMULATED_TEMPORARY}/capture_${pictures}_${FIXTURE_PHOTO_NAME}`;
        simulatedFiles.write(path, fixturePhotoBytes());
        return { path };
      }
      case "dispose": {
        const textureId = json.textureId;
        if (typeof textureId === "number") open.delete(textureId);
        showStillOpen();
        return null;
      }
      default:
        throw new NotImplementedError(CHANNEL, method);
    }
  },
};
