import { logAndRecord, logSecurity } from "../../core/log";
import { NetworkVideoPlayer, VIDEO_PLAYER_ERROR, type VideoPlayback, type VideoPlayerValue } from "../../platform/videoPlayer";
import { showToast } from "../../ui/toast/showToast";
import { startOwnedKitInterval, startOwnedKitTimeout } from "../../ui/timers/kitTimers";
import { addressWithoutQuery, reportCoursewareLoadMetrics } from "../detail/coursewareLoadMetrics";
import { PlatformException } from "../detail/coursewareRetryPolicy";
import { CoursewareViewBase, type CoursewareViewDeps } from "../detail/coursewareViewBase";
import { showMinimumTimeReachedNotice, type MinimumTimeNoticeView } from "../detail/minimumTimeNotice";
import { CourseFileLoadState, fileIdOf, markProgress, trackStudyBehavior, trackStudyQuit } from "../detail/studyMarks";
import { completeCourseware } from "../flow/studyCompletion";
import { trackStudyClick } from "../flow/studyDialog";
import { backToStudyList } from "../flow/studyNavigation";
import type { StudyCompletedResult } from "../records/examRecords";
import type { Courseware, StudyDetail } from "../records/studyDetail";
import { requestSelfieWithPermission, showSelfieHintDialog, type SelfieResult, type SelfieView } from "../selfie/selfieRequest";
import { showSliderPuzzle } from "../puzzle/SliderPuzzleSheet";
import { PuzzleSchedule } from "./puzzleSchedule";
import { showNoOrderRetentionDialog } from "./retentionDialog";
import { computeSelfieTimePoints } from "./selfieTimePoints";
import type { StudyCourseRecord, StudyVideoPageState } from "./studyCourseRecord";

/** What the video body draws; each field changes at most once a second while the video plays. */
export interface VideoViewSnapshot {
  readonly loadState: CourseFileLoadState;
  readonly completed: boolean;
  readonly positionSeconds: number;
  readonly durationSeconds: number;
  /** The play image shows: paused, or the player failed. */
  readonly showPlayIcon: boolean;
  readonly aspectRatio: number;
}

/** The prompts the view opens; tests script them. */
export interface VideoViewPrompts {
  readonly showSelfieHint: (onClosed: () => void) => void;
  readonly requestSelfie: (view: SelfieView, onResult: SelfieResult, onSettings: () => void) => void;
  readonly showPuzzle: () => Promise<boolean>;
  readonly showMinimumTimeNotice: typeof showMinimumTimeReachedNotice;
  readonly showRetentionDialog: typeof showNoOrderRetentionDialog;
}

export interface VideoViewDeps extends CoursewareViewDeps {
  readonly fromListening: boolean;
  /** Leaves the study page (the float, a trip, the retention dialog). */
  readonly closePage: () => void;
  readonly createPlayer?: (address: string) => VideoPlayback;
  readonly prompts?: Partial<VideoViewPrompts>;
}

const COMPLETED = 2;
/** Playback must settle before stutter is judged. */
export const STUTTER_START_DELAY_MS = 3000;
export const STUTTER_CHECK_MS = 5000;
/** Less progress than this within one check is a stutter. */
const STUTTER_MIN_PROGRESS_SECONDS = 2;
/** A capture without a photo asks again after this pause. */
export const SELFIE_RETRY_MS = 500;

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

const DEFAULT_PROMPTS: VideoViewPrompts = {
  showSelfieHint: showSelfieHintDialog,
  requestSelfie: (view, onResult, onSettings) => void requestSelfieWithPermission(view, onResult, onSettings),
  showPuzzle: () => showSliderPuzzle(),
  showMinimumTimeNotice: showMinimumTimeReachedNotice,
  showRetentionDialog: showNoOrderRetentionDialog,
};

/**
 * A video courseware: resumes at the server's mark, reports completion once the minimum time is
 * watched, asks for selfies and slider puzzles at their seconds, and watches for stutter. Every
 * interruption holds the player paused; playback resumes only when nothing holds it.
 */
