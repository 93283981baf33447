import { Store } from "../../../src/core/store";
import { NotImplementedError, PlatformError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";

/** Kept across reloads: the app clears the cache at its start, so the tester sets the outcome for the next one. */
const FAIL_KEY = "vexo.sandbox.webCacheClearFails";

export interface WebCacheState {
  /** Clears the host did since the page loaded. */
  readonly clears: number;
  /** Clears the host refused. */
  readonly failures: number;
  readonly failNext: boolean;
}

export const webCacheState = new Store<WebCacheState>({ clears: 0, failures: 0, failNext: globalThis.localStorage?.getItem(FAIL_KEY) === "1" });

/** Whether the clears from now on (the next start's as well) fail. */
export function setWebCacheClearFails(fails: boolean): void {
  if (fails) globalThis.localStorage?.setItem(FAIL_KEY, "1");
  else globalThis.localStorage?.removeItem(FAIL_KEY);
  webCacheState.update((state) => ({ ...state, failNext: fails }));
}

/** The storage every simulated web view shares: its cache is cleared, or the clear fails as the tester set it. */
export const webStorageChannel: SimulatedChannel = {
  name: "vexo_web_storage",
  handle(method) {
    if (method !== "clearCache") throw new NotImplementedError("vexo_web_storage", method);
    if (webCacheState.getSnapshot().failNext) {
      webCacheState.update((state) => ({ ...state, failures: state.failures + 1 }));
      throw new PlatformError("cache_locked", "the web view cache is in use");
    }
    webCacheState.update((state) => ({ ...state, clears: state.clears + 1 }));
    return null;
  },
};
