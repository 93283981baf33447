import { OnlineDataModelData } from "../db/onlineDataModel";
import type { LogEntry } from "../log/boundedLogBuffer";
import { debugConsole } from "../log/debugConsole";
import type { PendingRowStore } from "./pendingRowStore";

/** A batch leaves once an entry is this much newer than the oldest pending one… */
export const BATCH_MAX_AGE_MS = 15_000;
/** …or once this many entries are pending. */
export const BATCH_MAX_ENTRIES = 30;

function decodeSlice(slice: string): LogEntry {
  try {
    const decoded: unknown = JSON.parse(slice);
    return typeof decoded === "object" && decoded !== null && !Array.isArray(decoded) ? (decoded as LogEntry) : {};
  } catch {
    return {};
  }
}

/** What an entry says: its log line, else its event, else its tag. */
function entryLabel(entry: LogEntry): string {
  return String(entry.logMsg ?? entry.event ?? entry.tag ?? "");
}

/**
 * The tracker worker's pending entries: each is stored before anything else happens to it, so
 * that a killed worker finds it again, and they leave in batches.
 */
export class TrackerBatcher {
  private pending: OnlineDataModelData[] = [];

  constructor(private readonly store: PendingRowStore) {}

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Takes the rows a previous run left; a failing store leaves none. */
  async load(): Promise<void> {
    try {
      this.pending = await this.store.loadAll();
    } catch {
      this.pending = [];
    }
  }

  /**
   * Stores one entry and answers the batch that must leave now: everything pending when the
   * entry is a crash entry, is 15 s newer than the oldest pending one, or makes 30; else nothing.
   * An entry equal to a pending one (same content, same time) is kept once.
   */
  async accept(entry: LogEntry): Promise<LogEntry[]> {
    try {
      const crash = entry.crashBurial === true;
      const timestamp = typeof entry.timestamp === "number" ? entry.timestamp : Date.now();
      const row = new OnlineDataModelData({ timestamp, slice: JSON.stringify(entry) });
      const duplicate = !crash && this.pending.some((pending) => pending.equals(row));
      debugConsole(`是否存在相同的数据: ${duplicate}`);
      if (!duplicate) {
        // Names what was stored, so a tester (and the browser tests) can tell when a record is safe.
        debugConsole(`线上化日志添加数据结果：${await this.store.insert(row)}`, entryLabel(entry));
        this.pending.push(row);
      }
      const oldest = this.pending[0];
      const timeUp = crash || (oldest !== undefined && row.timestamp - oldest.timestamp >= BATCH_MAX_AGE_MS);
      debugConsole(`线上化日志--是否满足最大上报上传时限条件: ${timeUp}`);
      if (!timeUp && this.pending.length < BATCH_MAX_ENTRIES) return [];
      return await this.takeAll();
    } catch (error) {
      debugConsole(`线上化日志--事件规则匹配发生异常：${String(error)}`);
      return [];
    }
  }

  /** Every pending entry, in arrival order; the store and the list are emptied. */
  async takeAll(): Promise<LogEntry[]> {
    const entries = this.pending.map((row) => decodeSlice(row.slice));
    this.pending = [];
    debugConsole(`线上化日志清空数据结果：${await this.store.deleteAll()}`);
    return entries;
  }
}