export class VideoCoursewareViewState extends CoursewareViewBase<VideoViewSnapshot> implements SelfieView, MinimumTimeNoticeView {
  player: VideoPlayback | null = null;
  furthestPositionMs = 0;
  videoDurationMs = 0;
  readonly minStudySeconds: number;
  readonly puzzle: PuzzleSchedule;
  selfieNeeded: boolean;
  selfieTimePoints: number[] = [];
  selfieShowing = false;
  puzzleShowing = false;
  completionInFlight = false;
  completionResult: StudyCompletedResult | null = null;
  endHandled = false;
  playbackFinished = false;
  holdCount = 0;
  speed = 1.0;
  pageVisible = true;
  stutterSeen = false;
  private stutterBase: number | null = null;
  private stopStutterTimer: (() => void) | null = null;
  private lastPlayerError: string | null = null;
  /** Back showed the done dialog over the playing video; its cancel lets the video go on. */
  private heldForBack = false;
  private stopPlayerListener: () => void = () => undefined;
  private readonly prompts: VideoViewPrompts;

  constructor(
    readonly detail: StudyDetail,
    courseware: Courseware,
    private readonly videoDeps: VideoViewDeps,
  ) {
    const completed = courseware.completeStatus === COMPLETED;
    super(courseware, videoDeps, { loadState: CourseFileLoadState.init, completed, positionSeconds: 0, durationSeconds: 0, showPlayIcon: true, aspectRatio: 16 / 9 });
    this.minStudySeconds = courseware.videoMinStudyTimeSec;
    this.puzzle = new PuzzleSchedule(courseware.videoTipTime * 60, detail.videoViewingTime);
    this.selfieNeeded = detail.needVerification;
    this.prompts = { ...DEFAULT_PROMPTS, ...videoDeps.prompts };
    videoDeps.life.onEnd(() => {
      this.stopPlayerListener();
      this.player?.release();
    });
  }

  get life() {
    return this.deps.life;
  }

  get completed(): boolean {
    return this.snapshot.completed;
  }

  get fromListening(): boolean {
    return this.videoDeps.fromListening;
  }

  private get furthestSeconds(): number {
    return wholeSeconds(this.furthestPositionMs);
  }

  private get durationSeconds(): number {
    return wholeSeconds(this.videoDurationMs);
  }

  protected override update(change: Partial<VideoViewSnapshot>): void {
    const current = this.snapshot;
    if ((Object.keys(change) as (keyof VideoViewSnapshot)[]).some((key) => change[key] !== current[key])) super.update(change);
  }

  // ---- loading

  async loadCourseware(): Promise<void> {
    if (fileIdOf(this.courseware) === null) showToast("视频课件不存在");
    this.update({ loadState: CourseFileLoadState.loading });
    const address = await this.resolveFileAddress();
    if (address === null) {
      if (this.snapshot.loadState === CourseFileLoadState.fileNotFound) showToast("视频地址获取失败");
      return;
    }
    void this.startPlayer(address);
    void reportCoursewareLoadMetrics(this.courseware, address);
  }

  async startPlayer(address: string): Promise<void> {
    this.update({ loadState: CourseFileLoadState.loading });
    try {
      this.stopPlayerListener();
      this.player?.release();
      const player = (this.videoDeps.createPlayer ?? ((url: string) => new NetworkVideoPlayer(url)))(address);
      this.player = player;
      await player.initialize();
      if (this.life.ended) return;
      this.videoDurationMs = player.value.durationMs;
      const resume = this.courseware.videoViewTime;
      if (resume > 0 && resume <= this.durationSeconds && !this.completed) await player.seekTo(resume * 1000);
      if (this.life.ended) return;
      this.puzzle.resumeAt(wholeSeconds(player.value.positionMs));
      this.stopPlayerListener = this.life.bind(() => player.changes.listen((value) => this.onPlayerUpdate(value)));
      this.update({ loadState: CourseFileLoadState.loadComplete, durationSeconds: this.durationSeconds, aspectRatio: player.value.aspectRatio });
      player.setPlaybackSpeed(this.speed);
      await this.playAllowingBlockedAutoplay(player);
      if (this.life.ended) return;
      startOwnedKitTimeout(this.life, () => this.startStutterCheck(), STUTTER_START_DELAY_MS);
      this.computeSelfieTimePoints();
      this.showSelfieHint();
      trackStudyBehavior(this, "Study_Video_Play", `学习视频开始播放，视频路径：${this.safeAddress(address)}`);
    } catch (error) {
      if (this.life.ended) return;
      this.update({ loadState: CourseFileLoadState.renderFailed });
      this.retryPolicy.onVideoError(asVideoError(error));
    }
  }

