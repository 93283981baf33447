import type { JsonValue } from "../../platform/hostMessages";
import type { IsolateTask } from "./isolateTask";
import type { LocationUploadConfig } from "./locationUploadConfig";
import { startTrackReportWorker, type TrackWorkerHandlers } from "./startTrackReportWorker";
import { trackReportMessage, type TrackReportMessage } from "./trackReportMessage";
import { trackReportLog } from "./trackReportLog";

type WorkerStarter = (config: LocationUploadConfig, handlers: TrackWorkerHandlers) => IsolateTask;

/** The UI side's hold on the track-report worker: it starts it once and posts the app's commands to it. */
export class TrackReportManager {
  private static instance: TrackReportManager | null = null;
  private task: IsolateTask | null = null;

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
    this.task = this.startWorker(config, {
      onMessage: handler,
      onConnected: (flushed) => trackReportLog(`TrackReportManager: 子线程已连接, 补发消息 ${flushed} 条`),
    });
  }

  /** Never fails: before the start the message is dropped with a log line, during the start it waits. */
  post(message: TrackReportMessage): void {
    if (!this.task) {
      trackReportLog("TrackReportManager error: IsolateTask is null");
      return;
    }
    this.task.post(message);
  }

  initOrder(value: JsonValue): void {
    this.post(trackReportMessage("initOrder", value));
  }

  /** The answer to the worker's querySocketIsConnected. */
  reportSocketState(connected: boolean): void {
    this.post(trackReportMessage("socketIsConnected", connected));
  }
}
