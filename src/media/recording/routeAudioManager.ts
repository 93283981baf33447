import { trackEvent } from "../../core/analytics";
import { driverSessionLife, type OwnerLife } from "../../core/async";
import { checkPermissionStatus, isPermissionAllowed, PermissionRationale } from "../../core/permission";
import { startOwnedKitTimeout } from "../../ui/timers/kitTimers";
import { AudioRecordChannel, logAudioRecordEvent, type RecordError, type RecordSlice } from "../voice/audioRecordChannel";
import { BindFailReason, bindFailText } from "./bindFailReason";
import { RecordingFileState } from "./recordingFileState";
import { routeIdOfSnippet } from "./recordingFileNames";
import { logAudioRecord } from "./recordingLog";
import { checkMicrophoneForTrip, reportUnuploadedRecordingDuration } from "./tripSafeEvents";
import { uploadAndBindRecording } from "./uploadAndBindRecording";

/** Recording problems of one recording period, in the order the recorder reports them. */
export enum RecordFailReason {
  startFail = 0,
  microphoneUngranted = 1,
  recordFail100_0 = 2,
  recordFail100_1 = 3,
  recordFail100_2 = 4,
  resourceLack = 5,
  recordFail100_3 = 6,
  recordFail100_4 = 7,
}

/** The reason's text form in the coverage report, such as "RecordFailReason.resourceLack". */
export function recordFailText(reason: RecordFailReason): string {
  return `RecordFailReason.${RecordFailReason[reason]}`;
}

/** A recorder error 100 names its cause by its extra; other errors and extras name none. */
const ERROR_100_REASONS: Readonly<Record<number, RecordFailReason>> = {
  0: RecordFailReason.recordFail100_0,
  1: RecordFailReason.recordFail100_1,
  2: RecordFailReason.recordFail100_2,
  3: RecordFailReason.recordFail100_3,
  4: RecordFailReason.recordFail100_4,
  100: RecordFailReason.resourceLack,
};

/** The watchdog waits this much longer than one slice before it forces a new recording. */
export const WATCHDOG_GRACE_SECONDS = 15;

/** Below this share of the service time recorded, the period counts as a recording failure. */
const LOW_COVERAGE = 0.5;

/** A share rounded to 3 decimals, as the coverage report carries it. */
const share = (part: number, whole: number) => Number((part / whole).toFixed(3));

let single: RouteAudioManager | null = null;

/**
 * The trip recording of the order in service: the host records it in slices; a watchdog forces a
 * new recording when no slice came for one slice and a grace period.
 */
export class RouteAudioManager {
  initialized = false;
  routeId = "";
  bizLineType = 1;
  sliceSeconds = 0;
  readonly uploadState = new RecordingFileState();
  /** When the running recording period started; null once it was stopped. */
  recordingStart: number | null = null;
  /** The whole seconds of the last stopped period, until its coverage report is sent. */
  recordingSeconds = 0;
  /** The seconds of the monitored order's snippets, counted as their uploads end. */
  slicedSeconds = 0;
  boundSeconds = 0;
  readonly failReasons: RecordFailReason[] = [];
  readonly bindFailReasons: BindFailReason[] = [];
  private stopWatchdog: (() => void) | null = null;
  /**
   * The watch over the monitored order's recording, from its start until the watch is cancelled
   * (its trip went), another order's recording replaces it or the driver's session ends: nothing
   * starts the recorder again for that order once it ended.
   */
  private watch: OwnerLife | null = null;

  static get instance(): RouteAudioManager {
    single ??= new RouteAudioManager();
    return single;
  }

  static resetForTests(): void {
    single?.cancelTimeoutCheck();
    single = null;
  }

  private constructor(private readonly channel: AudioRecordChannel = AudioRecordChannel.instance) {}

  /**
   * Once per app: the slice length, and the slices and errors of the recorder for the app's life.
   * A failed set-up is logged and passed on; the next trip tries again.
   */
  init(sliceSeconds: number, detectDb: number): void {
    if (this.initialized) {
      logAudioRecord("RouteAudioManager 已经初始化，不能重复初始化");
      return;
    }
    this.sliceSeconds = sliceSeconds;
    void this.channel.config({ snippetSize: sliceSeconds, detectDB: detectDb });
    try {
      this.channel.slices.listen(
        (slice) => void this.handleRecordingSlice(slice),
        (error) => this.handleRecordingError(error),
      );
      this.initialized = true;
      logAudioRecord("RouteAudioManager 初始化成功");
    } catch (error) {
      logAudioRecordEvent(`RouteAudioManager 初始化失败: ${String(error)}`);
      throw error;
    }
  }