  /** A browser that refuses to start sound without a tap leaves the video paused under its play image. */
  private async playAllowingBlockedAutoplay(player: VideoPlayback): Promise<void> {
    try {
      await player.play();
    } catch (error) {
      if (!(error instanceof Error && error.name === "NotAllowedError")) throw error;
      logSecurity("学习视频等待点击播放");
    }
  }

  /** The address is a signed capability: logs and records carry the file id and the address without its query. */
  private safeAddress(address: string): string {
    return `${this.courseware.fileUuid} ${addressWithoutQuery(address)}`;
  }

  protected async downgrade(): Promise<void> {
    if (this.completed || this.completionResult !== null || this.completionInFlight) return;
    await this.reportCompletion(() => this.handleEnd());
  }

  // ---- the player loop

  onPlayerUpdate(value: VideoPlayerValue): void {
    if (value.errorDescription !== null) {
      // The value repeats its error on every later change; one failure is handled once.
      if (value.errorDescription === this.lastPlayerError) return;
      this.lastPlayerError = value.errorDescription;
      logAndRecord(`视频播放中异常：${value.errorDescription}`, "Security");
      this.update({ showPlayIcon: true });
      this.retryPolicy.onVideoError(new PlatformException(VIDEO_PLAYER_ERROR, value.errorDescription));
      return;
    }
    this.lastPlayerError = null;
    if (value.positionMs > this.furthestPositionMs) this.furthestPositionMs = value.positionMs;
    if (value.durationMs > 0) this.videoDurationMs = value.durationMs;
    this.playbackFinished = value.durationMs > 0 && value.positionMs >= value.durationMs;
    this.update({ positionSeconds: wholeSeconds(value.positionMs), durationSeconds: this.durationSeconds, showPlayIcon: !value.isPlaying, aspectRatio: value.aspectRatio });
    this.checkMinimumTime();
    this.checkEnd();
    this.checkSelfieDue();
    this.checkPuzzleDue();
  }

  private checkMinimumTime(): void {
    if (this.completed || this.completionResult !== null || this.minStudySeconds <= 0 || this.completionInFlight) return;
    if (this.furthestSeconds < this.minStudySeconds) return;
    void this.reportCompletion(() => this.prompts.showMinimumTimeNotice(this, this.life));
  }

  // The minimum-time notice holds the player like every other interruption.
  pausePlayback(): void {
    this.player?.pause();
  }

  stopStutterCheck(): void {
    this.removeStutterCheck();
  }

  get pauseCount(): number {
    return this.holdCount;
  }

  set pauseCount(count: number) {
    this.holdCount = Math.max(0, count);
  }

  checkEnd(): void {
    if (!this.playbackFinished || this.selfieNeeded || this.endHandled) return;
    if (this.completed) this.handleEnd();
    else void this.reportCompletion(() => this.handleEnd());
  }

  private handleEnd(): void {
    this.endHandled = true;
    if (this.fromListening) this.prompts.showRetentionDialog(this.life, this.videoDeps.closePage);
    else if (this.completionResult !== null) this.completionHandler.handle(this.completionResult);
  }

  /** Reports completion once; `then` runs whatever the answer, while the view lasts. */
  async reportCompletion(then: () => void): Promise<void> {
    if (this.completionInFlight) return;
    this.completionInFlight = true;
    const result = await completeCourseware(this);
    this.completionInFlight = false;
    if (this.life.ended) return;
    this.completionResult = result;
    this.selfieNeeded = false;
    this.update({ completed: true });
    then();
  }

  // ---- holding and resuming

  /** An interruption begins: the player stays paused until every one has ended. */
  hold(): void {
    this.player?.pause();
    this.removeStutterCheck();
    this.holdCount += 1;
  }

  /** An interruption ends. */
  release(): void {
    this.dropHold();
    this.resumePlayback();
  }

  /** A tap zeroed the count while an interruption was open: its end must not count below 0. */
  private dropHold(): void {
    this.holdCount = Math.max(0, this.holdCount - 1);
  }

  resumePlayback(): void {
    const player = this.player;
    if (this.holdCount >= 1 || this.playbackFinished || player === null || this.life.ended) return;
    player.setPlaybackSpeed(this.speed);
    void player.play().catch((error: unknown) => logSecurity(`学习视频继续播放失败：${String(error)}`));
    this.startStutterCheck();
  }

