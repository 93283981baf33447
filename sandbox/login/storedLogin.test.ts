/*
 * Checks the prepared login from both sides that consume it: the app's preference backend and the
 * gateway's token module. It also checks that preparing the login is repeatable and leaves the
 * global localStorage untouched.
 */
import { describe, expect, it } from "vitest";
import { localStoragePreferenceBackend } from "../../src/platform/preferenceBackend";
import type * as SandboxTokensModule from "../gateway/sandboxTokens";
import { mapStorage, storedSandboxLogin } from "./storedLogin";

/** The gateway's module as a page that loads the stored entries gets it: a new instance. */
const FRESH_TOKENS_MODULE = "../gateway/sandboxTokens.ts?page=1";

/** A page's storage holding exactly these entries. */
const storageOf = (entries: Record<string, string>): Storage => mapStorage(new Map(Object.entries(entries)));

describe("the stored login of the sandbox driver", () => {
  it("is what the app reads back as the logged-in driver 13900139000", async () => {
    const stored = await localStoragePreferenceBackend(storageOf(await storedSandboxLogin())).load();
    // An exact match: load must return these five preferences and nothing else, with driver_status
    // as a number although the account holds it as text.
    expect(Object.fromEntries(stored)).toEqual({
      KEY_TOKEN: { type: "string", value: "sandbox-access-token-1" },
      KEY_REFRESH_TOKEN: { type: "string", value: "sandbox-refresh-token-1" },
      KEY_DRIVER_UUID: { type: "string", value: "driver-uuid-9000" },
      driver_status: { type: "int", value: 2 },
      login_account: { type: "string", value: "13900139000" },
    });
  });

  it("carries the gateway's record of that token, so a page that loads it takes the token", async () => {
    const entries = await storedSandboxLogin();
    const page = storageOf(entries);
    const own = Object.getOwnPropertyDescriptor(globalThis, "localStorage");
    // Installed before the import so that the new module instance finds the stored record even if
    // it reads storage while loading.
    Object.defineProperty(globalThis, "localStorage", { value: page, configurable: true, writable: true });
    try {
      const { sandboxTokens } = (await import(/* @vite-ignore */ FRESH_TOKENS_MODULE)) as typeof SandboxTokensModule;
      expect(sandboxTokens.isValid("sandbox-access-token-1")).toBe(true);
      // The second token was not issued, which shows that the gateway does not simply accept
      // whatever it is given.
      expect(sandboxTokens.isValid("sandbox-access-token-2")).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the replaced global does not leak into the next
      // test.
      if (own) Object.defineProperty(globalThis, "localStorage", own);
      else delete (globalThis as { localStorage?: Storage }).localStorage;
    }
    // Asked twice, it is the same login: the gateway starts again from nothing each time.
    expect(await storedSandboxLogin()).toEqual(entries);
  });

  it("leaves Node's global storage as it was", async () => {
    // Comparing descriptors also covers a runtime without the global, where both are undefined,
    // and does not trigger a getter.
    const before = Object.getOwnPropertyDescriptor(globalThis, "localStorage");
    await storedSandboxLogin();
    expect(Object.getOwnPropertyDescriptor(globalThis, "localStorage")).toEqual(before);
  });
});
