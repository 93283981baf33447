import { mediaPickOptions, MediaSourceType, MediaTakeType, MediaUploadMode, pickImages, pickSingleMedia, uploadPickedMedia, type MediaPickOptions, type MediaResultCallback, type MediaUploadOutcome } from "../../media";

/** What the appeal grid picks: one image or video of the album, uploaded privately at once. */
export const APPEAL_MEDIA_PICK: MediaPickOptions = mediaPickOptions({
  sourceType: MediaSourceType.multimedia,
  takeType: MediaTakeType.album,
  uploadType: MediaUploadMode.private,
  maxDuration: 30,
  uploadOssPath: "",
  maxSelect: 1,
});

/**
 * Picks from the album and uploads what was picked: one image or video, or (for a count above
 * one) several images within the count. Answers the upload's `Result`, which `onResult` hears too.
 */
export async function pickAndUploadMedia(options: MediaPickOptions, onResult: MediaResultCallback | null): Promise<MediaUploadOutcome> {
  if (options.maxSelect > 1) return pickImages(options, onResult);
  const picked = await pickSingleMedia();
  return uploadPickedMedia([picked?.path ?? ""], options, onResult, "gallery");
}
