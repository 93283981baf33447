import type { DecodedMap } from "../../core/parsing";
import { PhotoCaptureOptions } from "./photoCaptureOptions";

/** What the capture page does once the caller reports an upload. */
export type CaptureUploadStep =
  | { readonly kind: "stay" }
  | { readonly kind: "close"; readonly path: string | null }
  | { readonly kind: "shootAgain" }
  | { readonly kind: "askNextItem" };

/**
 * Counts one uploaded photo of a series and says what comes next. Whether the series is done is
 * read before the count goes up, so the form's last photo closes the page on the count reaching
 * its maximum rather than one upload later.
 */
export function stepAfterUpload(options: PhotoCaptureOptions, payload: DecodedMap): CaptureUploadStep {
  if (payload.result !== true) return { kind: "stay" };
  const path = typeof payload.path === "string" ? payload.path : null;
  if (PhotoCaptureOptions.isCaptureDone(options)) return { kind: "close", path };
  const slot = options.photographInfo?.photoConfigInfo ?? null;
  if (slot) slot.alreadyTaken += 1;
  const taken = slot?.alreadyTaken ?? 0;
  const wanted = slot?.maxNumber ?? 1;
  if (taken !== wanted) return { kind: "shootAgain" };
  if (slot?.isLastFlag === 1) return { kind: "close", path };
  return { kind: "askNextItem" };
}

/** The view a series returns to when the form moves to its next item: the guide when wanted, else the camera. */
export function indexForNextItem(options: PhotoCaptureOptions): 0 | 1 {
  return PhotoCaptureOptions.startsOnCamera(options) ? 1 : 0;
}
