import type { JsonValue } from "../../platform/hostMessages";
import type { IsolateTask } from "./isolateTask";
import type { LocationUploadConfig } from "./locationUploadConfig";
import { startTrackReportWorker, type TrackWorkerHandlers } from "./startTrackReportWorker";
import { trackReportMessage, type TrackReportMessage } from "./trackReportMessage";
import { trackReportLog } from "./trackReportLog";

const EARLY_MESSAGE_LIMIT = 200;

type WorkerStarter = (config: LocationUploadConfig, handlers: TrackWorkerHandlers) => IsolateTask;

/** The UI side's hold on the track-report worker: it starts it once and posts the app's commands to it. */
export class TrackReportManager {
  private static instance: TrackReportManager | null = null;
  private task: IsolateTask | null = null;
  /** What the app posts before the worker is started (a trip restored at start-up), oldest first. */
  private readonly early: TrackReportMessage[] = [];

  constructor(private readonly startWorker: WorkerStarter = startTrackReportWorker) {}

  static get shared(): TrackReportManager {
    TrackReportManager.instance ??= new TrackReportManager();
    return TrackReportManager.instance;
  }

  static resetForTests(manager: TrackReportManager | null = null): void {
    TrackReportManager.instance?.task?.close();
    TrackReportManager.instance = manager;
  }

  /** Starts the worker with the configuration; the handler gets every message the worker sends. */
  start(config: LocationUploadConfig, handler: (message: TrackReportMessage) => void): void {
    if (this.task) return;
    const task = this.startWorker(config, {
      onMessage: handler,
      onConnected: (flushed) => trackReportLog(`TrackReportManager: 子线程已连接, 补发消息 ${flushed} 条`),
    });
    this.task = task;
    for (const message of this.early.splice(0)) task.post(message);
  }

  /**
   * Never fails. Before the start a message waits (the newest 200; an older one is dropped with a
   * log line), during the start the task keeps it until the worker answers.
   */
  post(message: TrackReportMessage): void {
    if (this.task) {
      this.task.post(message);
      return;
    }
    if (this.early.length >= EARLY_MESSAGE_LIMIT) {
      this.early.shift();
      trackReportLog("TrackReportManager error: IsolateTask is null");
    }
    this.early.push(message);
  }

  initOrder(value: JsonValue): void {
    this.post(trackReportMessage("initOrder", value));
  }

  /** The answer to the worker's querySocketIsConnected. */
  reportSocketState(connected: boolean): void {
    this.post(trackReportMessage("socketIsConnected", connected));
  }
}
