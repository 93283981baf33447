import type { JsonValue } from "../hostMessages";
import { MethodChannel } from "../methodChannel";

export const CAMERA_CHANNEL_NAME = "vexo_camera";

export type CameraLensDirection = "front" | "back" | "external";

/** One of the device's cameras as the host lists it. */
export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

export type CameraResolutionPreset = "low" | "medium" | "high";

/** The capture orientations the host can lock its pictures and videos to. */
export type CameraOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

/** The flash: off, or the torch kept lit. */
export type CameraFlashMode = "off" | "torch";

/** The camera's preview as the host reports it, in the sensor's orientation. */
export interface CameraPreviewSize {
  readonly width: number;
  readonly height: number;
}

const channel = /* @__PURE__ */ new MethodChannel(CAMERA_CHANNEL_NAME);

function mapOf(value: JsonValue | undefined): { readonly [key: string]: JsonValue } | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? value : null;
}

function readDescription(value: JsonValue): CameraDescription | null {
  const map = mapOf(value);
  const name = map?.name;
  const lens = map?.lensDirection;
  if (typeof name !== "string" || name === "") return null;
  return { name, lensDirection: lens === "front" || lens === "back" ? lens : "external" };
}

/** The device's cameras; entries the host describes badly are left out. */
export async function availableCameras(): Promise<CameraDescription[]> {
  const answer = await channel.invoke("availableCameras");
  return Array.isArray(answer) ? answer.map(readDescription).filter((entry): entry is CameraDescription => entry !== null) : [];
}

/** The front camera, else the first one; none when the device has no camera. */
export function preferFrontCamera(cameras: readonly CameraDescription[]): CameraDescription | null {
  return cameras.find((camera) => camera.lensDirection === "front") ?? cameras[0] ?? null;
}

function positiveNumber(value: JsonValue | undefined): number | null {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : null;
}

function pathOf(answer: JsonValue): string | null {
  const path = mapOf(answer)?.path;
  return typeof path === "string" && path !== "" ? path : null;
}

/**
 * One camera opened through the host: the host renders it into a texture (drawn by
 * `CameraTextureView`), saves each picture and each video as a file in its storage, and lights
 * the torch on request.
 */
export class CameraController {
  private texture: number | null = null;
  private preview: CameraPreviewSize | null = null;
  private locked: CameraOrientation | null = null;
  private recording = false;
  private takingPicture = false;
  /** The controller's life: aborted by `dispose`, whatever the host is still answering. */
  private readonly life = new AbortController();

  constructor(
    readonly description: CameraDescription,
    readonly resolutionPreset: CameraResolutionPreset,
    readonly enableAudio = false,
  ) {}

  /** The texture the host renders the camera into; none until initialised. */
  get textureId(): number | null {
    return this.texture;
  }

  get isInitialized(): boolean {
    return this.texture !== null;
  }

  /** The preview's size as the host reported it on initialising; none before, or when it reported none. */
  get previewSize(): CameraPreviewSize | null {
    return this.preview;
  }

  /** The orientation pictures are locked to; none until a lock was set. */
  get lockedOrientation(): CameraOrientation | null {
    return this.locked;
  }

  get isRecordingVideo(): boolean {
    return this.recording;
  }

  get isTakingPicture(): boolean {
    return this.takingPicture;
  }

  /**
   * Opens the camera; rejects when the host cannot. A texture the host made stays with this
   * controller only once it is initialised: one disposed meanwhile, or whose initialisation
   * failed, is closed as soon as the host has answered, so that no camera stays open behind it.
   */
  async initialize(): Promise<void> {
    const created = mapOf(await channel.invoke("create", { cameraName: this.description.name, resolutionPreset: this.resolutionPreset, enableAudio: this.enableAudio }));
    const textureId = created?.textureId;
    if (typeof textureId !== "number" || !Number.isInteger(textureId)) throw new Error("The camera did not return a texture id.");
    if (this.life.signal.aborted) return closeTexture(textureId);
    let initialized: JsonValue;
    try {
      initialized = await channel.invoke("initialize", { textureId });
    } catch (error) {
      await closeTexture(textureId).catch(() => undefined);
      throw error;
    }
    if (this.life.signal.aborted) return closeTexture(textureId);
    const size = mapOf(initialized);
    const width = positiveNumber(size?.previewWidth);
    const height = positiveNumber(size?.previewHeight);
    this.preview = width !== null && height !== null ? { width, height } : null;
    this.texture = textureId;
  }

  /** Pictures and videos keep this orientation whatever way the phone is held. */
  async lockOrientation(orientation: CameraOrientation): Promise<void> {
    if (this.texture === null) return;
    await channel.invoke("lockCaptureOrientation", { textureId: this.texture, orientation });
    this.locked = orientation;
  }

  /** Pictures stay upright whatever way the phone is held. */
  lockPortrait(): Promise<void> {
    return this.lockOrientation("portraitUp");
  }

  /** The picture's file path in the host's storage; none when the camera is not open. */
  async takePicture(): Promise<string | null> {
    if (this.texture === null) return null;
    this.takingPicture = true;
    try {
      return pathOf(await channel.invoke("takePicture", { textureId: this.texture }));
    } finally {
      this.takingPicture = false;
    }
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    if (this.texture !== null) await channel.invoke("setFlashMode", { textureId: this.texture, mode });
  }

  /** Starts a video (with sound when the controller was made with audio); rejects when the host cannot record. */
  async startVideoRecording(): Promise<void> {
    if (this.texture === null) throw new Error("The camera is not open.");
    this.recording = true;
    try {
      await channel.invoke("startVideoRecording", { textureId: this.texture });
    } catch (error) {
      this.recording = false;
      throw error;
    }
  }

  /** Ends the video; its file path in the host's storage, none when nothing was recorded. */
  async stopVideoRecording(): Promise<string | null> {
    if (this.texture === null || !this.recording) return null;
    this.recording = false;
    return pathOf(await channel.invoke("stopVideoRecording", { textureId: this.texture }));
  }

  /** Closes the camera; one still being opened is closed once the host has answered. */
  async dispose(): Promise<void> {
    this.life.abort();
    const textureId = this.texture;
    this.texture = null;
    if (textureId !== null) await closeTexture(textureId);
  }
}

async function closeTexture(textureId: number): Promise<void> {
  await channel.invoke("dispose", { textureId });
}
