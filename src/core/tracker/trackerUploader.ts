import type { LogEntry } from "../log/boundedLogBuffer";
import { debugConsole } from "../log/debugConsole";
import type { TrackerFailureCache } from "./trackerFailureCache";

/** The collector's endpoints: platform (marlo) entries and driver-behaviour entries. */
export const MARLO_PUSH_PATH = "/app-monitor-collector/app/dataBurialPoint/push";
export const BEHAVIOR_PUSH_PATH = "/app-monitor-collector/app/action/push";

/** Posts one batch; answers the envelope's code and whether it counts as success. */
export type TrackerPoster = (path: string, entries: LogEntry[]) => Promise<{ code: number; success: boolean }>;

export interface TrackerUploaderOptions {
  readonly baseUrl: string;
  /** Read at every upload: superProperties commands change them. */
  readonly commonProperties: () => Readonly<Record<string, unknown>>;
  readonly post: TrackerPoster;
  readonly failureCache: TrackerFailureCache;
}

/** Splits entries into behaviour and platform data and posts each kind to its endpoint; failures go to the cache. */
export class TrackerUploader {
  constructor(private readonly options: TrackerUploaderOptions) {}

  /** Both posts run at once; the caller need not wait for them. */
  upload(entries: readonly LogEntry[]): Promise<void> {
    const common = this.options.commonProperties();
    const behaviour: LogEntry[] = [];
    const marlo: LogEntry[] = [];
    for (const entry of entries) {
      const merged: LogEntry = { ...entry, ...common };
      if (merged.isBehavioral === true) {
        delete merged.isBehavioral;
        behaviour.push(merged);
      } else {
        marlo.push(merged);
      }
    }
    debugConsole(`tracker_report_sender：司机数据上报：\n${JSON.stringify(behaviour)} marlo数上报：\n ${JSON.stringify(marlo)}`);
    const posts: Promise<void>[] = [];
    if (marlo.length > 0) posts.push(this.send(MARLO_PUSH_PATH, marlo, false));
    if (behaviour.length > 0) posts.push(this.send(BEHAVIOR_PUSH_PATH, behaviour, true));
    return Promise.all(posts).then(() => undefined);
  }

  private async send(path: string, entries: LogEntry[], behavioural: boolean): Promise<void> {
    if (this.options.baseUrl === "") {
      debugConsole("tracker_report_error_sender：上报baseUrl为空");
      return;
    }
    let answer: { code: number; success: boolean };
    try {
      answer = await this.options.post(path, entries);
    } catch {
      answer = { code: -1003, success: false };
    }
    debugConsole(`tracker_report_sender：${behavioural ? "司机行为" : "marlo"} 上传结果，code: ${answer.code}`);
    if (!answer.success) await this.options.failureCache.add(entries, behavioural);
  }
}
