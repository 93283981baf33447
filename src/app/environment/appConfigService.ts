import { debugLog } from "../../core/log/logFacade";
import { isJsonObject, type DecodedMap } from "../../core/parsing/decodedValue";
import { Prefs, readPreference, writePreference } from "../../core/preferences/preferenceKeys";

/** The member of the dorvel configuration that carries the remote-configuration dictionary. */
export const DICTIONARY_LIST_KEY = "dictionaryList";

let configuration: DecodedMap | null = null;

/**
 * The dorvel configuration: the last one that decoded to a JSON object is kept on the device,
 * so the remote configuration has its dictionary before the network answers.
 */
export const AppConfigService = {
  get configuration(): DecodedMap | null {
    return configuration;
  },

  /**
   * Holds and stores the text when it decodes to a JSON object, then calls back. A text that is
   * no JSON at all throws, before the callback.
   */
  apply(text: string, callback: () => void): void {
    const decoded: unknown = JSON.parse(text);
    if (isJsonObject(decoded)) {
      configuration = decoded;
      writePreference(Prefs.appConfig, text).catch((error: unknown) => debugLog(`dorvel配置保存失败: ${String(error)}`));
    }
    callback();
  },

  /** Applies the stored configuration, if any; the callback runs only then. */
  loadCached(callback: () => void): void {
    const cached = readPreference(Prefs.appConfig);
    if (cached === null) return;
    try {
      AppConfigService.apply(cached, callback);
      debugLog("dorvel初始化成功");
    } catch (error) {
      // A damaged cache must not stop the start; the next fetch replaces it.
      debugLog(`dorvel缓存解析失败: ${String(error)}`);
    }
  },

  clearCached(): Promise<void> {
    configuration = null;
    return writePreference(Prefs.appConfig, null);
  },

  /** The "dictionaryList" map of the configuration, or null. */
  dictionary(): DecodedMap | null {
    const dictionary = configuration?.[DICTIONARY_LIST_KEY];
    return isJsonObject(dictionary) ? dictionary : null;
  },

  resetForTests(): void {
    configuration = null;
  },
};
