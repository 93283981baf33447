/*
 * Checks that the signed-in phone is kept in the page's storage rather than in module memory. Each
 * simulated load imports the state module under another query, which gives fresh module state over
 * the same map-backed localStorage.
 */
import { afterEach, describe, expect, it } from "vitest";
import type * as LoginStateModule from "./sandboxLoginState";
import { mapStorage } from "./storedLogin";

/** The module as a reloaded page gets it: a new instance over the same storage. */
const reloaded = async (page: number) => ((await import(/* @vite-ignore */ `./sandboxLoginState.ts?page=${page}`)) as typeof LoginStateModule).sandboxLogin;

const own = Object.getOwnPropertyDescriptor(globalThis, "localStorage");

function usePageStorage(): Map<string, string> {
  const entries = new Map<string, string>();
  // Without configurable, afterEach could neither redefine nor delete the property.
  Object.defineProperty(globalThis, "localStorage", { value: mapStorage(entries), configurable: true, writable: true });
  return entries;
}

afterEach(() => {
  if (own) Object.defineProperty(globalThis, "localStorage", own);
  else delete (globalThis as { localStorage?: Storage }).localStorage;
});

describe("the sandbox's signed-in driver", () => {
  it("is the stored login's driver until a login", async () => {
    usePageStorage();
    expect((await reloaded(1)).signedInPhone).toBe("13900139000");
  });

  it("stays the driver who logged in over a reload of the page", async () => {
    usePageStorage();
    const before = await reloaded(2);
    before.signedInPhone = "13800138000";

    expect((await reloaded(3)).signedInPhone).toBe("13800138000");
  });

  it("is the stored login's driver again once the sandbox is reset", async () => {
    usePageStorage();
    const before = await reloaded(4);
    before.signedInPhone = "13800138000";
    before.reset();

    // Page 5 has never been imported, so the phone can only come from storage or the default.
    expect((await reloaded(5)).signedInPhone).toBe("13900139000");
  });
});
