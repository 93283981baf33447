/*
 * Drives the channel handler once with clears allowed and once with them refused, and checks that
 * each outcome raises its own counter.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setWebCacheClearFails, webCacheState, webStorageChannel } from "./webStorageChannel";

afterEach(() => setWebCacheClearFails(false));

describe("the simulated web storage", () => {
  it("counts the clears, and fails them while the tester says so", () => {
    // The store is shared and its counters are not reset, so the expectations build on this
    // snapshot.
    const before = webCacheState.getSnapshot();
    webStorageChannel.handle?.("clearCache", { includeDiskFiles: true });
    setWebCacheClearFails(true);
    expect(() => webStorageChannel.handle?.("clearCache", { includeDiskFiles: true })).toThrow("in use");
    expect(webCacheState.getSnapshot()).toEqual({ clears: before.clears + 1, failures: before.failures + 1, failNext: true });
  });
});
