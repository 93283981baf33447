import type { OwnerLife } from "../../core/async";
import { ensurePermission } from "../../core/permission";
import { Store } from "../../core/store";
import { CaptureView } from "./captureCertificateFlow";
import { CapturedPhotoHolder } from "./capturedPhotoHolder";
import { CAMERA_RATIONALE } from "./openCommonCamera";
import type { PhotoCaptureOptions } from "./photoCaptureOptions";
import { pickCroppedPicture } from "./pickCroppedPicture";
import { taxiCaptureKinds, TaxiOcrAttempts, taxiResultRecord, type TaxiOcrResult } from "./taxiOcrResult";
import { uploadOcrImage } from "./uploadTaxiOcrPhoto";

/** What the flow needs of its page: popping the records, toasts and the loading overlay. */
export interface TaxiRecruitPhotoSeams {
  readonly close: (records: Record<string, unknown>[]) => void;
  readonly toast: (message: string) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
}

/**
 * The taxi recruitment photo page's walk through its kinds: each photo recognised by the
 * recruitment service, confirmed by the driver, and the records popped once all are in.
 */
export class TaxiRecruitPhotoFlow {
  readonly photo = new CapturedPhotoHolder();
  readonly view: Store<{ index: CaptureView; revision: number; kind: PhotoCaptureOptions }>;
  private readonly pending: PhotoCaptureOptions[];
  private readonly results: Record<string, unknown>[] = [];
  private readonly attempts = new TaxiOcrAttempts();
  private recognition: TaxiOcrResult | null = null;

  constructor(
    type: number,
    private readonly seams: TaxiRecruitPhotoSeams,
    private readonly life: OwnerLife,
  ) {
    this.pending = taxiCaptureKinds(type);
    this.view = new Store({ index: CaptureView.guide, revision: 0, kind: this.current });
  }

  private get current(): PhotoCaptureOptions {
    const first = this.pending[0];
    if (!first) throw new Error("no kind left to capture");
    return first;
  }

  /** A view already shown for the same kind only redraws: the camera keeps running after a refused recognition. */
  private show(index: CaptureView): void {
    const now = this.view.getSnapshot();
    const kind = this.current;
    const revision = now.index === index && now.kind === kind ? now.revision : now.revision + 1;
    this.view.set({ index, revision, kind });
  }

  async openCamera(): Promise<void> {
    const granted = await ensurePermission(CAMERA_RATIONALE);
    if (this.life.ended || !granted) return;
    this.show(CaptureView.camera);
  }

  async pickFromGallery(): Promise<void> {
    const cropped = await pickCroppedPicture(this.seams.toast, this.life);
    if (cropped !== null) await this.uploadOcrImage(cropped);
  }

  /** Sends a photo for recognition; an answer not taken sends the driver back to the camera with the service's message. */
  async uploadOcrImage(path: string): Promise<void> {
    this.photo.set(path);
    this.seams.showLoading();
    const response = await uploadOcrImage(path, this.current.imageType, this.life).catch(() => null);
    // The overlay belongs to the screen, not the page: it goes even when the page already went.
    this.seams.dismissLoading();
    if (this.life.ended) return;
    const record = response?.data ?? null;
    if (response && this.attempts.accepts(response.code, record)) {
      this.recognition = record;
      this.show(CaptureView.confirm);
      return;
    }
    if (response?.msg) this.seams.toast(response.msg);
    this.show(CaptureView.camera);
  }

  confirmTaxiOcrPhoto(): void {
    this.results.push(taxiResultRecord(this.current.imageType, this.recognition));
    this.pending.shift();
    this.recognition = null;
    if (this.pending.length > 0) this.show(CaptureView.guide);
    else this.seams.close([...this.results]);
  }
}
