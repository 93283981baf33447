import { UniversalRouter } from "../../router/universalRouter";
import { showToast } from "../../ui/toast/showToast";
import { pickImage, pickMultiImages } from "./imagePickers";
import { mediaFailure, MediaFailureText, type MediaPickOptions, type MediaResultCallback, type MediaUploadOutcome } from "./mediaPickOptions";
import { uploadPickedMedia, type MediaImageCodecs } from "./uploadPickedMedia";

async function pickedPaths(options: MediaPickOptions): Promise<string[] | "tooMany"> {
  if (options.maxSelect === 1) return [(await pickImage("gallery"))?.path ?? ""];
  const limitText = MediaFailureText.tooMany(options.maxSelect);
  showToast(limitText);
  const picked = await pickMultiImages();
  if (picked.length > options.maxSelect) {
    showToast(limitText);
    return "tooMany";
  }
  return picked.map((file) => file.path);
}

/**
 * Images of the gallery (one, or up to `maxSelect`), uploaded as the options say. Too many
 * images fail with the limit's text, told only to the caller, not to `onResult`.
 */
export async function pickImages(options: MediaPickOptions, onResult: MediaResultCallback | null, codecs?: MediaImageCodecs): Promise<MediaUploadOutcome> {
  const paths = UniversalRouter.topRoute() ? await pickedPaths(options) : [];
  if (paths === "tooMany") return mediaFailure(MediaFailureText.tooMany(options.maxSelect));
  return uploadPickedMedia(paths, options, onResult, "gallery", codecs);
}
