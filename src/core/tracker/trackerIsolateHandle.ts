import { OwnerLife } from "../async/ownerLife";
import type { LogEntry } from "../log/boundedLogBuffer";
import { debugConsole } from "../log/debugConsole";
import type { RunningTracker } from "../log/trackerLink";
import { isolateCommand, IsolatedEventType, type IsolateCommand } from "./isolateCommand";
import type { TrackerWorkerConfig } from "./trackerWorkerConfig";

/** The running worker as the UI side holds it: its command port and the way to end it. */
export interface SpawnedTracker {
  readonly commandPort: { postMessage(message: unknown): void };
  terminate(): void;
}

/** Ticks of one second after which the UI side asks for a full upload. */
const FULL_UPLOAD_TICKS = 15;

/** One started tracker worker: it sends the commands and asks for a full upload every 15 seconds. */
export class TrackerIsolateHandle implements RunningTracker {
  private ticks = 0;
  /** The worker's life on the UI side: it ends when the worker is stopped. */
  private readonly life = new OwnerLife();

  constructor(
    readonly config: TrackerWorkerConfig,
    private readonly worker: SpawnedTracker,
  ) {
    this.life.interval(() => this.tick(), 1000);
  }

  post(entry: LogEntry): void {
    this.send(isolateCommand(IsolatedEventType.eventPost, { ...entry }));
  }

  sendAllSlices(): void {
    this.ticks = 0;
    this.send(isolateCommand(IsolatedEventType.sendAllSlices));
  }

  /** Common properties that travel with every entry from now on. */
  superProperties(properties: Readonly<Record<string, unknown>>): void {
    Object.assign(this.config.commonProperties, properties);
    this.send(isolateCommand(IsolatedEventType.superProperties, { ...properties }));
  }

  setProxy(proxy: string): void {
    this.send(isolateCommand(IsolatedEventType.setProxy, {}, proxy));
  }

  removeProxy(): void {
    this.send(isolateCommand(IsolatedEventType.removeProxy));
  }

  setHttpDns(enabled: boolean): void {
    this.send(isolateCommand(enabled ? IsolatedEventType.enableHttpDns : IsolatedEventType.disableHttpDns));
  }

  stop(): void {
    debugConsole("track: 线程退出");
    this.life.end("tracker stopped");
    this.worker.terminate();
  }

  private tick(): void {
    this.ticks += 1;
    if (this.ticks >= FULL_UPLOAD_TICKS) this.sendAllSlices();
  }

  private send(command: IsolateCommand): void {
    try {
      this.worker.commandPort.postMessage(command);
    } catch (error) {
      debugConsole(`track: send ${String(error)}`);
    }
  }
}
