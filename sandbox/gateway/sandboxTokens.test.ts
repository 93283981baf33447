// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";

/** A page reload: the module starts again from what the browser kept. */
async function reloaded() {
  // Dropping the module cache makes the next import read localStorage again, while the storage
  // itself survives.
  vi.resetModules();
  return (await import("./sandboxTokens")).sandboxTokens;
}

// Resetting a fresh instance is enough, since it removes the stored key that the next import would
// read.
afterEach(async () => (await reloaded()).reset());

describe("the sandbox gateway's tokens across a reload", () => {
  it("still accepts a token issued before the reload, keeps its expiries, and goes on counting", async () => {
    const before = await reloaded();
    const first = before.issuePair().accessToken;
    const second = before.issuePair().accessToken;
    before.expire(first);
    const after = await reloaded();
    // Both numbers are within the restored counter of 2, so only the expiry makes the first token
    // invalid.
    expect([after.isValid(first), after.isValid(second), after.isExpired(first)]).toEqual([false, true, true]);
    expect(after.issuePair().accessToken).toBe("sandbox-access-token-3");
  });

  it("forgets them on reset, and reads damaged storage as nothing issued", async () => {
    const before = await reloaded();
    const token = before.issuePair().accessToken;
    before.reset();
    expect((await reloaded()).isValid(token)).toBe(false);
    localStorage.setItem("vexoSandbox.gatewayTokens", "{not json");
    // The parse error leaves the counter at 0, so numbering restarts at 1.
    expect((await reloaded()).issuePair().accessToken).toBe("sandbox-access-token-1");
  });
});
