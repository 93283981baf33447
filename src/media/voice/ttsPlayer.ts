import { driverSessionLife, OwnerLife } from "../../core/async";
import { deviceBrandModel } from "../../core/device";
import { debugLog, log, logAndRecord } from "../../core/log";
import { Store } from "../../core/store";
import { AudioUrlPlayer, type AudioContextSettings, type AudioPlayerState, type AudioUrlPlayback } from "../../platform/audioUrlPlayer";
import type { AudioReportEvent } from "./audioReportKinds";
import { EndSpeakCode, SpeechCode, SpeechSource, speechCodeText } from "./speechCode";
import { SpeechEngine, SpeechState, TextToSpeechChannel, type SpeechChannel } from "./textToSpeechChannel";
import { endMapOf, isAudioUrl, type VoiceEndCallback, type VoiceItem, type VoiceQueueDoor, type VoiceStartCallback } from "./voiceItem";
import { queueVoiceWithOptions } from "./voiceItemBuilders";
import { noteVoiceQueueLoaded } from "./voiceQueueLoader";
import { VoiceQueueSettings, type VoiceRuleExtras } from "./voiceQueueSettings";
import * as voiceRequests from "./voiceRequests";
import type { SpeakOptions } from "./voiceRequests";

/** The queue's observable state; every change is one new snapshot. */
export interface VoiceQueueState {
  readonly current: VoiceItem | null;
  /** False while the current item waits for the engines to be free; engine ends are not its own yet. */
  readonly started: boolean;
  /** Epoch second after which the current play counts as overdue; 0 means none. */
  readonly deadline: number;
  /** Highest priority first, arrival order among equals. */
  readonly playQueue: readonly VoiceItem[];
  /** Earliest due first. */
  readonly delayed: readonly VoiceItem[];
  readonly waitingByEvent: ReadonlyMap<SpeechCode, VoiceItem>;
}

const IDLE: VoiceQueueState = { current: null, started: false, deadline: 0, playQueue: [], delayed: [], waitingByEvent: new Map() };

export interface TtsPlayerEngines {
  readonly speech: SpeechChannel;
  readonly audio: AudioUrlPlayback;
  readonly deviceBrandModel: () => Promise<string>;
}

/** Events spoken with the caller's text even when no sound rule exists for them. */
export const ALWAYS_SPOKEN_EVENTS: readonly SpeechCode[] = [
  SpeechCode.CURRENT_ORDER_GRAB,
  SpeechCode.ORDER_GRAB,
  SpeechCode.ONGOING_ROUTE,
  SpeechCode.PASSENGER_CANCEL,
];

/** Devices whose own engine speaks badly: the host is switched to the system engine on them. */
export const SYSTEM_TTS_MODELS: readonly string[] = ["Xiaomi 2106118C", "Huawei SIP-BX00", "samsung SM-G9600", "samsung SM-F7660", "samsung SM-F7610"];

/** An item due within this many milliseconds counts as due now. */
const DUE_NOW_MS = 1000;
const AUDIO_DEADLINE_SECONDS = 60;
const AUDIO_MIME_TYPE = "audio/mp3";
const UNRULED_PRIORITY = 7.5;
const TAG = "Speech";

export const AUDIO_CONTEXT: AudioContextSettings = {
  android: { isSpeakerphoneOn: false, audioMode: "normal", stayAwake: false, contentType: "music", usageType: "media", audioFocus: "gain" },
  ios: {
    category: "playAndRecord",
    options: ["duckOthers", "mixWithOthers", "defaultToSpeaker", "allowBluetooth", "allowBluetoothA2DP", "allowAirPlay"],
  },
};

const epochSecond = () => Math.floor(Date.now() / 1000);

/** A requester's callback failing must not leave the queue half-changed. */
function guarded(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    log(`${what} failed: ${String(error)}`, TAG);
  }
}

function withoutEvent(map: ReadonlyMap<SpeechCode, VoiceItem>, event: SpeechCode): ReadonlyMap<SpeechCode, VoiceItem> {
  if (!map.has(event)) return map;
  const copy = new Map(map);
  copy.delete(event);
  return copy;
}

function defaultEngines(): TtsPlayerEngines {
  return { speech: TextToSpeechChannel.instance, audio: new AudioUrlPlayer(), deviceBrandModel };
}

let enginesForNextQueue: (() => TtsPlayerEngines) | null = null;

let single: TtsPlayer | null = null;

/**
 * The one voice queue of the app: one voice at a time, highest priority first, items due later
 * parked behind one delay timer, urgent items cutting off less urgent ones, and one watchdog that
 * ends a play whose engine never reports its end. The voices still waiting when the driver's
 * session ends were asked for that driver: they are dropped, not spoken to whoever comes next.
 */
