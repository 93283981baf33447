import { logSecurity } from "../../core/log";
import type { PdfDocumentHandle, PreparedPdfOpener } from "../../platform/pdf/pdfRenderer";
import { showToast } from "../../ui/toast/showToast";
import { completeCourseware } from "../flow/studyCompletion";
import { trackStudyClick } from "../flow/studyDialog";
import { backToStudyList } from "../flow/studyNavigation";
import type { Courseware, StudyDetail } from "../records/studyDetail";
import type { StudyCourseRecord, StudyVideoPageState } from "../video/studyCourseRecord";
import { CoursewareViewBase, type CoursewareViewDeps } from "../detail/coursewareViewBase";
import { addressWithoutQuery, reportCoursewareLoadMetrics } from "../detail/coursewareLoadMetrics";
import { CourseFileLoadState, markProgress, trackStudyQuit } from "../detail/studyMarks";
import { requestSelfieWithPermission, showSelfieHintDialog, type SelfieResult, type SelfieView } from "../selfie/selfieRequest";
import { openCoursewarePdf, PDF_JS_ENGINE, PdfDownloadError, type CoursewarePdfEngine } from "./openCoursewarePdf";

export interface DocumentViewSnapshot {
  readonly loadState: CourseFileLoadState;
  readonly document: PdfDocumentHandle | null;
  readonly pageCount: number;
  /** The page in view, 1-based. */
  readonly currentPage: number;
  readonly furthestPage: number;
  readonly pageTimeReached: boolean;
  readonly completed: boolean;
  readonly currentZoom: number | null;
  /** Goes up each time a page's countdown starts afresh. */
  readonly countdownRound: number;
}

export interface DocumentViewDeps extends CoursewareViewDeps {
  readonly pdfEngine?: CoursewarePdfEngine;
  /** The selfie prompts; tests script them. */
  readonly showSelfieHint?: (onClosed: () => void) => void;
  readonly requestSelfie?: (view: SelfieView, onResult: SelfieResult, onSettings: () => void) => void;
}

const COMPLETED = 2;

/**
 * A PDF courseware studied page by page: each page reached for the first time stays on screen
 * for pageTimeLimit seconds (scrolling locked, "下一页" refused) before the next may follow; the
 * last page's time reports the courseware as completed.
 */
export class DocumentCoursewareViewState extends CoursewareViewBase<DocumentViewSnapshot> implements SelfieView {
  readonly pageTimeLimit: number;
  /** The task asks for one selfie, taken once the share of pages is read; the document completes only after it. */
  needVerification: boolean;
  readonly selfiePercent: number;
  selfiePending = false;
  private completing = false;
  private baseZoom: number | null = null;
  /** Moves the pages to a page with its animation; the pages view hands it in. */
  private scrollToPage: (page: number) => void = () => undefined;

  constructor(
    readonly detail: StudyDetail,
    courseware: Courseware,
    private readonly documentDeps: DocumentViewDeps,
  ) {
    const completed = courseware.completeStatus === COMPLETED;
    const furthestPage = completed ? 1 : Math.max(1, courseware.pageMark);
    super(courseware, documentDeps, {
      loadState: CourseFileLoadState.loading,
      document: null,
      pageCount: 0,
      currentPage: furthestPage,
      furthestPage,
      pageTimeReached: completed || courseware.pageTimeLimit < 1,
      completed,
      currentZoom: null,
      countdownRound: 0,
    });
    this.pageTimeLimit = courseware.pageTimeLimit;
    this.needVerification = detail.needVerification;
    this.selfiePercent = detail.studyPercent;
    documentDeps.life.onEnd(() => this.snapshot.document?.close());
  }

  bindScrollToPage(scroll: (page: number) => void): void {
    this.scrollToPage = scroll;
  }

  async loadCourseware(): Promise<void> {
    const engine = this.documentDeps.pdfEngine ?? PDF_JS_ENGINE;
    // The engine's worker starts while the address and the file come, not after them.
    const prepared = engine.prepare();
    const address = await this.resolveFileAddress();
    if (address === null) return prepared.release();
    void this.loadPdfCourseware(address, engine.download, prepared);
    void reportCoursewareLoadMetrics(this.courseware, address);
  }
  async loadPdfCourseware(address: string, download: CoursewarePdfEngine["download"], engine: PreparedPdfOpener): Promise<void> {
    let document: PdfDocumentHandle;
    try {
      document = await openCoursewarePdf(address, download, engine);
    } catch (error) {
      if (this.deps.life.ended) return;
      logSecurity(`PDF课件加载失败, fileUuid: ${this.courseware.fileUuid}, ${addressWithoutQuery(address)}, ${String(error)}`);
      this.update({ loadState: CourseFileLoadState.renderFailed });
      if (error instanceof PdfDownloadError) this.retryPolicy.onUrlError();
      else this.retryPolicy.onPdfError(error);
      return;
    }
    if (this.deps.life.ended) return document.close();
    this.snapshot.document?.close();
    // A mark beyond the file's end (pages removed since) opens at its last page.
    const furthestPage = Math.min(this.snapshot.furthestPage, Math.max(1, document.pageCount));
    this.update({ document, pageCount: document.pageCount, furthestPage, currentPage: furthestPage, loadState: CourseFileLoadState.loadComplete });
    this.showSelfieHint();
    this.afterPageTime();
  }

