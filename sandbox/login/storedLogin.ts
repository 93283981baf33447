import { Prefs } from "../../src/core/preferences/preferenceKeys";
import { localStoragePreferenceBackend } from "../../src/platform/preferenceBackend";
import { sandboxTokens } from "../gateway/sandboxTokens";
import { sandboxAccount } from "./sandboxAccounts";

/** The phone of the driver a stored login belongs to: in operation, no puzzle. */
export const STORED_LOGIN_PHONE = "13900139000";

/** A Storage over a map of its entries, as a page's localStorage holds them. */
export function mapStorage(entries: Map<string, string>): Storage {
  return {
    get length() {
      return entries.size;
    },
    key: (index) => [...entries.keys()][index] ?? null,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
    clear: () => entries.clear(),
  };
}

/**
 * The gateway's first token pair, and what the gateway keeps of it in the page's storage: the
 * gateway itself issues it, writing into `storage` as its localStorage for the time of the call.
 * Node only (the browser's localStorage is not replaced).
 */
function issueFirstPair(storage: Storage): { accessToken: string; refreshToken: string } {
  const global = globalThis as { localStorage?: Storage };
  const own = Object.getOwnPropertyDescriptor(globalThis, "localStorage");
  Object.defineProperty(globalThis, "localStorage", { value: storage, configurable: true, writable: true });
  try {
    sandboxTokens.reset();
    return sandboxTokens.issuePair();
  } finally {
    if (own) Object.defineProperty(globalThis, "localStorage", own);
    else delete global.localStorage;
  }
}

/**
 * What an SMS login of the sandbox driver leaves in the page's storage: the app's login
 * preferences, in the app's own format, and the sandbox gateway's record of the token it issued,
 * so that the HTTP gateway and the long connection both take the token. Put in place before the
 * app loads, the app starts logged in (browser tests of flows after the login start so).
 */
export async function storedSandboxLogin(): Promise<Record<string, string>> {
  const driver = sandboxAccount(STORED_LOGIN_PHONE);
  const entries = new Map<string, string>();
  const storage = mapStorage(entries);
  const tokens = issueFirstPair(storage);
  const backend = localStoragePreferenceBackend(storage);
  await backend.write(Prefs.driverStatus.key, { type: Prefs.driverStatus.kind, value: Number(driver.driverStatus) });
  await backend.write(Prefs.token.key, { type: Prefs.token.kind, value: tokens.accessToken });
  await backend.write(Prefs.refreshToken.key, { type: Prefs.refreshToken.kind, value: tokens.refreshToken });
  await backend.write(Prefs.driverUuid.key, { type: Prefs.driverUuid.kind, value: driver.uuid });
  await backend.write(Prefs.loginAccount.key, { type: Prefs.loginAccount.kind, value: driver.phone });
  return Object.fromEntries(entries);
}
