import type { OwnerLife } from "../../core/async";
import { addAppEventListener, removeAppEventListener, type AppEventArgs } from "../../core/events";
import { logSecurity } from "../../core/log";
import { uploadPrivateMedia } from "../../media";
import { UniversalRouter } from "../../router/universalRouter";
import { UniversalRouterType } from "../../router/universalRouterType";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";

export const CAPTURE_CONFIRM_EVENT = "captureCertificateConfirm";
export const CAPTURE_CERTIFICATE_ROUTE = "/capture-certificate";

/** A photo of the whole car, taken landscape, handed back without the capture page's own confirm view. */
export const CAR_PHOTO_CAPTURE_ARGS = { imageType: 23, sourceType: 0, showGuild: false, showConfirm: false, isLandscape: true } as const;

/**
 * Opens the certificate camera for the car photo. The page's own listener replaces any other, so
 * that one confirmed photo reaches one page once, however often the camera was opened; it lives
 * until the photo is confirmed or the page's life ends.
 */
export function startCertificateCapture(life: OwnerLife, onPath: (path: string) => void): void {
  logSecurity("开始拍照");
  removeAppEventListener(CAPTURE_CONFIRM_EVENT);
  const listener = (args: AppEventArgs) => {
    remove();
    const path = typeof args?.path === "string" ? args.path : "";
    if (path !== "") onPath(path);
  };
  const remove = life.bind(() => addAppEventListener(CAPTURE_CONFIRM_EVENT, listener));
  void UniversalRouter.push(CAPTURE_CERTIFICATE_ROUTE, { arguments: { ...CAR_PHOTO_CAPTURE_ARGS }, routerType: UniversalRouterType.flutterWithContainer });
}

/** The uploaded photo's identifiers; each the empty text when the store gave none. */
export interface UploadedCarPhoto {
  readonly uuid: string;
  readonly privateUrl: string;
}

/** Uploads the confirmed photo under the loading overlay; null once the owner ended meanwhile. */
export async function uploadCarPhoto(path: string, life: OwnerLife): Promise<UploadedCarPhoto | null> {
  logSecurity("上传图片");
  void showLoading();
  const uploaded = await uploadPrivateMedia(path).finally(() => void dismissLoading());
  if (life.ended) return null;
  return { uuid: uploaded?.uuid ?? "", privateUrl: uploaded?.privateUrl ?? "" };
}
