import { OwnerLife } from "../../core/async";
import { log } from "../../core/log";
import { startKitTimeout } from "../../ui/timers/kitTimers";
import { AudioRecordChannel, logAudioRecordEvent, type RecordSlice } from "../voice/audioRecordChannel";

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

/** The watchdog waits this much longer than one slice before it forces a new recording. */
export const WATCHDOG_GRACE_SECONDS = 15;

const logAudioRecord = (message: string) => log(message, "AudioRecord");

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
  readonly failReasons: RecordFailReason[] = [];
  private stopWatchdog: (() => void) | null = null;
  /**
   * The watch over the monitored order's recording, from its start until the watch is cancelled
   * (its trip went) or another order's recording replaces it: nothing starts the recorder again
   * for that order once it ended.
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

  /** Once per app: the slice length; every slice the host reports re-arms the watchdog. */
  init(sliceSeconds: number, detectDb: number): void {
    if (this.initialized) {
      logAudioRecord("RouteAudioManager 已经初始化，不能重复初始化");
      return;
    }
    this.sliceSeconds = sliceSeconds;
    void this.channel.config({ snippetSize: sliceSeconds, detectDB: detectDb });
    this.channel.slices.listen((slice) => this.onSlice(slice));
    this.initialized = true;
    logAudioRecord("RouteAudioManager 初始化成功");
  }

  /** A recording period for an order starts, with the watchdog armed. */
  startRecording(routeId: string, bizLineType: number): void {
    if (!this.ready(routeId, bizLineType)) return;
    this.routeId = routeId;
    this.bizLineType = bizLineType;
    this.failReasons.length = 0;
    this.watch?.end("另一订单开始录音");
    this.watch = new OwnerLife();
    void this.channel.startPeriodicRecord(routeId);
    this.startTimeoutCheck();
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

  /** (Re)arms the one watchdog: it fires a slice and the grace period after now. */
  startTimeoutCheck(): void {
    this.clearWatchdog();
    logAudioRecord(`${this.routeId} 启动行程录音超时检查`);
    this.stopWatchdog = startKitTimeout(() => this.onTimeout(), (this.sliceSeconds + WATCHDOG_GRACE_SECONDS) * 1000);
  }

  private clearWatchdog(): void {
    logAudioRecord(`${this.routeId} 取消上一次行程录音超时检查`);
    this.stopWatchdog?.();
    this.stopWatchdog = null;
  }

  private onTimeout(): void {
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
   * A slice re-arms a watched recording. Once the watch was cancelled (the trip page went), a
   * recorder still handing over slices never re-arms it, so no forced start follows an ended trip.
   */
  private onSlice(slice: RecordSlice): void {
    logAudioRecordEvent(`生成一条行程录音：${slice.filePath}`);
    if (this.hasPendingTimeoutCheck) this.startTimeoutCheck();
  }
}
