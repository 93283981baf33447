import { OwnerLife } from "../../../core/async";
import { FileType } from "./inspectionCodes";
import type { InspectionPhotoItem } from "./inspectionRecords";

const FRAME_WAIT_MS = 8000;

/** The first frame of a video, drawn on a canvas; null when the video cannot be read in time. */
function firstVideoFrame(url: string): Promise<string | null> {
  return new Promise((resolve) => {
    const video = document.createElement("video");
    // The wait for this one video: its timer and listeners end with the first answer.
    const life = new OwnerLife();
    const finish = (picture: string | null) => {
      if (life.ended) return;
      life.end("settled");
      video.removeAttribute("src");
      video.load();
      resolve(picture);
    };
    life.timeout(() => finish(null), FRAME_WAIT_MS);
    video.muted = true;
    video.preload = "auto";
    video.crossOrigin = "anonymous";
    life.listen(video, "loadeddata", () => {
      try {
        const canvas = document.createElement("canvas");
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        canvas.getContext("2d")?.drawImage(video, 0, 0);
        finish(canvas.width > 0 ? canvas.toDataURL("image/png") : null);
      } catch {
        finish(null);
      }
    });
    life.listen(video, "error", () => finish(null));
    video.src = url;
  });
}

/** What a part's box shows: the picture itself, a video's first frame, or nothing. */
export function loadInspectionThumbnail(item: InspectionPhotoItem): Promise<string | null> {
  if (item.fileUrl === "") return Promise.resolve(null);
  if (item.fileType === FileType.typeForImage) return Promise.resolve(item.fileUrl);
  if (item.fileType === FileType.typeForVideo) return firstVideoFrame(item.fileUrl);
  return Promise.resolve(null);
}

export type ThumbnailLoader = typeof loadInspectionThumbnail;
