const IMAGE_ENDINGS = [".jpg", ".jpeg", ".gif", ".png", ".webp"];

/** The extension-to-MIME table of the files the app picks and uploads. */
const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  bmp: "image/bmp",
  heic: "image/heic",
  heif: "image/heif",
  mp4: "video/mp4",
  mov: "video/quicktime",
  "3gp": "video/3gpp",
  avi: "video/x-msvideo",
  mkv: "video/x-matroska",
  webm: "video/webm",
  mp3: "audio/mpeg",
  m4a: "audio/mp4",
  aac: "audio/aac",
  wav: "audio/wav",
  amr: "audio/amr",
  pdf: "application/pdf",
  txt: "text/plain",
  zip: "application/zip",
};

/**
 * Whether the name ends in one of the image endings, compared as written: an upper-case ".JPG"
 * is not one, so such a file is uploaded as it is, neither shrunk nor watermarked.
 */
export function isImageFileName(path: string): boolean {
  return IMAGE_ENDINGS.some((ending) => path.endsWith(ending));
}

/** The text after the last point of the path's last segment; empty when it has none. */
export function fileExtensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const point = name.lastIndexOf(".");
  return point < 0 ? "" : name.slice(point + 1);
}

/** The MIME type of the file's extension, in any case; empty when the extension is not known. */
export function mimeTypeOf(path: string): string {
  return MIME_TYPES[fileExtensionOf(path).toLowerCase()] ?? "";
}
