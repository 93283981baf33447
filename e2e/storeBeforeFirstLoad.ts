import type { BrowserContext } from "playwright-core";
import { storedSandboxLogin } from "../sandbox/login/storedLogin";

/** Marks that the entries were put in place once: a logout or a change and a reload later keep what the page made of them. */
const STORED_BEFORE_LOAD_KEY = "vexoE2eStoredBeforeLoad";

/** Puts these entries into the page's localStorage before the context's first page load, once. */
export function storeBeforeFirstLoad(entries: Record<string, string>): (context: BrowserContext) => Promise<void> {
  return async (context) => {
    await context.addInitScript(
      ({ stored, placedKey }) => {
        // Init scripts run in every frame: a web page's sandboxed frame has no storage to read.
        if (window.top !== window) return;
        if (window.localStorage.getItem(placedKey) !== null) return;
        for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
        window.localStorage.setItem(placedKey, "1");
      },
      { stored: entries, placedKey: STORED_BEFORE_LOAD_KEY },
    );
  };
}

/**
 * Leaves the context's first page load with the sandbox driver (13900139000) already logged in, as
 * a finished SMS login leaves the storage (browser tests and page benches of flows after the login).
 */
export async function storeSandboxLoginBeforeFirstLoad(context: BrowserContext): Promise<void> {
  await storeBeforeFirstLoad(await storedSandboxLogin())(context);
}
