import { log } from "../../core/log";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";
import { startKitInterval } from "../../ui/timers/kitTimers";
import { completeCourseware } from "../flow/studyCompletion";
import { backToStudyList } from "../flow/studyNavigation";
import type { Courseware } from "../records/studyDetail";
import { addressWithoutQuery, reportCoursewareLoadMetrics } from "../detail/coursewareLoadMetrics";
import { CoursewareViewBase, type CoursewareViewDeps } from "../detail/coursewareViewBase";
import { CourseFileLoadState } from "../detail/studyMarks";

export interface HtmlViewSnapshot {
  readonly loadState: CourseFileLoadState;
  readonly image: string | null;
  readonly remainingSeconds: number;
  readonly completed: boolean;
}

export interface HtmlViewDeps extends CoursewareViewDeps {
  /** Closes the study page itself, past its back guard. */
  readonly closePage: () => void;
  /** Fetches and decodes the picture; rejects when it cannot be shown. */
  readonly preloadImage?: (address: string) => Promise<void>;
}

const COMPLETED = 2;
const STUDY_TICK_MS = 1000;

/** Fetches the picture and waits until it is decoded, so that a broken file fails here and not on screen. */
export async function decodeImage(address: string): Promise<void> {
  const image = new Image();
  image.src = address;
  await image.decode();
}

/**
 * One picture the driver keeps open for the courseware's minimum time: a one-second timer counts
 * pageTimeLimit down once the picture has loaded, and the completion follows when it runs out.
 */
export class HtmlCoursewareViewState extends CoursewareViewBase<HtmlViewSnapshot> {
  readonly completedBefore: boolean;
  private loaded = false;
  private quitRequested = false;
  private completing = false;
  private stopTimer: (() => void) | null = null;

  constructor(
    courseware: Courseware,
    private readonly htmlDeps: HtmlViewDeps,
  ) {
    const completedBefore = courseware.completeStatus === COMPLETED;
    super(courseware, htmlDeps, { loadState: CourseFileLoadState.loading, image: null, remainingSeconds: courseware.pageTimeLimit, completed: completedBefore });
    this.completedBefore = completedBefore;
    htmlDeps.life.onEnd(() => this.stopTimer?.());
  }

  async loadCourseware(): Promise<void> {
    const address = await this.resolveFileAddress();
    if (address === null) return;
    void reportCoursewareLoadMetrics(this.courseware, address);
    try {
      await (this.htmlDeps.preloadImage ?? decodeImage)(address);
    } catch (error) {
      if (this.deps.life.ended) return;
      log(`图片课件获取失败, fileUuid: ${this.courseware.fileUuid}, ${addressWithoutQuery(address)}, ${String(error)}`, "Security");
      this.update({ loadState: CourseFileLoadState.renderFailed });
      return this.retryPolicy.onUrlError();
    }
    if (this.deps.life.ended) return;
    this.loaded = true;
    this.update({ image: address, loadState: CourseFileLoadState.loadComplete });
    if (this.snapshot.completed) return;
    if (this.snapshot.remainingSeconds < 1) void this.complete();
    else this.startStudyTimer();
  }

  /** Counts the minimum time down once a second; below zero the courseware completes. */
  startStudyTimer(): void {
    this.stopTimer?.();
    this.stopTimer = startKitInterval(() => {
      const remainingSeconds = this.snapshot.remainingSeconds - 1;
      this.update({ remainingSeconds });
      if (remainingSeconds >= 0) return;
      this.stopTimer?.();
      this.stopTimer = null;
      void this.complete();
    }, STUDY_TICK_MS);
  }

  private async complete(): Promise<void> {
    if (this.snapshot.completed || this.completing) return;
    this.completing = true;
    const result = await completeCourseware(this);
    this.completing = false;
    if (result !== null) this.update({ completed: true });
    if (this.quitRequested) {
      // The minimum-time dialog is still open above the page.
      this.quitRequested = false;
      void UniversalRouter.pop();
    }
    if (!this.deps.life.ended) this.completionHandler.handle(result);
  }

  /**
   * Past the retries the courseware counts as studied, whatever time is left. A courseware whose
   * time has run out but that is not completed (its report failed) is reported too, so that a
   * broken file never holds up the online chain.
   */
  protected async downgrade(): Promise<void> {
    if (this.snapshot.completed) return;
    this.stopTimer?.();
    this.stopTimer = null;
    await this.complete();
  }

  /** Back: leaving before the minimum time asks first; after it the way depends on when the courseware was completed. */
  onQuitRequested(): void {
    const { completed, remainingSeconds } = this.snapshot;
    if (this.loaded && !completed && remainingSeconds > 0) {
      this.quitRequested = true;
      this.showMinimumTimeDialog();
      return;
    }
    if (this.completedBefore || !completed) this.htmlDeps.closePage();
    else void backToStudyList();
  }

  private showMinimumTimeDialog(): void {
    const config = new PopoverConfig({ title: `最低学习时长${this.courseware.pageTimeLimit}秒，您还未达标请继续学习`, cancelText: "继续学习", confirmText: "退出学习" });
    const builder = new PopoverBuilder(config, UniversalRouter.topRoute());
    builder.onLeft = () => {
      this.quitRequested = false;
    };
    builder.onRight = () => {
      this.quitRequested = false;
      this.htmlDeps.closePage();
    };
    builder.onClose = () => {
      this.quitRequested = false;
    };
    void builder.show();
  }
}
