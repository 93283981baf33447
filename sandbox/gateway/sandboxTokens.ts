/** The sandbox gateway's view of login tokens: which it issued, which it has expired, how renewals go. */
export type RefreshOutcome = "renew" | "emptyTokens" | "expired";

/**
 * The tokens issued and expired outlive a reload of the page, as a server's outlive an app
 * restart: a reloaded app's stored token still logs its long connection in.
 */
export const SANDBOX_TOKENS_STORAGE_KEY = "vexoSandboxTokens";

interface SavedTokens {
  readonly issued: number;
  readonly expired: readonly string[];
}

const storage = (): Storage | null => (typeof localStorage === "undefined" ? null : localStorage);

/** The pair the gateway issues as its n-th. */
export function tokenPair(issued: number): { accessToken: string; refreshToken: string } {
  return { accessToken: `sandbox-access-token-${issued}`, refreshToken: `sandbox-refresh-token-${issued}` };
}

/** The stored record of a gateway that has issued this many token pairs and expired none. */
export function issuedTokensRecord(issued: number): string {
  return JSON.stringify({ issued, expired: [] } satisfies SavedTokens);
}

function restored(): SavedTokens {
  try {
    const saved = JSON.parse(storage()?.getItem(SANDBOX_TOKENS_STORAGE_KEY) ?? "null") as Partial<SavedTokens> | null;
    const issued = typeof saved?.issued === "number" && Number.isInteger(saved.issued) && saved.issued >= 0 ? saved.issued : 0;
    const expired = Array.isArray(saved?.expired) ? saved.expired.filter((token): token is string => typeof token === "string") : [];
    return { issued, expired };
  } catch {
    // A broken record is a gateway that issued nothing yet.
    return { issued: 0, expired: [] };
  }
}

const saved = restored();
let counter = saved.issued;
const expired = new Set<string>(saved.expired);
let refreshOutcome: RefreshOutcome = "renew";
let refreshCalls = 0;

function save(): void {
  storage()?.setItem(SANDBOX_TOKENS_STORAGE_KEY, JSON.stringify({ issued: counter, expired: [...expired] } satisfies SavedTokens));
}

export const sandboxTokens = {
  issuePair(): { accessToken: string; refreshToken: string } {
    counter += 1;
    save();
    return tokenPair(counter);
  },

  /** Every later request carrying this token is answered with 4012 until a renewal gives a new one. */
  expire(token: string): void {
    if (token === "") return;
    expired.add(token);
    save();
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
    refreshOutcome = "renew";
    refreshCalls = 0;
    storage()?.removeItem(SANDBOX_TOKENS_STORAGE_KEY);
  },
};
