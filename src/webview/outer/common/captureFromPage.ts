import type { OwnerLife } from "../../../core/async";
import { addAppEventListener, sendAppEvent, type AppEventArgs } from "../../../core/events";
import type { UploadedFile } from "../../../core/http";
import { ensurePermission, PermissionRationale } from "../../../core/permission";
import { PhotoCaptureOptions, uploadPrivateMedia } from "../../../media";
import type { JsonMap, JsonValue } from "../../../platform/hostMessages";
import { UniversalRouter } from "../../../router/universalRouter";
import { UniversalRouterType } from "../../../router/universalRouterType";
import { dismissLoading, showLoadingToast } from "../../../ui/loading/showLoading";
import { looseJsonInt } from "../../../ui/values/looseJson";
import type { JsCompletionHandle } from "../../bridge/jsApiObject";

const OCR_PAGE_ROUTE = "/ocr-guide";
const CAPTURE_PAGE_ROUTE = "/capture-certificate";
/** Electronic licences are photographed upright; every other document lies across. */
const PORTRAIT_KINDS: readonly number[] = [21, 22];

/**
 * The one listener the latest call of a method keeps on its app event: a new call removes the
 * previous call's listener (never anybody else's), and the page's end removes its own.
 */
export class LatestCallListener {
  private removeCurrent: (() => void) | null = null;

  constructor(private readonly eventName: string) {}

  replace(life: OwnerLife, listener: (args: AppEventArgs) => void): void {
    this.removeCurrent?.();
    const remove = life.bind(() => addAppEventListener(this.eventName, listener));
    const own = () => {
      remove();
      if (this.removeCurrent === own) this.removeCurrent = null;
    };
    this.removeCurrent = own;
    life.onEnd(own);
  }
}

/** What the capture methods need of the app; tests hand in their own. */
export interface CaptureServices {
  push(route: string, args: JsonMap): Promise<unknown>;
  ensureCameraPermission(): Promise<boolean>;
  upload(path: string): Promise<UploadedFile | null>;
  showLoading(): void;
  dismissLoading(): void;
}

export const appCaptureServices: CaptureServices = {
  push: (route, args) => UniversalRouter.push(route, { arguments: args, routerType: UniversalRouterType.flutterWithContainer }),
  ensureCameraPermission: () => ensurePermission(PermissionRationale.camera),
  upload: (path) => uploadPrivateMedia(path),
  showLoading: () => void showLoadingToast(),
  dismissLoading: () => void dismissLoading(),
};

const ocrListener = new LatestCallListener("recruitOcrConfirm");
const captureListener = new LatestCallListener("captureCertificateConfirm");

/** The OCR page for the page's document; answers the recognition, or {"result": false}. */
export function credentialCaptureFromPage(argument: JsonMap, handle: JsCompletionHandle, life: OwnerLife, services: CaptureServices = appCaptureServices): void {
  ocrListener.replace(life, (payload) => {
    handle.complete(payload?.result === true ? (payload as JsonMap) : { result: false });
  });
  const imageType = looseJsonInt(argument.imageType);
  const isLandscape = imageType === null || !PORTRAIT_KINDS.includes(imageType);
  services.push(OCR_PAGE_ROUTE, { ...argument, isLandscape }).catch(() => undefined);
}

/**
 * The certificate capture page; each confirmed photo is uploaded privately and sent to the page as
 * a progress answer, and the capture page hears whether it went up. The call never finishes.
 */
export async function driverInfoUploadImageFromPage(argument: JsonMap, handle: JsCompletionHandle, life: OwnerLife, services: CaptureServices = appCaptureServices): Promise<void> {
  const options = PhotoCaptureOptions.fromJson(argument);
  if (PhotoCaptureOptions.startsOnCamera(options) && !(await services.ensureCameraPermission())) return;
  if (life.ended) return;
  captureListener.replace(life, (payload) => {
    const path = payload?.path;
    if (typeof path !== "string") return;
    services.showLoading();
    const upload = services.upload(path).catch(() => null);
    void upload.then(() => services.dismissLoading());
    life.deliver(upload, (file) => {
      if (file) handle.progress(file.toJson() as Record<string, JsonValue>);
      sendAppEvent("driverInfoUploadImage", { args: { result: file !== null, path } });
    });
  });
  services.push(CAPTURE_PAGE_ROUTE, { ...argument, isLandscape: true }).catch(() => undefined);
}

/** Hands the H5 form's next item to the capture page. */
export function shootNextFromPage(argument: JsonValue): void {
  if (typeof argument !== "object" || argument === null || Array.isArray(argument)) return;
  sendAppEvent("shootNextCheck", { args: { ...argument } });
}
