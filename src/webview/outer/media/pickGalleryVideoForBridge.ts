import { log } from "../../../core/log";
import { pickVideo, uploadPickedMedia, type MediaPickOptions, type MediaResultCallback, type MediaUploadOutcome } from "../../../media";
import { compressVideo } from "../../../platform/gallery/videoCompressor";
import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";

/** What the gallery video path needs; tests hand in their own. */
export interface GalleryVideoServices {
  pickGalleryVideo(maxDurationSeconds: number): Promise<string>;
  /** The compressed copy's path, empty when the compressor made none; rejects when it fails. */
  compressToMp4(path: string): Promise<string>;
  upload: typeof uploadPickedMedia;
}

const appServices: GalleryVideoServices = {
  pickGalleryVideo: async (maxDurationSeconds) => (await pickVideo("gallery", maxDurationSeconds))?.path ?? "",
  compressToMp4: async (path) => (await compressVideo(path, { quality: "medium" }))?.path ?? "",
  upload: uploadPickedMedia,
};

/** QuickTime files are made MP4 before they go: the storage's players take no ".mov". */
export function isQuickTimePath(path: string): boolean {
  return path.includes(".mov") || path.includes(".MOV");
}

/** A video of the gallery, a QuickTime one compressed first (its source kept), uploaded as from the gallery. */
export async function pickGalleryVideoForBridge(options: MediaPickOptions, onResult: MediaResultCallback | null, services: GalleryVideoServices = appServices): Promise<MediaUploadOutcome> {
  let path = await services.pickGalleryVideo(options.maxDuration);
  if (isQuickTimePath(path)) {
    void showLoading();
    try {
      path = (await services.compressToMp4(path)).replaceAll(".mov", ".mp4").replaceAll(".MOV", ".mp4");
    } catch (error) {
      log(`mp4转换失败：${String(error)}`);
    }
    await dismissLoading();
  }
  return services.upload([path], options, onResult, "gallery");
}
