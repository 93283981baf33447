import type { OwnerLife } from "../../core/async";
import { addAppEventListener, sendAppEvent } from "../../core/events";
import { isJsonObject } from "../../core/parsing";
import { ensurePermission } from "../../core/permission";
import { Store } from "../../core/store";
import { indexForNextItem, stepAfterUpload } from "./captureSeries";
import { CapturedPhotoHolder } from "./capturedPhotoHolder";
import { CAMERA_RATIONALE } from "./openCommonCamera";
import { PhotoCaptureOptions } from "./photoCaptureOptions";
import { pickCroppedPicture } from "./pickCroppedPicture";

/** The script that asks a multi-photo form to move to its next item. */
export const SHOOT_NEXT_SCRIPT = "clickedShootButtonNext()";

export const enum CaptureView {
  guide = 0,
  camera = 1,
  confirm = 2,
}

/** What the flow needs of its page: closing it with a result and the page's toasts. */
export interface CaptureCertificateSeams {
  readonly close: (path: string | null) => void;
  readonly toast: (message: string) => void;
}

/**
 * The certificate capture page's steps: guide, camera and confirm, the photo handed over by app
 * events, and a multi-photo form's series counted as the caller reports each upload.
 */
export class CaptureCertificateFlow {
  readonly photo = new CapturedPhotoHolder();
  /** The view shown; the revision changes when the form's next item arrives on the same view. */
  readonly view: Store<{ index: CaptureView; revision: number }>;

  constructor(
    readonly options: PhotoCaptureOptions,
    private readonly seams: CaptureCertificateSeams,
    private readonly life: OwnerLife,
  ) {
    this.view = new Store({ index: PhotoCaptureOptions.startsOnCamera(options) ? CaptureView.camera : CaptureView.guide, revision: 0 });
  }

  /** Listens to the caller's answers for as long as the page lives. */
  start(): void {
    this.life.bind(() => addAppEventListener("shootNextCheck", (args) => this.onShootNextCheck(args)));
    this.life.bind(() => addAppEventListener("driverInfoUploadImage", (args) => this.onCaptureUploadResult(args)));
  }

  private show(index: CaptureView): void {
    const current = this.view.getSnapshot();
    this.view.set({ index, revision: current.index === index ? current.revision + 1 : current.revision });
  }

  async openCamera(): Promise<void> {
    const granted = await ensurePermission(CAMERA_RATIONALE);
    if (this.life.ended || !granted) return;
    this.show(CaptureView.camera);
  }

  onPhotoTaken(path: string): void {
    this.photo.set(path);
    if (this.options.showConfirm) {
      this.show(CaptureView.confirm);
      return;
    }
    this.seams.close(path);
    sendAppEvent("captureCertificateConfirm", { args: { path } });
  }

  /** An album picture always goes through the confirm view. */
  async pickAndCropCertificate(): Promise<void> {
    const cropped = await pickCroppedPicture(this.seams.toast, this.life);
    if (cropped === null) return;
    this.photo.set(cropped);
    this.show(CaptureView.confirm);
  }

  captureConfirmed(path: string): void {
    sendAppEvent("captureCertificateConfirm", { args: { path } });
  }

  shootNextItem(): void {
    sendAppEvent("callJavaScript", { args: { methodName: SHOOT_NEXT_SCRIPT } });
  }

  onShootNextCheck(payload: unknown): void {
    PhotoCaptureOptions.replaceItemInfo(this.options, isJsonObject(payload) ? payload : {});
    this.show(indexForNextItem(this.options));
  }

  onCaptureUploadResult(payload: unknown): void {
    const step = stepAfterUpload(this.options, isJsonObject(payload) ? payload : {});
    if (step.kind === "close") this.seams.close(step.path);
    else if (step.kind === "shootAgain") void this.openCamera();
    else if (step.kind === "askNextItem") this.shootNextItem();
  }
}