export class TtsPlayer implements VoiceQueueDoor {

  readonly store = new Store<VoiceQueueState>(IDLE);
  readonly settings = new VoiceQueueSettings();
  private readonly speechEngine: SpeechEngine;
  /** The queue's own life, for the watchdog: a play outlives the session it was asked in. */
  private readonly life = new OwnerLife();
  /** The driver's session whose voices wait in the queue; the delay timer belongs to it. */
  private session = driverSessionLife();
  private leaveSession: () => void = () => undefined;
  private cancelDelay: (() => void) | null = null;
  private cancelWatchdog: (() => void) | null = null;
  private readonly removers: (() => void)[] = [];

  static get instance(): TtsPlayer {
    if (!single) {
      single = new TtsPlayer((enginesForNextQueue ?? defaultEngines)());
      single.init();
    }
    return single;
  }

  /** Drops the queue with its timers and listeners; the next use creates it with these engines. */
  static resetForTests(engines: (() => TtsPlayerEngines) | null = null): void {
    single?.dispose();
    single = null;
    enginesForNextQueue = engines;
  }

  /**
   * Speaks a text for a caller that names its voice by a source key: navigation sources become
   * navigation prompts, every other key an option-driven voice with its own event and settings.
   */
  static speak(text: string, key: string, kind: AudioReportEvent, options: SpeakOptions = {}): void {
    voiceRequests.requestSpokenText(TtsPlayer.instance, text, key, kind, options);
  }

  private constructor(private readonly engines: TtsPlayerEngines) {
    this.speechEngine = new SpeechEngine(engines.speech);
  }

  get state(): VoiceQueueState {
    return this.store.getSnapshot();
  }

  /** True while a delay or watchdog timer is armed. */
  get hasTimers(): boolean {
    return this.cancelDelay !== null || this.cancelWatchdog !== null;
  }

  private init(): void {
    this.configureAudio();
    void this.engines.deviceBrandModel().then(
      (brandModel) => this.switchToSystemEngine(brandModel),
      () => undefined,
    );
    this.removers.push(
      this.engines.speech.states.listen((state) => this.onSpeechState(state)),
      this.engines.audio.states.listen((state) => this.onAudioState(state)),
    );
    this.leaveSession = this.session.onEnd(() => this.followSession());
  }

  private dispose(): void {
    this.removers.splice(0).forEach((remove) => remove());
    this.leaveSession();
    this.clearDelayTimer();
    this.clearWatchdog();
    this.life.end("voice queue disposed");
    this.store.set(IDLE);
  }

  /**
   * Moves the queue to the session current now, dropping what the earlier one left waiting. Also
   * asked before each step, so a voice asked for while the ended session's clean-ups run is the
   * next session's and is not dropped with the rest.
   */
  private followSession(): void {
    const current = driverSessionLife();
    if (current === this.session) return;
    this.leaveSession();
    this.session = current;
    this.leaveSession = current.onEnd(() => this.followSession());
    this.dropSessionVoices();
  }

  /** Every voice not yet heard: the queued and parked ones and a current one still waiting to start. */
  private dropSessionVoices(): void {
    this.clearDelayTimer();
    const { current, started, playQueue, delayed, waitingByEvent } = this.state;
    const unheard = current !== null && !started ? [current] : [];
    const dropped = [...unheard, ...playQueue, ...delayed];
    if (dropped.length === 0) return;
    const waiting = new Map([...waitingByEvent].filter(([, item]) => !dropped.includes(item)));
    this.patch({ ...(unheard.length > 0 ? { current: null, started: false } : {}), playQueue: [], delayed: [], waitingByEvent: waiting });
    log(`司机会话结束，丢弃${String(dropped.length)}条待播语音`, TAG);
    for (const item of dropped) guarded("onEnd", () => item.onEnd(EndSpeakCode.dropped, item.id, endMapOf(item)));
  }

  configureAudio(): void {
    this.engines.audio.setAudioContext(AUDIO_CONTEXT);
  }

  switchToSystemEngine(brandModel: string): void {
    if (SYSTEM_TTS_MODELS.includes(brandModel)) void this.engines.speech.switchTts();
  }

