/*
 * Checks `runGuarded` on both its paths, synchronous and promise-returning, with the error hook
 * replaced by a recorder. Each test reads the result together with what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as registry from "./monitorCollectorRegistry";
import { runGuarded } from "./runGuarded";

let reported: [string, unknown][];

beforeEach(() => {
  reported = [];
  // `runGuarded` imports this hook from the same module, so its failures land in `reported` and
  // not in a real collector; `void` discards the length that `push` returns.
  vi.spyOn(registry, "reportThirdSdkError").mockImplementation((method, error) => void reported.push([method, error]));
});

afterEach(() => vi.restoreAllMocks());

describe("runGuarded", () => {
  it("yields a synchronous value at once and reports nothing", () => {
    expect(runGuarded("decode", () => 42)).toBe(42);
    expect(reported).toEqual([]);
  });

  it("turns a synchronous throw into null, reported under the method name", () => {
    const failure = new TypeError("not a map");
    expect(runGuarded("onUpdateNaviInfo", () => { throw failure; })).toBeNull();
    expect(reported).toEqual([["onUpdateNaviInfo", failure]]);
  });

  it("awaits asynchronous work: its value, or null and one report when it rejects", async () => {
    await expect(runGuarded("ok", async () => "done")).resolves.toBe("done");
    await expect(runGuarded("syncOrderInfo", () => Promise.reject(new Error("offline")))).resolves.toBeNull();
    // Only the name is compared; the value "ok" resolved with must have added no entry.
    expect(reported.map(([method]) => method)).toEqual(["syncOrderInfo"]);
  });
});
