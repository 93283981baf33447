import { trackEvent } from "../../core/analytics";
import { OneRunAtATime, OwnerLife } from "../../core/async";
import { uploadPrivateFile } from "../../core/http";
import type { AppError } from "../../core/result";
import { Store, type ReadableStore } from "../../core/store";
import type { CallRecord } from "../../order";
import { dismissLoading, showLoadingToast } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { AppendDriverReportStep, type ReportImage } from "./appendDriverReport";
import { CancelOrderResultType, CancelOrderStep, ConfirmCancelOrderType, ProofRequirement } from "./cancelEnums";
import type { CancelDutyResult, CancelProofRule } from "./cancelRecords";
import { CancelWithReasonStep } from "./cancelSteps";
import { takeProofPhoto } from "./proofPhotoSource";

/** One proof photo: the file the driver took and the id the private upload gave it. */
export interface CancelProofPhoto {
  readonly localPath: string;
  readonly fileId: string;
}

/** The page that shows the model and hears how the cancellation ended. */
export interface CancelOrderHost {
  onCanceled(duty: CancelDutyResult): void;
  onCancelRefused(duty: CancelDutyResult): void;
  onCancelError(error: AppError): void;
  /** The reason step's back: the page closes without a result. */
  close(): void;
}

export interface CancelOrderState {
  readonly reasons: readonly CancelProofRule[];
  readonly step: CancelOrderStep;
  readonly selectedReason: CancelProofRule | null;
  readonly photos: readonly CancelProofPhoto[];
  readonly description: string | null;
}

export interface CancelOrderInput {
  readonly routeId: string;
  readonly reasons: readonly CancelProofRule[];
  readonly callRecords: readonly CallRecord[];
}

/** Without a reason the grid offers this many photos. */
export const DEFAULT_PHOTO_COUNT_MAX = 3;
export const DESCRIPTION_MAX_LENGTH = 50;
export const DESCRIPTION_MIN_LENGTH = 5;
export const CANCEL_EVIDENCE_UPLOAD_PATH = "order_cancel_evidence";
export const PHOTO_UPLOADING_TEXT = "照片上传中，请稍候";

const EXAMPLES_BY_TYPE: Readonly<Record<number, readonly string[]>> = {
  2: ["packages/business_asset/assets/images/road_fobbit_pass_one.webp", "packages/business_asset/assets/images/road_fobbit_pass_two.webp"],
  3: ["packages/business_asset/assets/images/car_break_down_one.webp", "packages/business_asset/assets/images/car_break_down_two.webp"],
};

/** Lengths count characters as the driver sees them: a CJK character or an emoji is one. */
export const characterCount = (text: string): number => [...text].length;

/** The description as the field keeps it: its first 50 characters. */
export function cutDescription(text: string): string {
  const characters = [...text];
  return characters.length > DESCRIPTION_MAX_LENGTH ? characters.slice(0, DESCRIPTION_MAX_LENGTH).join("") : text;
}

/**
 * The cancel reason sheet's state and operations: the driver picks a reason, attaches the proof
 * it asks for and cancels the order with them. The page attaches itself as the host while it is
 * shown; once it detached, the model reports to nobody.
 */
export class CancelOrderModel {
  readonly routeId: string;
  readonly callRecords: readonly CallRecord[];
  private readonly store: Store<CancelOrderState>;
  private host: CancelOrderHost | null = null;
  private readonly cancellation = new OneRunAtATime();
  /** The proof step's life: going back to the reasons ends it, and with it the upload under way. */
  private proofLife = new OwnerLife();
  /** The one upload under way, while it lasts. */
  private upload: OwnerLife | null = null;

  constructor(input: CancelOrderInput) {
    this.routeId = input.routeId;
    this.callRecords = input.callRecords;
    this.store = new Store<CancelOrderState>({
      reasons: input.reasons.map((reason) => ({ ...reason, selected: false })),
      step: CancelOrderStep.reason,
      selectedReason: null,
      photos: [],
      description: null,
    });
  }

  get state(): ReadableStore<CancelOrderState> {
    return this.store;
  }

  private get current(): CancelOrderState {
    return this.store.getSnapshot();
  }

  attachHost(host: CancelOrderHost): void {
    this.host = host;
  }

  detachHost(host: CancelOrderHost): void {
    if (this.host === host) this.host = null;
  }

  get photoRequirement(): ProofRequirement {
    return this.current.selectedReason?.uploadImgFlag ?? ProofRequirement.none;
  }

  get descriptionRequirement(): ProofRequirement {
    return this.current.selectedReason?.describeFlag ?? ProofRequirement.none;
  }

  get isPhotoRequired(): boolean {
    return this.photoRequirement === ProofRequirement.required;
  }

  get isDescriptionRequired(): boolean {
    return this.descriptionRequirement === ProofRequirement.required;
  }

  get photoCountMax(): number {
    return this.current.selectedReason?.imgCountMax ?? DEFAULT_PHOTO_COUNT_MAX;
  }

  get exampleImages(): readonly string[] {
    const type = this.current.selectedReason?.type;
    return (type !== null && type !== undefined ? EXAMPLES_BY_TYPE[type] : undefined) ?? [];
  }

  get proofImageUrls(): string[] {
    return this.current.photos.map((photo) => photo.localPath);
  }

  get proofFileIds(): string[] {
    return this.current.photos.map((photo) => photo.fileId);
  }