  /** The single entry of every item; false for a blank one, which is ignored without a callback. */
  add(item: VoiceItem): boolean {
    if (item.content.trim() === "") return false;
    this.followSession();
    if (this.insertDelayed(item)) return true;
    if (item.replaceSameEvent) this.replaceWaiting(item);
    const { current, playQueue } = this.state;
    if (!current && playQueue.length === 0) {
      void this.play(item);
      return true;
    }
    this.enqueue(item);
    this.tick();
    if (item.interrupt) {
      const playing = this.state.current;
      if ((playing?.priority ?? 0) < item.priority) void this.stop({ item: playing ?? undefined });
    }
    return true;
  }

  /**
   * A newer item of the same event drops the older one while it waits. An older item that is
   * already playing is left alone: it ends once, when its play ends.
   */
  private replaceWaiting(item: VoiceItem): void {
    const { waitingByEvent, playQueue, current } = this.state;
    const older = waitingByEvent.get(item.event);
    const waiting = new Map(waitingByEvent).set(item.event, item);
    if (!older || older === current || !playQueue.includes(older)) {
      this.patch({ waitingByEvent: waiting });
      return;
    }
    this.patch({ waitingByEvent: waiting, playQueue: playQueue.filter((queued) => queued !== older) });
    guarded("onEnd", () => older.onEnd(EndSpeakCode.dropped, older.id, endMapOf(older)));
  }

  /** Before the first queued item of strictly lower priority. */
  enqueue(item: VoiceItem): void {
    const queue = [...this.state.playQueue];
    const at = queue.findIndex((queued) => queued.priority < item.priority);
    queue.splice(at < 0 ? queue.length : at, 0, item);
    this.patch({ playQueue: queue });
  }

  /** Parks an item due more than a second ahead; the delay timer follows the earliest. */
  insertDelayed(item: VoiceItem): boolean {
    if (!(item.dueAt > 0 && item.dueAt - Date.now() > DUE_NOW_MS)) return false;
    debugLog(`插入延迟播放消息：${speechCodeText(item.event)}`, TAG);
    const delayed = [...this.state.delayed];
    const at = delayed.findIndex((parked) => parked.dueAt >= item.dueAt);
    delayed.splice(at < 0 ? delayed.length : at, 0, item);
    this.patch({ delayed });
    this.clearDelayTimer();
    this.armDelayTimer();
    return true;
  }

  /** One queue step. */
  tick(): void {
    this.followSession();
    this.moveDueItem();
    const { current, deadline } = this.state;
    // Before the empty-queue stop, so that the watchdog's step ends a silent play on its own.
    if (current && deadline > 0 && epochSecond() > deadline) {
      logAndRecord("播放超时未结束，手动触发", TAG);
      this.finishCurrent(EndSpeakCode.completed);
    }
    const { playQueue } = this.state;
    if (playQueue.length === 0 || this.state.current) return;
    const [head, ...rest] = playQueue as [VoiceItem, ...VoiceItem[]];
    const waitingByEvent = head.replaceSameEvent ? withoutEvent(this.state.waitingByEvent, head.event) : this.state.waitingByEvent;
    this.patch({ playQueue: rest, waitingByEvent });
    void this.play(head);
  }

  /** At most one parked item moves per step; a parked list always keeps a timer armed. */
  private moveDueItem(): void {
    const [head, ...rest] = this.state.delayed;
    if (head && head.dueAt - Date.now() < DUE_NOW_MS) {
      this.patch({ delayed: rest });
      this.enqueue(head);
    }
    if (!this.cancelDelay) this.armDelayTimer();
  }

  private armDelayTimer(): void {
    const head = this.state.delayed[0];
    if (!head) return;
    this.cancelDelay = this.session.timeout(() => {
      this.cancelDelay = null;
      this.tick();
    }, Math.max(0, head.dueAt - Date.now()));
  }

  private clearDelayTimer(): void {
    this.cancelDelay?.();
    this.cancelDelay = null;
  }

  private setDeadline(item: VoiceItem): void {
    const seconds = isAudioUrl(item.content) ? AUDIO_DEADLINE_SECONDS : Math.floor(item.content.length / 2);
    const deadline = epochSecond() + seconds;
    this.patch({ deadline });
    this.clearWatchdog();
    this.cancelWatchdog = this.life.timeout(
      () => {
        this.cancelWatchdog = null;
        this.tick();
      },
      Math.max(0, (deadline + 1) * 1000 - Date.now()),
    );
  }

  private clearWatchdog(): void {
    this.cancelWatchdog?.();
    this.cancelWatchdog = null;
  }

