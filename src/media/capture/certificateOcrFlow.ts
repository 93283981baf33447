/*
 * Carries a licence photo from its source to recognition, with `view` telling the page which step
 * to show and `photo` holding the current picture's path. Host recognition and the album store the
 * path first and then move `view` to confirm; a photo handed to `onPhotoTaken` either does the
 * same or leaves at once as the page's result. `confirmOcrPhoto` uploads the path it is given and
 * ends in an app event or the failure view. The waiting steps check `life.ended` before they
 * change a store, because the page may close meanwhile.
 */
import { PlatformFlags } from "../../app/platformFlags";
import type { OwnerLife } from "../../core/async";
import { decodeBase64 } from "../../core/cipher";
import { sendAppEvent } from "../../core/events";
import { downscaleImage } from "../../core/image";
import { log } from "../../core/log";
import { ensurePermission } from "../../core/permission";
import { Store } from "../../core/store";
import { isImageFileName } from "../pick/mediaFileNames";
import { pickImage } from "../pick/imagePickers";
import { temporaryFiles } from "../pick/temporaryFiles";
import { temporaryCapturePath } from "./captureFilePaths";
import { CapturedPhotoHolder } from "./capturedPhotoHolder";
import { isElectronicLicenceKind, licenceTypeForKind } from "./certificateKind";
import { recognizeLicenceNatively } from "./mediaMethodChannel";
import { OcrResultViewModel } from "./OcrResultViewModel";
import { CAMERA_RATIONALE } from "./openCommonCamera";
import { openCropPage } from "./openCropPage";
import { PhotoCaptureOptions } from "./photoCaptureOptions";
import { uploadLicenceOcr } from "./uploadLicenceOcr";

/** Pictures from this size up are re-encoded before recognition. */
export const OCR_UPLOAD_LIMIT_BYTES = 1_048_576;

const OCR_CAMERA_RATIONALE = CAMERA_RATIONALE.copyWith({ explanation: "为了保证您正常使用拍照功能，需要获取您的相机权限。方便您使用司机注册证件拍照服务。" });

export const enum OcrView {
  guide = 0,
  confirm = 1,
  failure = 2,
  camera = 3,
}

export interface CertificateOcrSeams {
  /** Closes the page: with the photo's path as its result, or without one. */
  readonly close: (path?: string) => void;
  readonly toast: (message: string) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
}

/**
 * The recognition page's steps: the photo from the host's recognition screen, the album or the
 * app's camera, confirmed by the driver and uploaded for recognition; the recognised answer
 * leaves by app event, a refusal shows the service's message.
 */
export class CertificateOcrFlow {
  readonly photo = new CapturedPhotoHolder();
  readonly result = new OcrResultViewModel();
  readonly view: Store<OcrView>;

  constructor(
    readonly options: PhotoCaptureOptions,
    private readonly useType: unknown,
    private readonly seams: CertificateOcrSeams,
    private readonly life: OwnerLife,
  ) {
    this.view = new Store(PhotoCaptureOptions.startsOnCamera(options) ? OcrView.confirm : OcrView.guide);
  }

  async ocrCaptureNatively(): Promise<void> {
    const granted = await ensurePermission(OCR_CAMERA_RATIONALE);
    if (this.life.ended || !granted) return;
    // HarmonyOS stops here with the camera view, so its photo does not come from the recognition
    // call below.
    if (PlatformFlags.isHarmonyOs) {
      this.view.set(OcrView.camera);
      return;
    }
    const answer = await recognizeLicenceNatively(this.options.imageType, this.life);
    if (this.life.ended) return;
    // A missing answer and an answer without an image both lead back to the guide; the host's
    // error goes to the log only.
    if (!answer?.image) {
      this.view.set(OcrView.guide);
      log(`ocr识别失败, ${answer?.error ?? ""}`, "Media");
      return;
    }
    const path = await temporaryCapturePath("_ocr_image.png");
    // The file is written before its path is published, so whoever reads `photo` finds the bytes
    // in place.
    await temporaryFiles.write(path, decodeBase64(answer.image));
    if (this.life.ended) return;
    this.photo.set(path);
    this.view.set(OcrView.confirm);
  }

  onPhotoTaken(path: string): void {
    this.photo.set(path);
    if (this.options.showConfirm) this.view.set(OcrView.confirm);
    else {
      this.seams.close(path);
      sendAppEvent("captureCertificateConfirm", { args: { path } });
    }
  }

  async pickAndCropForOcr(): Promise<void> {
    const picked = await pickImage("gallery", { maxWidth: 2000, maxHeight: 2000, imageQuality: 60 });
    if (this.life.ended) return;
    if (!picked) {
      this.seams.toast("选图失败");
      return;
    }
    let path: string | null = picked.path;
    // Electronic licences skip both crop and compression and keep the picked path, so a null
    // `path` below can only come from the crop page.
    if (!isElectronicLicenceKind(this.options.imageType)) {
      path = await openCropPage(picked.path, await temporaryCapturePath("_cropped_image.png"), 0.0);
      if (path !== null && isImageFileName(path)) path = await this.compressedCopy(path);
    }
    if (this.life.ended) return;
    if (path === null) {
      this.seams.toast("裁剪失败");
      return;
    }
    this.photo.set(path);
    this.view.set(OcrView.confirm);
  }

  /** The upload's copy, re-encoded when large; the name keeps ".png" also for JPEG bytes. */
  private async compressedCopy(path: string): Promise<string> {
    // A failed read, re-encode or write costs only the size saving: the uncompressed crop is
    // returned and the flow goes on.
    try {
      const bytes = await temporaryFiles.read(path);
      const copy = await temporaryCapturePath("_cropped_compress_image.png");
      await temporaryFiles.write(copy, await downscaleImage(bytes, OCR_UPLOAD_LIMIT_BYTES));
      return copy;
    } catch (error) {
      log(`压缩图片失败 ：${String(error)}`, "Media");
      return path;
    }
  }

  retake(): void {
    // The guide shows while permission and recognition run again; an electronic licence stays
    // there until a new picture is chosen.
    this.view.set(OcrView.guide);
    if (!isElectronicLicenceKind(this.options.imageType)) void this.ocrCaptureNatively();
  }

  async confirmOcrPhoto(path: string): Promise<void> {
    this.seams.showLoading();
    try {
      // A rejected upload becomes null and so ends like a refusal, in the failure view, but with
      // an empty message.
      const answer = await uploadLicenceOcr(path, licenceTypeForKind(this.options.imageType), this.useType, this.life).catch(() => null);
      if (this.life.ended) return;
      if (answer?.result === true) {
        sendAppEvent("recruitOcrConfirm", { args: { ...answer } });
        this.seams.close();
        return;
      }
      this.result.message = answer?.message ?? "";
      this.view.set(OcrView.failure);
    } finally {
      // Runs on each way out, also after the page's life has ended, so the loading sign shown
      // above does not stay up.
      this.seams.dismissLoading();
    }
  }
}