  get proofFiles(): ReportImage[] {
    return this.current.photos.map((photo) => ({ fileUrl: photo.localPath, fileId: photo.fileId }));
  }

  /** A tap on a reason row: it alone becomes selected, or nothing is when it was already. */
  selectReason(index: number): void {
    const { reasons } = this.current;
    if (index < 0 || index >= reasons.length) return;
    const next = reasons.map((reason, at) => ({ ...reason, selected: at === index ? !reason.selected : false }));
    const tapped = next[index] ?? null;
    this.store.update((state) => ({ ...state, reasons: next, selectedReason: tapped?.selected ? tapped : null }));
  }

  goToProveStep(): void {
    this.store.update((state) => ({ ...state, step: CancelOrderStep.prove }));
    trackEvent("B_CancelReasonConfirmClick", { order_id: this.routeId, reason_desc: this.current.selectedReason?.title ?? "" });
  }

  /** The confirm button of both steps. */
  async confirm(): Promise<void> {
    if (this.current.step === CancelOrderStep.reason) {
      if (this.current.selectedReason === null) showToast("请选择取消原因");
      else this.goToProveStep();
      return;
    }
    if (this.cancellation.isRunning) return;
    if (this.isPhotoRequired && this.current.photos.length === 0) return showToast("请上传照片");
    const description = this.current.description;
    if (this.isDescriptionRequired && (description === null || characterCount(description) < DESCRIPTION_MIN_LENGTH)) return showToast("请输入5个汉字以上");
    await this.cancellation.run(() => this.cancelWithReason());
  }

  private async cancelWithReason(): Promise<void> {
    const { selectedReason, description } = this.current;
    void showLoadingToast();
    const result = await new CancelWithReasonStep(
      this.routeId,
      this.callRecords,
      { reasonType: selectedReason?.type ?? null, files: this.proofFileIds, description },
      ConfirmCancelOrderType.normal,
    ).run();
    await dismissLoading();
    if (!result.isSuccess) return this.failed(result.error);
    const outcome = result.value;
    if (outcome.type === CancelOrderResultType.canceled) this.canceled(outcome.duty);
    else if (outcome.type === CancelOrderResultType.notSatisfyRule) this.refused(outcome.duty);
  }

  private canceled(duty: CancelDutyResult): void {
    trackEvent("B_CancelSuccess", { order_id: this.routeId, cancel_reason_code: duty.cancelReasonCode ?? "" });
    this.tellHost((host) => host.onCanceled(duty));
    const related = duty.readRouteId ?? "";
    // Nobody waits for the report, and its failure is reported to nobody.
    void new AppendDriverReportStep({
      routePlanUuid: related !== "" ? related : this.routeId,
      reportDesc: this.current.description ?? "",
      specificTypeDesc: this.current.selectedReason?.title ?? "",
      imageList: this.proofFiles,
    }).run();
  }

  private refused(duty: CancelDutyResult): void {
    trackEvent("B_CancelFail", { order_id: this.routeId, reason_desc: duty.reasonDesc ?? "" });
    this.tellHost((host) => host.onCancelRefused(duty));
  }

  private failed(error: AppError): void {
    trackEvent("B_CancelFail", { order_id: this.routeId, reason_desc: error.message });
    this.tellHost((host) => host.onCancelError(error));
  }

  /** A fault of the page's handling must not leave the submit half done. */
  private tellHost(tell: (host: CancelOrderHost) => void): void {
    const host = this.host;
    if (!host) return;
    try {
      tell(host);
    } catch {
      // The page's own outcome handling failed; the cancellation itself has ended either way.
    }
  }

  /** The header's back: from the proof step to the reasons, throwing the proof away; from the reasons, the page closes. */
  back(): void {
    if (this.current.step === CancelOrderStep.reason) {
      this.host?.close();
      return;
    }
    this.proofLife.end("返回取消原因");
    this.proofLife = new OwnerLife();
    this.store.update((state) => ({ ...state, step: CancelOrderStep.reason, description: "", photos: [] }));
  }

  deletePhoto(index: number): void {
    const { photos } = this.current;
    if (index < 0 || index >= photos.length) return;
    this.store.update((state) => ({ ...state, photos: photos.filter((_, at) => at !== index) }));
  }

  /** Keeps the text as the field holds it (already cut to its length). */
  setDescription(text: string): void {
    this.store.update((state) => ({ ...state, description: text }));
  }

  /**
   * Takes one photo (the camera when there is one, else the file the driver picked) and uploads it.
   * One at a time: a pick while one uploads is refused with a word. A photo that comes back after
   * the driver went back to the reasons belongs to no reason and is dropped.
   */
  async uploadImage(take: () => Promise<string | null> = takeProofPhoto): Promise<void> {
    if (this.upload !== null && !this.upload.ended) return showToast(PHOTO_UPLOADING_TEXT);
    if (this.current.photos.length >= this.photoCountMax) return;
    const life = this.proofLife.child();
    this.upload = life;
    try {
      const localPath = await take();
      if (life.ended || !localPath) return;
      const answer = await uploadPrivateFile(localPath, { params: { path: CANCEL_EVIDENCE_UPLOAD_PATH } });
      if (life.ended) return;
      const file = answer.success ? answer.data : null;
      if (!file) return showToast("上传失败");
      this.store.update((state) => ({ ...state, photos: [...state.photos, { localPath, fileId: file.uuid }] }));
    } finally {
      life.end("上传结束");
    }
  }
}
