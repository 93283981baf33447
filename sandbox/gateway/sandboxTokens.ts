/** The sandbox gateway's view of login tokens: which it issued, which it has expired, how renewals go. */
export type RefreshOutcome = "renew" | "emptyTokens" | "expired";

let counter = 0;
const expired = new Set<string>();
let refreshOutcome: RefreshOutcome = "renew";
let refreshCalls = 0;

export const sandboxTokens = {
  issuePair(): { accessToken: string; refreshToken: string } {
    counter += 1;
    return { accessToken: `sandbox-access-token-${counter}`, refreshToken: `sandbox-refresh-token-${counter}` };
  },

  /** Every later request carrying this token is answered with 4012 until a renewal gives a new one. */
  expire(token: string): void {
    if (token !== "") expired.add(token);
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
  },
};
