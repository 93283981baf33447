import type { JsonObject } from "../../core/http/httpRequestOptions";
import type { ScreenPixels } from "../../core/http/dorvel/dorvelConfigFetch";
import { Prefs, readPreference } from "../../core/preferences/preferenceKeys";

/**
 * What the dorvel configuration task needs of the services that own these facts; the app wires
 * the real ones once with `setDorvelStartupContext` before the start-up tasks run.
 */
export interface DorvelStartupContext {
  /** The persistent device identifier (its maker, an MD5, loads with its first use). */
  deviceUid: () => string | Promise<string>;
  /** The first view's size in physical pixels. */
  screenPixels: () => ScreenPixels;
  /** Applies a fetched configuration to the remote configuration and caches its text for the next start. */
  applyConfig: (text: string, config: JsonObject) => void;
  /** Runs when the fetch is over, whatever its outcome: the remote configuration applies its dictionary. */
  onFetchComplete: (success: boolean) => void;
}

const standalone: DorvelStartupContext = {
  deviceUid: () => readPreference(Prefs.deviceUid) ?? "",
  screenPixels: () => {
    const ratio = globalThis.devicePixelRatio || 1;
    return { width: Math.round((globalThis.innerWidth || 0) * ratio), height: Math.round((globalThis.innerHeight || 0) * ratio) };
  },
  applyConfig: () => undefined,
  onFetchComplete: () => undefined,
};

let context: DorvelStartupContext = standalone;

export function setDorvelStartupContext(next: Partial<DorvelStartupContext>): void {
  context = { ...context, ...next };
}

export function dorvelStartupContext(): DorvelStartupContext {
  return context;
}

export function resetDorvelStartupContextForTests(): void {
  context = standalone;
}
