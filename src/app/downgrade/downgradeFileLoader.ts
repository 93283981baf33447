import { OwnerLife } from "../../core/async";
import { decryptAesCbcBase64OnUse } from "../../core/cipher/decryptAesCbcOnUse";
import { readDowngradeConfig, type DowngradeConfig } from "../../core/downgrade/downgradeConfig";
import { DowngradeConfigHolder } from "../../core/downgrade/downgradeConfigHolder";
import { debugLog, log, logAndRecord } from "../../core/log/logFacade";
import { safeParseForMap } from "../../core/parsing/safeParse";
import { Prefs, readPreference, writePreference } from "../../core/preferences/preferenceKeys";
import { DowngradeCipherKey } from "../config/downgradeCipherKey";
import { RemoteConfig } from "../remoteConfig/remoteConfig";
import { fetchDowngradeFile, type DowngradeFileAnswer, type DowngradeFileSource } from "./downgradeFileSource";

const TAG = "Downgrade";
const MINUTE_MS = 60_000;

/** Deciphers and reads the stored or fetched file; an undecipherable body reads as an empty document, which is refused. */
async function parseDowngradeFile(body: string): Promise<DowngradeConfig> {
  let text: string;
  try {
    text = await decryptAesCbcBase64OnUse(body, DowngradeCipherKey);
  } catch {
    text = "";
  }
  return readDowngradeConfig(safeParseForMap(text, "any") ?? {});
}

/**
 * Polls the enciphered cloud downgrade file with its entity tag, puts each new document in force
 * and keeps the last one on the device for the next start.
 */
export class DowngradeFileLoader {
  /** The current round of polling: its end stops the timer. */
  private polling: OwnerLife | null = null;
  private currentTag: string | null = null;

  constructor(private readonly source: DowngradeFileSource = fetchDowngradeFile) {}

  get etag(): string | null {
    return this.currentTag;
  }

  async start(): Promise<void> {
    if (!RemoteConfig.instance.enableAppDG) return;
    await this.fetch(readPreference(Prefs.downgradeFileETag));
    this.schedulePolling();
  }

  schedulePolling(): void {
    const minutes = RemoteConfig.instance.dGPollingRound;
    if (minutes <= 0) return;
    this.stop();
    this.polling = new OwnerLife();
    this.polling.interval(() => void this.fetch(this.currentTag), minutes * MINUTE_MS);
  }

  /** Completes with true when a document was put in force. */
  async fetch(tag: string | null): Promise<boolean> {
    const url = RemoteConfig.instance.dGFilePath;
    if (url === "") return false;
    let answer: DowngradeFileAnswer;
    try {
      answer = await this.source(url, tag ?? "");
    } catch {
      return false;
    }
    if (answer.status === 200) return this.takeFetched(answer);
    if (answer.status === 304) return this.keepOrTakeCached(tag, answer.lastModified);
    log(`云降级文件获取失败: ${answer.status}`, TAG);
    return false;
  }

  stop(): void {
    this.polling?.end("downgrade polling stopped");
    this.polling = null;
  }

  private async takeFetched(answer: DowngradeFileAnswer): Promise<boolean> {
    try {
      DowngradeConfigHolder.put(await parseDowngradeFile(answer.body));
      this.currentTag = answer.etag;
      debugLog(`云降级文件更新: ${answer.lastModified}`);
      await writePreference(Prefs.downgradeFileETag, answer.etag);
      await writePreference(Prefs.downgradeFileContent, answer.body);
      return true;
    } catch (error) {
      logAndRecord(`云降级文件解析失败: ${String(error)}`, TAG);
      return false;
    }
  }

  /** A document in force stays; only a first start reads the stored file, which the tag says is current. */
  private async keepOrTakeCached(tag: string | null, lastModified: string): Promise<boolean> {
    debugLog(`云降级文件未更新, ${lastModified}`);
    if (DowngradeConfigHolder.current) return false;
    this.currentTag = tag;
    try {
      const stored = readPreference(Prefs.downgradeFileContent) ?? "";
      if (stored !== "") {
        DowngradeConfigHolder.put(await parseDowngradeFile(stored));
        debugLog(`从缓存中读取降级文件, ${lastModified}`);
        return true;
      }
      // Nothing stored to go with the tag: the next poll must ask for the whole file.
      this.currentTag = "";
      await writePreference(Prefs.downgradeFileETag, null);
      await writePreference(Prefs.downgradeFileContent, null);
    } catch (error) {
      logAndRecord(`缓存降级文件解析失败: ${String(error)}`, TAG);
    }
    return false;
  }
}
