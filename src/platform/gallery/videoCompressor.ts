import type { JsonValue } from "../hostMessages";
import { MethodChannel } from "../methodChannel";

/** The host's video transcoder. */
export const videoCompressChannel = new MethodChannel("component_video_compress");

export type VideoCompressQuality = "low" | "medium" | "high";

/** The compressed copy: its path and size in bytes. */
export interface CompressedVideo {
  readonly path: string;
  readonly fileSize: number | null;
}

function readCompressed(answer: JsonValue): CompressedVideo | null {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return null;
  const { path, fileSize } = answer;
  if (typeof path !== "string" || path === "") return null;
  return { path, fileSize: typeof fileSize === "number" && Number.isFinite(fileSize) && fileSize >= 0 ? fileSize : null };
}

export interface VideoCompressOptions {
  /** Null leaves the quality to the compressor. */
  readonly quality?: VideoCompressQuality | null;
  readonly deleteOrigin?: boolean;
}

/**
 * Compresses a video into a new file of the host's temporary directory, as MP4; the source file is
 * kept unless `deleteOrigin`. Null when the host made no file; rejects when the compression fails.
 */
export async function compressVideo(path: string, options: VideoCompressOptions = {}): Promise<CompressedVideo | null> {
  return readCompressed(await videoCompressChannel.invoke("compressVideo", { path, quality: options.quality ?? null, deleteOrigin: options.deleteOrigin ?? false }));
}
