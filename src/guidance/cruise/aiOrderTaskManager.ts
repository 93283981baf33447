import { driverSessionLife, OwnerLife } from "../../core/async";
import { addAppEventListener, sendAppEvent, type AppEventArgs } from "../../core/events";
import { debugLog, logHome } from "../../core/log";
import { Prefs, writePreference } from "../../core/preferences";
import { AudioReportEvent } from "../../media";
import { startKitInterval, startKitTimeout } from "../../ui/timers/kitTimers";
import { cruiseEndTimeLeft } from "./cruiseEndTimeLeft";
import { cruiseTaskServices, TRIP_NAVIGATION_ROUTE, type CruiseTaskServices } from "./cruiseTaskServices";
import { DispatchTask } from "./dispatchTask";
import type { InvitationControl } from "./invitationControl";
import { answerSmartTourTask, distanceKmOfMetres, reportUnreceivedOrder } from "./smartTourRequests";
import { readBettingArrival, readCachedDispatchTask, saveAiOrderTask, saveBettingArrival } from "./storedCruiseTask";
import { TaskReminder } from "./taskReminder";

export const INVITATION_TICK_MS = 1000;
export const RESUME_DELAY_MS = 2000;
export const BUBBLE_TITLE = "智慧巡游邀请";

/** What the listening home hands the manager when it attaches: the work status and whether an order is in service. */
export interface CruiseHomeContext {
  isOnline(): boolean;
  hasOngoingOrder(): boolean;
}

/**
 * The one holder of the smart-cruise task: the open offer with its countdown, the pending offer
 * that came while the app was in the background, and the compensation promise with its timer.
 */
export class AiOrderTaskManager implements InvitationControl {
  private static held: AiOrderTaskManager | null = null;

  static get instance(): AiOrderTaskManager {
    AiOrderTaskManager.held ??= new AiOrderTaskManager();
    return AiOrderTaskManager.held;
  }

  static resetForTests(services?: Partial<CruiseTaskServices>): AiOrderTaskManager {
    AiOrderTaskManager.held?.detachFromHome();
    AiOrderTaskManager.held?.foregroundLife?.end("reset");
    AiOrderTaskManager.held?.clearTimers();
    AiOrderTaskManager.held = new AiOrderTaskManager({ ...cruiseTaskServices, ...services });
    return AiOrderTaskManager.held;
  }

  invitationSecondsLeft = 0;
  invitationPending = false;
  bettingArrival: TaskReminder | null = null;
  pendingTask: DispatchTask | null = null;
  currentTask: DispatchTask | null = null;
  private stopInvitationTimer: (() => void) | null = null;
  private stopBettingTimer: (() => void) | null = null;
  /** The listening home's attachment: its two listeners and the delayed resume end with it. */
  private homeLife: OwnerLife | null = null;
  /**
   * The foreground listener outlives the home's attachment and going offline: a task kept while
   * in the background must still be dropped on the return. It ends with the driver's session.
   */
  private foregroundLife: OwnerLife | null = null;
  private home: CruiseHomeContext | null = null;

  private constructor(private readonly services: CruiseTaskServices = cruiseTaskServices) {}

  get attachedToHome(): boolean {
    return this.homeLife !== null && !this.homeLife.ended;
  }

  /** The pushed offer's own words, spoken before it is offered; an empty text says nothing. */
  announceOffer(report: string): void {
    if (report !== "") this.services.speak(report, "local_AiOrderTaskDialog", AudioReportEvent.other);
  }

  /** Opens an offer, or keeps it for the return to the foreground when the app is in the background. */
  offerTask(task: DispatchTask): void {
    if (this.services.inBackground()) {
      this.pendingTask = { ...DispatchTask.copy(task), receivedAtMs: this.services.now() };
      return;
    }
    this.stopInvitation();
    sendAppEvent("aiOrderTaskAsync");
    sendAppEvent("newCruiseTask");
    const offered = DispatchTask.copy(task);
    this.currentTask = offered;
    const seconds = DispatchTask.offerSeconds(offered);
    this.services.openCard(DispatchTask.copy(offered), seconds, false, this);
    // A compensation card runs its own countdown and accepts by itself.
    if (DispatchTask.isCompensation(offered)) return;
    sendAppEvent("aiOrderTaskAsync", { args: DispatchTask.toJson(offered) });
    this.invitationPending = true;
    this.invitationSecondsLeft = seconds;
    this.stopInvitationTimer = startKitInterval(() => this.invitationTick(), INVITATION_TICK_MS);
  }