  /** The tap on the video: it overrides every hold. */
  async togglePlayPause(): Promise<void> {
    const player = this.player;
    if (player === null) return;
    if (player.value.isPlaying) {
      player.pause();
      this.removeStutterCheck();
      return;
    }
    if (!player.value.isInitialized) {
      try {
        await player.initialize();
        await player.seekTo(this.furthestPositionMs);
      } catch (error) {
        logAndRecord(`视频再次初始化异常：${String(error)}`, "Security");
      }
      if (this.life.ended) return;
    }
    this.holdCount = 0;
    player.setPlaybackSpeed(this.speed);
    void player.play().catch((error: unknown) => logSecurity(`学习视频播放失败：${String(error)}`));
    this.startStutterCheck();
  }

  // ---- stutter

  startStutterCheck(): void {
    if (this.completed && !this.stutterSeen) return;
    // Only the newest check runs: a second one would judge from a stale base.
    this.stopStutter();
    this.stutterBase = this.furthestPositionMs;
    logSecurity("开始检测卡顿");
    this.stopStutterTimer = startOwnedKitInterval(this.life, () => this.stutterTick(), STUTTER_CHECK_MS);
  }

  private stutterTick(): void {
    if (this.player !== null && !this.player.value.isPlaying) return this.removeStutterCheck();
    if (this.stutterBase === null || this.furthestSeconds - wholeSeconds(this.stutterBase) >= STUTTER_MIN_PROGRESS_SECONDS) {
      this.stutterBase = this.furthestPositionMs;
      logSecurity("检测卡顿：未卡顿");
      return;
    }
    logSecurity("检测卡顿：卡顿");
    logSecurity(`学习视频卡顿，视频路径：${this.player === null ? "" : this.safeAddress(this.player.dataSource)}`);
    this.stutterSeen = true;
    this.stopStutter();
  }

  removeStutterCheck(): void {
    if (this.stopStutterTimer === null) return;
    logSecurity("移除检测卡顿");
    this.stopStutter();
  }

  private stopStutter(): void {
    this.stopStutterTimer?.();
    this.stopStutterTimer = null;
    this.stutterBase = null;
  }

  get stutterCheckRunning(): boolean {
    return this.stopStutterTimer !== null;
  }

  // ---- selfies

  computeSelfieTimePoints(): void {
    if (!this.selfieNeeded) return;
    const { studyPercent } = this.detail;
    if (studyPercent <= 0 || studyPercent > 100 || this.durationSeconds <= 0) return;
    this.selfieTimePoints = computeSelfieTimePoints({ studyPercent, durationSeconds: this.durationSeconds, minStudySeconds: this.minStudySeconds, resumeSeconds: this.courseware.videoViewTime });
    if (this.selfieTimePoints.length === 0) this.selfieNeeded = false;
    logSecurity(`需要拍照的时间点：[${this.selfieTimePoints.join(", ")}]`);
  }

  showSelfieHint(): void {
    if (!this.pageVisible || this.completed || !this.selfieNeeded || this.detail.studyPercent <= 0) return;
    const first = this.selfieTimePoints[0];
    if (first !== undefined && this.courseware.videoViewTime >= first) {
      logSecurity("拍照提示和拍照冲突，不显示提示弹框");
      return;
    }
    this.hold();
    this.prompts.showSelfieHint(() => this.release());
  }

  checkSelfieDue(): void {
    const first = this.selfieTimePoints[0];
    if (!this.selfieShowing && this.selfieNeeded && !this.completed && first !== undefined && this.durationSeconds > 0) {
      if (this.furthestSeconds < first) return;
      this.selfieShowing = true;
      this.hold();
      this.markProgress(this.furthestSeconds);
      logSecurity("弹出拍照验证弹框");
      this.prompts.requestSelfie(this, (taken) => this.onSelfieResult(taken), () => this.onSelfieSettings());
      return;
    }
    if (this.selfieShowing) this.player?.pause();
  }

  /** "前往设置": the request ends here; back in the foreground the due check asks again. */
  private onSelfieSettings(): void {
    if (!this.selfieShowing) return;
    this.selfieShowing = false;
    this.dropHold();
  }

  onSelfieResult(taken: boolean): void {
    if (!this.selfieShowing || this.life.ended) return;
    this.selfieShowing = false;
    this.startTime = this.now();
    this.dropHold();
    if (!taken) {
      startOwnedKitTimeout(this.life, () => this.checkSelfieDue(), SELFIE_RETRY_MS);
      return;
    }
    this.selfieTimePoints = this.selfieTimePoints.slice(1);
    if (this.selfieTimePoints.length > 0) logSecurity(`剩余需要拍照的时间点：[${this.selfieTimePoints.join(", ")}]`);
    else {
      this.selfieNeeded = false;
      this.checkEnd();
    }
    this.resumePlayback();
  }

