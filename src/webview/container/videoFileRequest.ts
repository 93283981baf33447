import type { LocalFile } from "../../platform/files/localFile";
import type { WebFileRequest } from "../../platform/webView/webFileRequest";
import { pickVideo } from "../../media";

/** A file input whose first accepted type is any video goes straight to the camera, without the source sheet. */
export function asksForVideo(request: WebFileRequest): boolean {
  return request.acceptTypes[0]?.trim().toLowerCase() === "video/*";
}

/** A video recorded with the camera (no length limit) as the page's file; null when none was recorded or it is not there. */
export async function recordVideoForPage(): Promise<LocalFile | null> {
  const file = (await pickVideo("camera"))?.toFile() ?? null;
  return file && (await file.exists()) ? file : null;
}