  /** The driver tapped the task bubble: the card opens again for the held task with the seconds the countdown has left. */
  reopenInvitation(task: DispatchTask): void {
    this.services.openCard(DispatchTask.copy(task), this.invitationSecondsLeft, true, this);
  }

  private invitationTick(): void {
    sendAppEvent("aiOrderBubbleInfo", { args: { title: BUBBLE_TITLE, time: `${this.invitationSecondsLeft}s` } });
    if (this.invitationSecondsLeft < 1) this.expireInvitation();
    else this.invitationSecondsLeft -= 1;
  }

  /** The offer ran out unanswered: the refusal is sent once and everything is cleared. */
  expireInvitation(): void {
    if (!this.invitationPending) return;
    this.invitationPending = false;
    const task = this.currentTask;
    if (task) answerSmartTourTask({ accept: false, taskId: task.taskId, taskType: task.taskType, distanceKm: distanceKmOfMetres(task.cruiseDistance) });
    this.clear();
  }

  /** Drops the stored task, the offer countdown and the compensation promise; the offered task itself stays known. */
  clear(): void {
    sendAppEvent("aiOrderTaskAsync");
    saveAiOrderTask(null);
    this.setBettingArrival(null);
    this.clearTimers();
  }

  private clearTimers(): void {
    this.stopInvitation();
    this.stopBettingTimer?.();
    this.stopBettingTimer = null;
  }

  private stopInvitation(): void {
    this.stopInvitationTimer?.();
    this.stopInvitationTimer = null;
  }

  /** Closes an open offer without touching the stored task. */
  resetInvitation(): void {
    this.stopInvitation();
    this.invitationPending = false;
    sendAppEvent("aiOrderTaskAsync");
  }

  /** Stores or drops the compensation promise; a record without task id, past its end or with no plausible end is dropped. */
  setBettingArrival(record: TaskReminder | null): void {
    const kept = this.inForce(record) ? record : null;
    this.bettingArrival = kept;
    saveBettingArrival(kept);
    this.stopBettingTimer?.();
    this.stopBettingTimer = null;
    if (!kept) return;
    // The cruise task ends when its compensation promise starts.
    saveAiOrderTask(null);
    this.startBettingTimer();
    if (kept.report !== "") this.services.speak(kept.report, "local_BettingTaskArrive", AudioReportEvent.other);
  }

  /**
   * Whether a record can be the promise in force: valid, before its end, and with an end within
   * reach. An end in milliseconds where seconds belong is refused with a log line, never waited for.
   */
  private inForce(record: TaskReminder | null): record is TaskReminder {
    const now = this.services.now();
    return TaskReminder.isLive(record, now) && cruiseEndTimeLeft(record.endTime * 1000, now, "对赌调度") !== null;
  }

  startBettingTimer(): void {
    const arrival = this.bettingArrival;
    if (!arrival) return;
    this.stopBettingTimer?.();
    this.stopBettingTimer = startKitTimeout(() => {
      this.stopBettingTimer = null;
      this.onBettingTimeout();
      debugLog("对赌调度: 倒计时结束，触发无单赔付");
    }, arrival.endTime * 1000 - Math.trunc(this.services.now()));
    sendAppEvent("bettingTaskArrivedEvent");
  }

  /** The promise ran out without an order: the server is told, and its answer is spoken and shown. */
  onBettingTimeout(): void {
    const arrival = this.bettingArrival;
    if (!TaskReminder.isValid(arrival)) return;
    logHome("巡游结束,对赌结束，未接单，通知后端补偿");
    reportUnreceivedOrder(arrival.taskId, {
      onSuccess: (record) => {
        if (!record) return;
        if (record.report !== "") this.services.speak(record.report, "local_bettingEnd", AudioReportEvent.other);
        this.services.showPayoutDialog(record);
      },
    });
    this.setBettingArrival(null);
    sendAppEvent("bettingTaskArrivedEvent");
  }

