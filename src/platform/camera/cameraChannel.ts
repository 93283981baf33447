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

/**
 * One camera opened through the host for still pictures: the host renders it into a texture
 * (drawn by `CameraTextureView`) and saves each picture as a file in its storage.
 */
export class CameraController {
  private texture: number | null = null;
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
    try {
      await channel.invoke("initialize", { textureId });
    } catch (error) {
      await closeTexture(textureId).catch(() => undefined);
      throw error;
    }
    if (this.life.signal.aborted) return closeTexture(textureId);
    this.texture = textureId;
  }

  /** Pictures stay upright whatever way the phone is held. */
  async lockPortrait(): Promise<void> {
    if (this.texture !== null) await channel.invoke("lockCaptureOrientation", { textureId: this.texture, orientation: "portraitUp" });
  }

  /** The picture's file path in the host's storage; none when the camera is not open. */
  async takePicture(): Promise<string | null> {
    if (this.texture === null) return null;
    const answer = mapOf(await channel.invoke("takePicture", { textureId: this.texture }));
    const path = answer?.path;
    return typeof path === "string" && path !== "" ? path : null;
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
