import type { LogEntry } from "../log/boundedLogBuffer";
import { debugConsole } from "../log/debugConsole";
import { tryParseDateTime } from "../parsing/tryParseDateTime";
import { isIsolateCommand, IsolatedEventType, type IsolateCommand } from "./isolateCommand";
import type { PendingRowStore } from "./pendingRowStore";
import { TrackerBatcher } from "./trackerBatcher";
import { TrackerFailureCache, type StringListPreference } from "./trackerFailureCache";
import { TrackerUploader, type TrackerPoster } from "./trackerUploader";
import type { TrackerWorkerConfig } from "./trackerWorkerConfig";

/** The worker's own HTTP client settings that commands change. */
export interface TrackerWorkerNetwork {
  /** "PROXY host:port", or "DIRECT". */
  setProxy(proxy: string): void;
  setHttpDns(enabled: boolean): void;
}

export interface TrackerWorkerDependencies {
  readonly store: PendingRowStore;
  readonly post: TrackerPoster;
  readonly openPreferences: () => Promise<StringListPreference>;
  readonly network: TrackerWorkerNetwork;
}

/** The entry's log time as epoch milliseconds, now when it has none that parses. */
function withTimestamp(entry: LogEntry): LogEntry {
  try {
    const time = typeof entry.time === "string" ? entry.time : "";
    return { ...entry, timestamp: (tryParseDateTime(time) ?? new Date()).getTime() };
  } catch {
    return entry;
  }
}

/**
 * The tracker worker's side: it handles one command at a time, in arrival order, and only once
 * the rows a previous run left are loaded, so nothing sent while it starts is lost.
 */
export class TrackerWorkerService {
  private readonly commonProperties: Record<string, unknown>;
  private readonly batcher: TrackerBatcher;
  private readonly failureCache: TrackerFailureCache;
  private readonly uploader: TrackerUploader;
  private queue: Promise<void>;

  constructor(
    config: TrackerWorkerConfig,
    private readonly dependencies: TrackerWorkerDependencies,
  ) {
    this.commonProperties = { ...config.commonProperties };
    this.batcher = new TrackerBatcher(dependencies.store);
    this.failureCache = new TrackerFailureCache(dependencies.openPreferences);
    this.uploader = new TrackerUploader({
      baseUrl: config.baseUrl,
      commonProperties: () => this.commonProperties,
      post: dependencies.post,
      failureCache: this.failureCache,
    });
    this.queue = this.batcher.load();
  }

  /** Anything but a command is ignored; resolves when this command has been handled. */
  receive(data: unknown): Promise<void> {
    if (!isIsolateCommand(data)) return this.queue;
    this.queue = this.queue.then(() => this.handle(data)).catch((error: unknown) => debugConsole("track: 指令处理失败", error));
    return this.queue;
  }

  private async handle(command: IsolateCommand): Promise<void> {
    switch (command.type) {
      case IsolatedEventType.eventPost: {
        const batch = await this.batcher.accept(withTimestamp(command.payload));
        if (batch.length > 0) void this.uploader.upload(batch);
        break;
      }
      case IsolatedEventType.superProperties:
        Object.assign(this.commonProperties, command.payload);
        break;
      case IsolatedEventType.sendAllSlices:
        await this.uploadAll();
        break;
      case IsolatedEventType.setProxy:
        this.dependencies.network.setProxy(`PROXY ${command.value}`);
        break;
      case IsolatedEventType.removeProxy:
        this.dependencies.network.setProxy("DIRECT");
        break;
      case IsolatedEventType.enableHttpDns:
        this.dependencies.network.setHttpDns(true);
        break;
      case IsolatedEventType.disableHttpDns:
        this.dependencies.network.setHttpDns(false);
        break;
    }
  }

  /** The pending entries and, after them, those of failed uploads. */
  private async uploadAll(): Promise<void> {
    debugConsole("线上化日志--上传所有日志");
    const pending = await this.batcher.takeAll();
    const cached = await this.failureCache.takeAll();
    const entries = [...pending, ...cached];
    if (entries.length === 0) return;
    debugConsole("tracker_report_info_Sender:有上报失败的数据，重新发送");
    void this.uploader.upload(entries);
  }
}
