import { buildPrivateFileUrl, type UploadedFile } from "../../core/http";
import { MediaUploadChannel } from "./mediaKinds";
import { isImageFileName } from "./mediaFileNames";
import { uploadMediaFiles, withFileUrl } from "./uploadMediaFiles";

/** The private store's path for files that are not images. */
export const PRIVATE_MEDIA_UPLOAD_PATH = "file/media/upload/private";

/**
 * One local file to the private store: images to the private photo path, other files to the
 * private media path, whose answer carries no readable URL, so it is fetched by the file's id.
 * The private stores read the file token from the "token" header.
 * Null when there is no upload token or the upload failed.
 */
export async function uploadPrivateMedia(path: string): Promise<UploadedFile | null> {
  const image = isImageFileName(path);
  const response = await uploadMediaFiles([path], null, image ? MediaUploadChannel.privatePhoto : PRIVATE_MEDIA_UPLOAD_PATH, { tokenHeader: true });
  const file = response.success ? response.data : null;
  if (!file || image) return file;
  const url = await buildPrivateFileUrl(file.uuid);
  return url === "" ? file : withFileUrl(file, url);
}