  get life() {
    return this.deps.life;
  }

  /** The checks a satisfied page time leads to: the selfie first, then the completion. */
  private afterPageTime(): void {
    if (!this.snapshot.pageTimeReached) return;
    this.checkSelfieCheckpoint();
    void this.checkCompletion();
  }

  /** Share of the pages read, truncated (7 of 9 read 77). */
  private get shareRead(): number {
    const { furthestPage, pageCount } = this.snapshot;
    return pageCount > 0 ? Math.trunc((furthestPage / pageCount) * 100) : 0;
  }

  showSelfieHint(): void {
    if (this.snapshot.completed || !this.needVerification || this.snapshot.pageCount <= 1 || this.selfiePercent <= 0) return;
    if (this.shareRead >= this.selfiePercent) {
      logSecurity("拍照提示和拍照冲突，不显示提示弹框");
      return;
    }
    (this.documentDeps.showSelfieHint ?? showSelfieHintDialog)(() => undefined);
  }

  checkSelfieCheckpoint(): void {
    if (!this.needVerification || this.snapshot.completed || this.snapshot.pageCount <= 0 || this.selfiePercent <= 0 || this.selfiePending) return;
    if (this.shareRead < this.selfiePercent) return;
    markProgress(this, { videoViewingTime: this.snapshot.furthestPage }, this.now());
    this.selfiePending = true;
    const request = this.documentDeps.requestSelfie ?? ((view, onResult, onSettings) => void requestSelfieWithPermission(view, onResult, onSettings));
    // "前往设置": the request ends here, so that the checkpoint asks again back in the foreground.
    request(this, (taken) => this.onSelfieResult(taken), () => (this.selfiePending = false));
  }

  onSelfieResult(taken: boolean): void {
    if (this.deps.life.ended) return;
    this.selfiePending = false;
    this.startTime = this.now();
    if (taken) {
      this.needVerification = false;
      void this.checkCompletion();
    } else {
      this.checkSelfieCheckpoint();
    }
  }

  /** The page in view changed (1-based); only a page reached for the first time starts its time. */
  onPageChanged(page: number): void {
    logSecurity(`当前页面 ${page}`);
    this.resetZoom();
    const snapshot = this.snapshot;
    if (page > snapshot.furthestPage) {
      const pageTimeReached = this.pageTimeLimit < 1 || snapshot.completed;
      this.update({ currentPage: page, furthestPage: page, pageTimeReached, countdownRound: snapshot.countdownRound + 1 });
      this.afterPageTime();
    } else if (page !== snapshot.currentPage) {
      this.update({ currentPage: page });
    }
  }

  onPageCountdownDone(): void {
    logSecurity("倒计时完成");
    this.update({ pageTimeReached: true });
    this.afterPageTime();
  }

  onNextPage(): void {
    if (!this.snapshot.pageTimeReached) {
      showToast("未达到每页最低学习时间");
      return;
    }
    this.resetZoom();
    this.scrollToPage(this.snapshot.currentPage + 1);
    trackStudyClick("学习详情-下一页");
  }

  private resetZoom(): void {
    this.update({ currentZoom: this.zoomBase() });
  }

  zoomBase(): number {
    this.baseZoom ??= 1;
    return this.baseZoom;
  }

  onZoom(scale: number, zoomingIn: boolean): void {
    this.zoomBase();
    this.update({ currentZoom: scale });
    trackStudyClick(zoomingIn ? "学习详情-放大" : "学习详情-缩小");
  }

  /** A document that still owes its selfie never completes. */
  async checkCompletion(): Promise<void> {
    const snapshot = this.snapshot;
    if (this.needVerification || !snapshot.pageTimeReached || snapshot.completed || snapshot.pageCount < 1 || snapshot.furthestPage < snapshot.pageCount || this.completing) return;
    await this.complete();
  }

  private async complete(): Promise<void> {
    this.completing = true;
    const result = await completeCourseware(this);
    this.completing = false;
    this.update({ completed: true });
    if (!this.deps.life.ended) this.completionHandler.handle(result);
  }

  protected async downgrade(): Promise<void> {
    if (this.snapshot.completed || this.completing) return;
    await this.complete();
  }

  /** Back: an unfinished study keeps its furthest page and records the quit. */
  quitStudy(): Promise<void> {
    this.markQuit();
    return backToStudyList();
  }

  /** Leaving for a trip page: the same records as back, without the way back to the list. */
  markQuit(): void {
    if (this.snapshot.completed) return;
    markProgress(this, { pageMark: this.snapshot.furthestPage }, this.now());
    trackStudyQuit(this, this.now());
  }

  onForeground(): void {
    logSecurity("应用进入前台");
    if (this.snapshot.completed) return;
    this.startTime = this.now();
    this.checkSelfieCheckpoint();
  }

  /** The background mark: the furthest page goes as the viewing time, the page mark as the courseware held it. */
  readonly backgroundPage: StudyVideoPageState = {
    courseRecord: (): StudyCourseRecord => ({ pageMark: this.courseware.pageMark, videoViewingTime: this.courseware.videoViewTime, taskId: this.courseware.taskId, recordId: this.courseware.taskRecordId, courseRecordId: this.courseware.id }),
    studyCompleted: () => this.snapshot.completed,
    positionSeconds: () => this.snapshot.furthestPage,
    studyStartTime: () => this.startTime,
  };
}