  /** A recording period for an order starts, with the watchdog armed; the microphone is checked whatever the outcome. */
  startRecording(routeId: string, bizLineType: number): void {
    void checkMicrophoneForTrip(routeId, "TripNavigationPage");
    if (!this.ready(routeId, bizLineType)) return;
    this.routeId = routeId;
    this.bizLineType = bizLineType;
    this.recordingStart = Date.now();
    this.recordingSeconds = 0;
    this.slicedSeconds = 0;
    this.boundSeconds = 0;
    this.failReasons.length = 0;
    this.bindFailReasons.length = 0;
    this.watch?.end("另一订单开始录音");
    // The watch is the driver's: a logout ends it, so no watchdog records the car once nobody drives.
    this.watch = driverSessionLife().child();
    void this.channel.startPeriodicRecord(routeId);
    this.startTimeoutCheck();
  }

  /**
   * Ends the recording period (its length is kept for the coverage report, which the next slice of
   * the order sends) and stops the recorder: at once for a logout, after five more minutes of
   * recording for the order's end. The watchdog is left to the slices.
   */
  stopRecording(stopImmediately: boolean): void {
    if (!this.initialized) {
      logAudioRecord("RouteAudioManager 尚未初始化，无法停止录音");
      return;
    }
    if (!stopImmediately) logAudioRecord("订单结束，5分钟后停止行程录制");
    if (this.recordingStart !== null) {
      this.recordingSeconds = Math.trunc((Date.now() - this.recordingStart) / 1000);
      this.recordingStart = null;
    }
    void this.channel.stopPeriodicRecord(stopImmediately);
  }

  /** At a trip phase: the recording of the monitored order is started again when the host has none running. */
  async ensureRecording(routeId: string): Promise<void> {
    if (!this.ready(this.routeId, this.bizLineType)) return;
    if (routeId !== this.routeId) {
      logAudioRecordEvent(`订单号不匹配，routeId为${this.routeId},校验的routeId为${routeId}`);
      return;
    }
    const watch = this.watch;
    if (!this.watching(watch)) return;
    const recording = await this.channel.isPeriodicRecording();
    // The trip may have gone, or another order's recording begun, while the recorder answered.
    if (!this.watching(watch)) return;
    if (recording) {
      logAudioRecord(`${routeId} 行程录音中，无需启动`);
      return;
    }
    logAudioRecordEvent(`${routeId} 没有行程录音中，启动行程录音`);
    this.forceStart();
  }

  get hasPendingTimeoutCheck(): boolean {
    return this.stopWatchdog !== null;
  }

  /** The watch is cancelled (the order's trip went): no slice re-arms it and nothing restarts the recorder for that order. */
  cancelTimeoutCheck(): void {
    this.watch?.end("行程录音超时检查取消");
    this.clearWatchdog();
  }

  /**
   * (Re)arms the one watchdog: it fires a slice and the grace period after now. It runs on the
   * watch's life (the driver's session while nothing is watched), so a logout ends it at once
   * instead of leaving a timer that wakes for nobody.
   */
  startTimeoutCheck(): void {
    this.clearWatchdog();
    const owner = this.watch ?? driverSessionLife();
    if (owner.ended) return;
    logAudioRecord(`${this.routeId} 启动行程录音超时检查`);
    const stopTimer = startOwnedKitTimeout(owner, () => this.onTimeout(), (this.sliceSeconds + WATCHDOG_GRACE_SECONDS) * 1000);
    let leaveOwner: () => void = () => undefined;
    this.stopWatchdog = () => {
      leaveOwner();
      stopTimer();
    };
    leaveOwner = owner.onEnd(() => (this.stopWatchdog = null));
  }

  private clearWatchdog(): void {
    logAudioRecord(`${this.routeId} 取消上一次行程录音超时检查`);
    this.stopWatchdog?.();
    this.stopWatchdog = null;
  }

  private onTimeout(): void {
    this.stopWatchdog?.();
    this.stopWatchdog = null;
    logAudioRecordEvent(`${this.routeId} 行程录音超时，强制启动行程录音`);
    if (!this.ready(this.routeId, this.bizLineType) || !this.watching(this.watch)) return;
    this.forceStart();
  }