  /** Starts an item once the engines are free. */
  async play(item: VoiceItem): Promise<void> {
    this.patch({ current: item, started: false });
    // The deadline counts from the start of speaking: the busy check has a short wait of its own.
    if (await this.isBusy()) await this.stop();
    if (this.state.current !== item) return;
    this.patch({ started: true });
    guarded("onStart", () => item.onStart(item.id));
    if (this.state.current !== item) return;
    this.setDeadline(item);
    if (isAudioUrl(item.content)) {
      void this.playAudioUrl(item.content);
      log(`播放音频：${item.content}`, TAG);
    } else {
      this.speechEngine.speak(item.content);
      log(`播放文本：${item.content}`, TAG);
    }
  }

  async playAudioUrl(url: string): Promise<void> {
    const item = this.state.current;
    try {
      await this.engines.audio.play(url, AUDIO_MIME_TYPE);
      debugLog("音频播放结束", TAG);
    } catch (error) {
      log(`播放链接音频内容失败：${String(error)}`, TAG);
      if (this.state.current === item) this.onItemFinished(EndSpeakCode.dropped);
    }
  }

  async isBusy(): Promise<boolean> {
    if (await this.engines.speech.isSpeaking()) return true;
    return this.engines.audio.state === "playing";
  }

  /** Stops the engine of the given item, else of the current one; the engine's end event ends it. */
  async stop(options: { item?: VoiceItem } = {}): Promise<void> {
    const item = options.item ?? this.state.current;
    if (!item) return;
    if (isAudioUrl(item.content)) await this.engines.audio.stop();
    else await this.engines.speech.stop();
  }

  finishCurrent(code: EndSpeakCode): void {
    const item = this.state.current;
    if (item) {
      this.clearWatchdog();
      // Whatever item the entry holds by now: a newer one of the event waits in the play queue.
      const waitingByEvent = item.replaceSameEvent ? withoutEvent(this.state.waitingByEvent, item.event) : this.state.waitingByEvent;
      this.patch({ current: null, started: false, deadline: 0, waitingByEvent });
      debugLog("播放---清空", TAG);
      guarded("onEnd", () => item.onEnd(code, item.id, endMapOf(item)));
      return;
    }
    this.patch({ current: null, started: false });
  }

  onItemFinished(code: EndSpeakCode = EndSpeakCode.completed): void {
    this.finishCurrent(code);
    this.tick();
  }

  /** Engine ends count only for a started item of that engine's kind. */
  private ownsEngineEnd(audio: boolean): boolean {
    const { current, started } = this.state;
    return current !== null && started && isAudioUrl(current.content) === audio;
  }

  private onSpeechState(state: SpeechState): void {
    if (state !== SpeechState.end || !this.ownsEngineEnd(false)) return;
    log("TTS播放完成", TAG);
    this.onItemFinished(EndSpeakCode.completed);
  }

  private onAudioState(state: AudioPlayerState): void {
    if ((state !== "stopped" && state !== "completed") || !this.ownsEngineEnd(true)) return;
    log("音频播放完成", TAG);
    this.onItemFinished(EndSpeakCode.completed);
  }

  /** An item from the sound rule that applies now; the caller's text, when given, is spoken instead. */
  addByRule(
    event: SpeechCode,
    onStart: VoiceStartCallback,
    onEnd: VoiceEndCallback,
    id: string,
    extras: VoiceRuleExtras = {},
    text: string | null = null,
  ): boolean {
    const rule = this.settings.selectRule(event, extras);
    const given = text ? text : null;
    const base = { event, id, source: SpeechSource.mobile, replaceSameEvent: false, onStart, onEnd };
    if (rule) {
      const content = given ?? rule.voiceContent;
      if (!content) return false;
      return this.add({
        ...base,
        content,
        priority: rule.priority,
        interrupt: rule.pickUpRule === 1,
        dueAt: Date.now() + rule.delayTime * 1000,
        buRuleName: rule.buRuleName,
        buPlayId: rule.buPlayId,
      });
    }
    if (!given || !ALWAYS_SPOKEN_EVENTS.includes(event)) return false;
    return this.add({ ...base, content: given, priority: UNRULED_PRIORITY, interrupt: true, dueAt: Date.now(), buRuleName: null, buPlayId: null });
  }

  /** The COMMON item of a spoken text, due now. */
  addCommonText(text: string, onStart: VoiceStartCallback, onEnd: VoiceEndCallback, interrupt: boolean, id: string, priority: number): boolean {
    return queueVoiceWithOptions(this, text, onStart, SpeechCode.COMMON, 0, onEnd, priority, interrupt, id);
  }

  private patch(change: Partial<VoiceQueueState>): void {
    this.store.set({ ...this.state, ...change });
  }
}

noteVoiceQueueLoaded(() => ({ queue: TtsPlayer.instance, requests: voiceRequests }));
