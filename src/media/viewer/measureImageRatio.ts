/*
 * Gets a picture's ratio by loading it into an image element that is not added to the page. A
 * network source is loaded by its address, a local one through a temporary object URL made from
 * the file's blob.
 */
import { openLocalFile } from "../../platform/files/localFiles";
import type { ChatImageSource } from "./chatImageMessage";

function naturalRatio(src: string): Promise<number | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image.naturalWidth > 0 && image.naturalHeight > 0 ? image.naturalWidth / image.naturalHeight : null);
    image.onerror = () => resolve(null);
    image.src = src;
  });
}

/** Width over height of the source's picture; null when it cannot be read or has no size. */
export async function measureImageRatio(source: ChatImageSource): Promise<number | null> {
  if (source.kind === "none") return null;
  if (source.kind === "network") return naturalRatio(source.url);
  const blob = await openLocalFile(source.path).catch(() => null);
  if (!blob) return null;
  const url = URL.createObjectURL(blob);
  try {
    // The await matters: without it the finally block would revoke the URL before the picture had
    // loaded.
    return await naturalRatio(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}
