import type { LogEntry } from "../log/boundedLogBuffer";
import { debugConsole } from "../log/debugConsole";

/** The preference "trackPushData" of the worker's own store. */
export interface StringListPreference {
  read(): string[] | null;
  write(list: string[]): Promise<void>;
}

/** Past this many cached texts the cache is emptied before new ones are added. */
const CACHE_LIMIT = 100;

function decodeCached(texts: readonly string[]): LogEntry[] {
  return texts.flatMap((text) => {
    try {
      const decoded: unknown = JSON.parse(text);
      return typeof decoded === "object" && decoded !== null && !Array.isArray(decoded) ? [decoded as LogEntry] : [];
    } catch {
      return [];
    }
  });
}

/**
 * Entries whose upload failed, kept for the next full upload. Every read and write waits for the
 * worker's preference store, so entries that fail before it is open are cached all the same.
 */
export class TrackerFailureCache {
  private store: Promise<StringListPreference> | null = null;

  constructor(private readonly openStore: () => Promise<StringListPreference>) {}

  /** The cached entries, and the cache emptied. */
  async takeAll(): Promise<LogEntry[]> {
    const store = await this.preference();
    const cached = decodeCached(store.read() ?? []);
    await store.write([]);
    debugConsole(`tracker_report_error_sender：获取缓存数据补传，${JSON.stringify(cached)}`);
    return cached;
  }

  /** Behaviour entries are marked again, so that the next upload sorts them back to their endpoint. */
  async add(entries: readonly LogEntry[], behavioural: boolean): Promise<void> {
    const store = await this.preference();
    let texts = store.read() ?? [];
    if (texts.length > CACHE_LIMIT) {
      debugConsole("tracker_report_error_sender：缓存数据超过100条，清空缓存");
      texts = [];
    }
    for (const entry of entries) {
      try {
        texts.push(JSON.stringify(behavioural ? { ...entry, isBehavioral: true } : entry));
      } catch {
        // An entry that cannot be written as JSON cannot be sent again either.
      }
    }
    await store.write(texts);
  }

  private preference(): Promise<StringListPreference> {
    this.store ??= this.openStore();
    return this.store;
  }
}
