import {
  CameraCaptureMode,
  mediaFailure,
  MediaSourceType,
  openCommonCamera,
  pickImages,
  uploadPickedMedia,
  type MediaPickOptions,
  type MediaResultCallback,
  type MediaUploadOutcome,
} from "../../../media";
import { createOverlayRoute, pageStack } from "../../../router/pageStack/pageStack";
import { UniversalRouter } from "../../../router/universalRouter";
import { MediaSourceSheet } from "./MediaSourceSheet";
import { mediaSourceRows, type MediaSourceRow } from "./mediaSourceRows";
import { pickGalleryVideoForBridge } from "./pickGalleryVideoForBridge";

export const MEDIA_SELECT_DIALOG_ROUTE = "/media-select-dialog";

/** The pickers and the upload behind the sheet's rows; tests hand in their own. */
export interface MediaSourceServices {
  openCamera: typeof openCommonCamera;
  upload: typeof uploadPickedMedia;
  pickImages: (options: MediaPickOptions, onResult: MediaResultCallback | null) => Promise<MediaUploadOutcome>;
  pickGalleryVideo: (options: MediaPickOptions, onResult: MediaResultCallback | null) => Promise<MediaUploadOutcome>;
}

const appServices: MediaSourceServices = {
  openCamera: openCommonCamera,
  upload: uploadPickedMedia,
  pickImages: (options, onResult) => pickImages(options, onResult),
  pickGalleryVideo: (options, onResult) => pickGalleryVideoForBridge(options, onResult),
};

async function cameraUpload(options: MediaPickOptions, onResult: MediaResultCallback | null, services: MediaSourceServices, video: boolean): Promise<MediaUploadOutcome> {
  let path: string;
  try {
    const camera = video
      ? { mode: CameraCaptureMode.video, frontCamera: false, audio: false, maxDurationMs: options.maxDuration * 1000, autoStop: true }
      : { mode: CameraCaptureMode.photo, frontCamera: false };
    path = (await services.openCamera(camera)) ?? "";
  } catch (error) {
    return mediaFailure(error instanceof Error ? error.message : String(error));
  }
  return services.upload([path], options, onResult, "camera");
}

/** The chosen row's capture or pick; null when nothing is to happen (an album of no media kind). */
function rowAction(row: MediaSourceRow, options: MediaPickOptions, onResult: MediaResultCallback | null, services: MediaSourceServices): Promise<MediaUploadOutcome> | null {
  if (row === "photo") return cameraUpload(options, onResult, services, false);
  if (row === "video") return cameraUpload(options, onResult, services, true);
  if (options.sourceType === MediaSourceType.video) return services.pickGalleryVideo(options, onResult);
  if (options.sourceType === MediaSourceType.none) return null;
  return services.pickImages(options, onResult);
}

/**
 * Asks the driver where the media comes from, in a centred dialog over the top page, then captures
 * or picks and uploads it. The outcome goes to `onResult` and settles the promise; a dialog
 * dismissed by a tap outside or the back key leaves the promise pending, so the caller answers nothing.
 */
export function pickMediaForBridge(options: MediaPickOptions, onResult: MediaResultCallback | null, services: MediaSourceServices = appServices): Promise<MediaUploadOutcome> {
  return new Promise((resolve, reject) => {
    if (!pageStack().topContainer()) return;
    const rows = mediaSourceRows(options.sourceType, options.takeType);
    let chosen = false;
    const choose = (row: MediaSourceRow) => {
      if (chosen) return;
      chosen = true;
      void (async () => {
        await UniversalRouter.dismiss(MEDIA_SELECT_DIALOG_ROUTE);
        await route.result.promise;
        const action = rowAction(row, options, onResult, services);
        if (action) action.then(resolve, reject);
      })();
    };
    const route = createOverlayRoute({
      name: MEDIA_SELECT_DIALOG_ROUTE,
      render: () => (
        <div
          data-testid="media-select-barrier"
          onClick={() => pageStack().removeOverlay(route.key, null)}
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", background: "rgba(0, 0, 0, 0.54)" }}
        >
          <MediaSourceSheet rows={rows} onChoose={choose} />
        </div>
      ),
    });
    pageStack().pushOverlay(route);
  });
}
