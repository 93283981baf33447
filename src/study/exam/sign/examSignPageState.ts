import type { OwnerLife } from "../../../core/async";
import { sendAppEvent } from "../../../core/events";
import { logSecurity } from "../../../core/log";
import { Store } from "../../../core/store";
import { UniversalRouter } from "../../../router/universalRouter";
import { SignaturePadController } from "../../../ui/signature/signaturePadController";
import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";
import { showToast } from "../../../ui/toast/showToast";
import { temporaryFiles } from "../../../media";
import { trackStudyClick } from "../../flow/studyDialog";
import { REFRESH_STUDY_LIST_EVENT } from "../../flow/studyNavigation";
import { fetchExamUploadToken, submitExamSignature, uploadSignatureImage } from "../api/examRequests";
import { EXAM_RESULT_ROUTE } from "../page/examPageState";

/** The signature is captured at three times the pad's logical size. */
export const SIGNATURE_PIXEL_RATIO = 3;

export interface ExamSignArgs {
  readonly taskId: string;
  readonly recordId: string;
  readonly taskName: string;
}

/** "<whole milliseconds since the epoch>_sign.png". */
export function signatureFileName(nowMs: number): string {
  return `${Math.floor(nowMs)}_sign.png`;
}

/**
 * The signature page's state: the pad's strokes, and one submission at a time (file, token,
 * upload, registration); `submitting` is set for the whole road and cleared on every way out.
 */
export class ExamSignPageState {
  readonly pad = new SignaturePadController();
  readonly submitting = new Store(false);

  constructor(
    private readonly args: ExamSignArgs,
    private readonly life: OwnerLife,
    private readonly close: (result?: unknown) => void,
    private readonly now: () => number = Date.now,
  ) {}

  private get busy(): boolean {
    return this.submitting.getSnapshot();
  }

  rewrite(): void {
    if (this.busy) return;
    this.pad.clear();
    trackStudyClick("签名-重签");
  }

  back(): void {
    if (this.busy) return;
    this.close({ needRefresh: true });
    sendAppEvent(REFRESH_STUDY_LIST_EVENT);
  }

  /** The page went while its submission ran: only the overlay it showed is taken away. */
  private abandoned(): boolean {
    if (this.life.ended) void dismissLoading();
    return this.life.ended;
  }

  /** Ends a submission: the overlay goes and the buttons work again; the drawing stays. */
  private finish(toast: string | null = null): void {
    void dismissLoading();
    this.submitting.set(false);
    if (toast !== null) showToast(toast);
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    if (this.pad.isEmpty()) {
      showToast("请签名后提交！");
      return;
    }
    this.submitting.set(true);
    void showLoading();
    let path: string;
    try {
      path = await temporaryFiles.pathFor(signatureFileName(this.now()));
      await temporaryFiles.write(path, await this.pad.toPng(SIGNATURE_PIXEL_RATIO));
    } catch (error) {
      logSecurity(`签名文件写入失败：${String(error)}`);
      if (!this.abandoned()) this.finish();
      return;
    }
    if (this.abandoned()) return;
    trackStudyClick("签名-提交");
    await this.upload(path);
  }

  private async upload(path: string): Promise<void> {
    const token = await fetchExamUploadToken(this.life.signal);
    if (this.abandoned()) return;
    if (token === null) {
      this.finish();
      return;
    }
    const file = await uploadSignatureImage(path, token, this.life.signal);
    if (this.abandoned()) return;
    if (file === null || file.uuid === "" || file.privateUrl === "") {
      this.finish("签名上传失败！");
      return;
    }
    const response = await submitExamSignature(this.args.taskId, this.args.recordId, file.uuid, this.life.signal);
    if (this.abandoned()) return;
    if (!response.success) {
      this.finish("提交失败！");
      return;
    }
    this.finish();
    void UniversalRouter.replace(EXAM_RESULT_ROUTE, { arguments: { taskId: this.args.taskId, recordId: this.args.recordId, taskName: this.args.taskName } });
  }
}
