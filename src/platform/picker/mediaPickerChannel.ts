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