  /** Whether the watch taken is still the running one; an ended one is only logged. */
  private watching(watch: OwnerLife | null): watch is OwnerLife {
    if (watch !== null && !watch.ended) return true;
    logAudioRecord(`${this.routeId} 行程录音监控已结束，不再启动行程录音`);
    return false;
  }

  private forceStart(): void {
    void this.channel.startPeriodicRecord(this.routeId);
    this.startTimeoutCheck();
    this.noteStartFail();
  }

  /** A start failure is noted unless a more telling reason is the latest one. */
  private noteStartFail(): void {
    const last = this.failReasons.at(-1);
    if (last === undefined || last === RecordFailReason.startFail || last === RecordFailReason.microphoneUngranted) this.failReasons.push(RecordFailReason.startFail);
  }

  private ready(routeId: string, bizLineType: number): boolean {
    if (!this.initialized) {
      logAudioRecordEvent("RouteAudioManager 尚未初始化，无法开始录音");
      return false;
    }
    if (routeId === "" || bizLineType <= 0) {
      logAudioRecordEvent("无效的 routeId 或 bizLineType");
      return false;
    }
    return true;
  }

  /**
   * A slice re-arms a watched recording, or cancels the watchdog once the period was stopped. Once
   * the watch was cancelled (the trip page went), a recorder still handing over slices never
   * re-arms it, so no forced start follows an ended trip. The slice is uploaded and bound; the
   * monitored order's counters move when its upload ends, in the order the uploads end, and the
   * first one to end after a stop closes the period's coverage report.
   */
  async handleRecordingSlice(slice: RecordSlice): Promise<void> {
    logAudioRecordEvent(`生成一条行程录音：${slice.filePath}`);
    if (this.recordingStart === null) this.clearWatchdog();
    else if (this.hasPendingTimeoutCheck) this.startTimeoutCheck();
    const startMillis = Date.now() - slice.duration * 1000;
    const snippetRouteId = routeIdOfSnippet(slice.filePath);
    // Equality, not containment: route "R1" must not claim the snippets of route "R12".
    const belongs = snippetRouteId === this.routeId;
    const outcome = await uploadAndBindRecording(
      this.uploadState,
      {
        bizLineType: String(this.bizLineType),
        filePath: slice.filePath,
        duration: slice.duration,
        startMillis,
        routeId: snippetRouteId ?? this.routeId,
        decibelFlags: slice.dbFlag,
      },
      driverSessionLife(),
    );
    if (!belongs) return;
    this.slicedSeconds += slice.duration;
    this.boundSeconds += outcome.boundSeconds;
    if (outcome.reason !== null) this.bindFailReasons.push(outcome.reason);
    if (this.recordingStart === null && this.recordingSeconds > 0) await this.closePeriodReport();
  }

  /** A recorder error 100 adds the reason its extra names, whatever the period's state. */
  handleRecordingError(error: RecordError): void {
    logAudioRecordEvent(`音频流监听器出错: RecordingError(code: ${error.code}, extra: ${error.extra}, message: ${error.message})`);
    const reason = error.code === 100 ? ERROR_100_REASONS[error.extra] : undefined;
    if (reason !== undefined) this.failReasons.push(reason);
  }

  /**
   * The period's counters are taken and cleared at once, so a second upload ending meanwhile finds
   * the report closed; then the microphone state and the coverage go out.
   */
  private async closePeriodReport(): Promise<void> {
    const routeId = this.routeId;
    const { recordingSeconds, slicedSeconds, boundSeconds } = this;
    const recordFails = this.failReasons.splice(0);
    const bindFails = this.bindFailReasons.splice(0);
    this.recordingSeconds = 0;
    this.slicedSeconds = 0;
    this.boundSeconds = 0;
    const microphone = await checkPermissionStatus(PermissionRationale.microphone).catch(() => null);
    if (microphone === null || !isPermissionAllowed(microphone)) recordFails.push(RecordFailReason.microphoneUngranted);
    const coverage = share(slicedSeconds, recordingSeconds);
    if (coverage < LOW_COVERAGE) bindFails.push(BindFailReason.recordFail);
    trackEvent("B_OrderRecordCoverRate", {
      order_id: routeId,
      moni_double0: recordingSeconds,
      moni_double1: slicedSeconds,
      moni_double2: coverage,
      moni_double3: boundSeconds,
      moni_double4: share(boundSeconds, recordingSeconds),
      ext0: recordFails.map(recordFailText).join(""),
      ext1: bindFails.map(bindFailText).join(""),
    });
    void reportUnuploadedRecordingDuration(routeId);
  }
}
