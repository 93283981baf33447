import type { JsonValue } from "../hostMessages";
import { MethodChannel } from "../methodChannel";
import { PlatformError } from "../platformError";
import { fileNameOf } from "../files/localFiles";

/** The host's media picker: the system camera capture and the gallery. */
export const mediaPickerChannel = new MethodChannel("component_media_picker");

/** Where the picker takes the media from. */
export type PickerImageSource = "camera" | "gallery";

/** One file the picker handed over: its path in the host's storage and its name. */
export interface PickedMediaFile {
  readonly path: string;
  readonly name: string;
}

export interface VideoPickRequest {
  readonly source: PickerImageSource;
  /** The longest video the camera records, in whole seconds; null leaves it to the camera. */
  readonly maxDurationSeconds: number | null;
}

/** The picked file, or null when the driver picked nothing; a malformed answer is the host's failure. */
function readPickedFile(answer: JsonValue): PickedMediaFile | null {
  if (answer === null) return null;
  const fields = typeof answer === "object" && !Array.isArray(answer) ? answer : null;
  const path = fields?.path;
  if (typeof path !== "string" || path === "") throw new PlatformError("BAD_ANSWER", "the picker answered no file path");
  const name = fields?.name;
  return { path, name: typeof name === "string" && name !== "" ? name : fileNameOf(path) };
}

/**
 * Lets the driver record or choose one video, the rear camera preferred. Resolves with null when
 * the driver cancels; rejects when the picker fails.
 */
export async function pickVideoFromHost(request: VideoPickRequest): Promise<PickedMediaFile | null> {
  const answer = await mediaPickerChannel.invoke("pickVideo", {
    source: request.source,
    preferredCamera: "rear",
    maxDurationSeconds: request.maxDurationSeconds,
  });
  return readPickedFile(answer);
}

export interface ImagePickRequest {
  readonly source: PickerImageSource;
  readonly maxWidth: number | null;
  readonly maxHeight: number | null;
  /** JPEG quality 0 to 100; null keeps the picture's own. */
  readonly imageQuality: number | null;
}

function readPickedFiles(answer: JsonValue): PickedMediaFile[] {
  if (answer === null) return [];
  if (!Array.isArray(answer)) throw new PlatformError("BAD_ANSWER", "the picker answered no file list");
  return answer.map((entry) => readPickedFile(entry)).filter((file): file is PickedMediaFile => file !== null);
}

/** One image of the camera (rear preferred) or the gallery; null when the driver picked none. */
export async function pickImageFromHost(request: ImagePickRequest): Promise<PickedMediaFile | null> {
  const answer = await mediaPickerChannel.invoke("pickImage", {
    source: request.source,
    preferredCamera: "rear",
    maxWidth: request.maxWidth,
    maxHeight: request.maxHeight,
    imageQuality: request.imageQuality,
  });
  return readPickedFile(answer);
}

/** Several images of the gallery, in the order the driver picked them; empty when none. */
export async function pickMultiImageFromHost(): Promise<PickedMediaFile[]> {
  return readPickedFiles(await mediaPickerChannel.invoke("pickMultiImage"));
}

/** One image or video of the gallery; null when the driver picked none. */
export async function pickMediaFromHost(): Promise<PickedMediaFile | null> {
  return readPickedFile(await mediaPickerChannel.invoke("pickMedia"));
}

/** Images and videos of the gallery together; empty when none. */
export async function pickMultipleMediaFromHost(): Promise<PickedMediaFile[]> {
  return readPickedFiles(await mediaPickerChannel.invoke("pickMultipleMedia"));
}
