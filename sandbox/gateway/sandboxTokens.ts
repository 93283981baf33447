/** The sandbox gateway's view of login tokens: which it issued, which it has expired, how renewals go. */
export type RefreshOutcome = "renew" | "emptyTokens" | "expired";

/**
 * The platform keeps the tokens it issued while the app reloads; the page's own memory does not,
 * so the sandbox keeps them in the browser's storage (a driver signed in before a reload still
 * logs the long connection in after it).
 */
const STORAGE_KEY = "vexoSandbox.gatewayTokens";

interface StoredTokens {
  readonly counter: number;
  readonly expired: readonly string[];
}

function storage(): Storage | null {
  return typeof localStorage === "undefined" ? null : localStorage;
}

function readStored(): StoredTokens {
  try {
    const parsed: unknown = JSON.parse(storage()?.getItem(STORAGE_KEY) ?? "null");
    if (typeof parsed !== "object" || parsed === null) return { counter: 0, expired: [] };
    const { counter: storedCounter, expired: storedExpired } = parsed as Record<string, unknown>;
    return {
      counter: typeof storedCounter === "number" && Number.isInteger(storedCounter) && storedCounter > 0 ? storedCounter : 0,
      expired: Array.isArray(storedExpired) ? storedExpired.filter((token): token is string => typeof token === "string") : [],
    };
  } catch {
    return { counter: 0, expired: [] };
  }
}

const stored = readStored();
let counter = stored.counter;
const expired = new Set<string>(stored.expired);
let refreshOutcome: RefreshOutcome = "renew";
let refreshCalls = 0;

function keep(): void {
  storage()?.setItem(STORAGE_KEY, JSON.stringify({ counter, expired: [...expired] } satisfies StoredTokens));
}

export const sandboxTokens = {
  issuePair(): { accessToken: string; refreshToken: string } {
    counter += 1;
    keep();
    return { accessToken: `sandbox-access-token-${counter}`, refreshToken: `sandbox-refresh-token-${counter}` };
  },

  /** Every later request carrying this token is answered with 4012 until a renewal gives a new one. */
  expire(token: string): void {
    if (token === "") return;
    expired.add(token);
    keep();
  },

  /** A token this gateway issued and has not expired: what the socket server accepts at login. */
  isValid(token: string): boolean {
    const match = /^sandbox-access-token-(\d+)$/.exec(token);
    return match !== null && Number(match[1]) <= counter && Number(match[1]) > 0 && !expired.has(token);
  },

  isExpired(token: string | null): boolean {
    return token !== null && expired.has(token);
  },

  setRefreshOutcome(outcome: RefreshOutcome): void {
    refreshOutcome = outcome;
  },

  refreshOutcome(): RefreshOutcome {
    return refreshOutcome;
  },

  noteRefreshCall(): void {
    refreshCalls += 1;
  },

  get refreshCalls(): number {
    return refreshCalls;
  },

  reset(): void {
    counter = 0;
    expired.clear();
    storage()?.removeItem(STORAGE_KEY);
    refreshOutcome = "renew";
    refreshCalls = 0;
  },
};