  /**
   * The listening home is up: resume the stored task, restore the promise and follow the app's
   * events, only while online and once however often the home attaches. The remover detaches the
   * home's listeners; the foreground one stays for the driver's session.
   */
  attachToHome(home: CruiseHomeContext): () => void {
    if (!home.isOnline()) return () => undefined;
    if (this.attachedToHome) return () => this.detachFromHome();
    const life = new OwnerLife();
    this.homeLife = life;
    this.home = home;
    this.resumeStoredTask();
    this.restoreBettingArrival();
    life.bind(() => addAppEventListener("willJumpToTripNavigation", (payload) => this.onTripNavigationStart(payload)));
    life.bind(() => addAppEventListener("workStatusChanged", (payload) => this.onWorkStatusChanged(payload)));
    this.followForeground();
    return () => this.detachFromHome();
  }

  /** Follows the app's return to the foreground once per driver's session, however often the home attaches. */
  private followForeground(): void {
    if (this.foregroundLife && !this.foregroundLife.ended) return;
    const life = driverSessionLife().child();
    this.foregroundLife = life;
    life.bind(() => addAppEventListener("onForegroundEvent", (payload) => this.onForeground(payload)));
  }

  detachFromHome(): void {
    this.homeLife?.end("detached");
    this.homeLife = null;
  }

  /** Whether an order is in service, as the attached home says; none while no home is attached. */
  orderInService(): boolean | null {
    return this.attachedToHome && this.home ? this.home.hasOngoingOrder() : null;
  }

  private isServing(): boolean {
    return (this.home?.hasOngoingOrder() ?? false) || this.services.hasRoute(TRIP_NAVIGATION_ROUTE);
  }

  /** An accepted task from before a restart reopens its page 2 s after the home attached, unless a trip is in service. */
  resumeStoredTask(): void {
    const task = readCachedDispatchTask();
    if (!task || task.taskStatus !== 1) return;
    // A task that carries no end cannot be told to be still running.
    if (task.preEndTime === null || this.services.now() >= task.preEndTime) {
      saveAiOrderTask(null);
      return;
    }
    this.homeLife?.timeout(() => {
      if (this.isServing()) debugLog("正在服务中，不自动进入巡游任务导航");
      else this.services.openTaskPage(task);
    }, RESUME_DELAY_MS);
  }

  restoreBettingArrival(): void {
    const stored = readBettingArrival();
    if (TaskReminder.isValid(stored)) {
      debugLog("对赌调度: 获取对赌调度到达数据");
      if (this.inForce(stored)) {
        this.bettingArrival = stored;
        debugLog("对赌调度: 有效期内");
      }
    }
    this.startBettingTimer();
  }

  /** Back in the foreground: an offer that came meanwhile is offered again while its window lasts. */
  onForeground(payload: AppEventArgs): void {
    if (payload?.show !== true) return;
    const pending = this.pendingTask;
    if (!pending) return;
    this.pendingTask = null;
    const windowMs = DispatchTask.offerSeconds(pending) * 1000;
    const inWindow = this.services.now() - pending.receivedAtMs < windowMs;
    if (inWindow && (this.home?.isOnline() ?? false) && !this.isServing()) this.offerTask(DispatchTask.copy(pending));
  }

  /** Leaving online ends everything, and the home's listeners go with it; the foreground listener stays. */
  onWorkStatusChanged(_payload: AppEventArgs): void {
    if (this.home?.isOnline() ?? false) return;
    this.clear();
    this.detachFromHome();
  }

  /** An order came: the task ends with its voice line, and so does a running compensation promise. */
  onTripNavigationStart(_payload: AppEventArgs): void {
    void writePreference(Prefs.aiOrderTaskCompensateEndTime, 0);
    const now = this.services.now();
    const stored = readCachedDispatchTask();
    if (stored && (stored.taskStatus === 1 || stored.taskStatus === 2)) {
      const running = stored.preEndTime !== null && now < stored.preEndTime;
      if (!running) this.resetInvitation();
      else if (DispatchTask.isCompensation(stored)) this.services.speakOrderTaken();
      else this.services.speakCruiseComplete();
      saveAiOrderTask(null);
    }
    if (TaskReminder.isLive(this.bettingArrival, now)) {
      this.services.speakOrderTaken();
      this.setBettingArrival(null);
      sendAppEvent("bettingTaskArrivedEvent");
    }
  }
}