  // ---- slider puzzles

  checkPuzzleDue(): void {
    if (this.completed || !this.puzzle.enabled) return;
    if (this.playbackFinished || this.puzzleShowing || !this.puzzle.isDue(this.furthestSeconds, this.durationSeconds)) return;
    const at = this.puzzle.nextAt;
    const firstSelfie = this.selfieTimePoints[0];
    // The selfie or the minimum-time notice takes this second.
    if ((this.selfieNeeded && firstSelfie === at) || (this.minStudySeconds > 0 && at === this.minStudySeconds)) {
      this.puzzle.skipPast(this.furthestSeconds);
      return;
    }
    // A puzzle passed by a seek while a selfie is open waits for the selfie's end.
    if (this.selfieShowing) return;
    this.puzzleShowing = true;
    this.hold();
    logSecurity(`准备打开图片验证码。时间:${at}`);
    void this.showPuzzle();
  }

  async showPuzzle(): Promise<void> {
    const solvedPromise = this.prompts.showPuzzle();
    trackStudyBehavior(this, "Study_Face", "开始拼图验证");
    const solved = await solvedPromise.catch(() => false);
    if (this.life.ended) return;
    this.puzzle.skipPast(this.furthestSeconds);
    this.puzzleShowing = false;
    trackStudyBehavior(this, "Study_Puzzle_Result", `拼图验证结果：${solved ? "成功" : "失败"}`);
    this.release();
  }

  // ---- the driver's controls and the page

  /** The page mark of the video; nobody waits for it. */
  markProgress(seconds: number): boolean {
    return markProgress(this, { videoViewingTime: seconds }, this.now());
  }

  onSpeedChanged(speed: number): void {
    this.speed = speed;
    this.player?.setPlaybackSpeed(speed);
    const text = speed.toFixed(1);
    trackStudyClick(text);
    trackStudyBehavior(this, "Study_Video_Speed", `修改视频播放倍数：${text}`);
  }

  onBack(): void {
    if (this.completionResult !== null && this.completed && !this.endHandled && !this.playbackFinished && !this.fromListening) {
      this.endHandled = true;
      this.hold();
      this.heldForBack = true;
      this.completionHandler.handle(this.completionResult);
    } else {
      this.markQuit();
      void backToStudyList();
    }
    trackStudyClick("点击-视频学习-返回");
  }

  /** The done dialog's cancel, after back: the video plays on. */
  readonly onCancel = () => {
    if (!this.heldForBack) return;
    this.heldForBack = false;
    this.release();
  };

  /** The float and the trip event: the progress is kept, then the page closes. */
  quitStudy(): void {
    this.markQuit();
    this.videoDeps.closePage();
  }

  markQuit(): void {
    if (this.completed) return;
    this.markProgress(this.furthestSeconds);
    trackStudyQuit(this, this.now());
  }

  onForeground(): void {
    logSecurity("应用进入前台");
    if (!this.completed) {
      this.startTime = this.now();
      this.checkSelfieDue();
    }
    this.player?.setPlaybackSpeed(this.speed);
  }

  onPageInvisible(): void {
    this.pageVisible = false;
    this.removeStutterCheck();
    logSecurity("学习视频-onPageInvisible");
  }

  onPageVisible(): void {
    this.pageVisible = true;
    logSecurity("学习视频-onPageVisible");
  }

  /** The background mark: the furthest second goes as the viewing time. */
  readonly backgroundPage: StudyVideoPageState = {
    courseRecord: (): StudyCourseRecord => ({ pageMark: this.courseware.pageMark, videoViewingTime: this.courseware.videoViewTime, taskId: this.courseware.taskId, recordId: this.courseware.taskRecordId, courseRecordId: this.courseware.id }),
    studyCompleted: () => this.completed,
    positionSeconds: () => this.furthestSeconds,
    studyStartTime: () => this.startTime,
  };
}

/** A player failure in the form the retry policy reads; other failures stay on the failure view. */
function asVideoError(error: unknown): unknown {
  if (error instanceof Error && error.name === "PlatformError") return new PlatformException(VIDEO_PLAYER_ERROR, error.message);
  return error;
}
