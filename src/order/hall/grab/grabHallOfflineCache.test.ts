/*
 * Checks what a trip entry does to the offline-grab scene: which orders trigger the
 * finish-then-stop switch, and that the scene ends whether or not the order matches.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../../core/log";
import { GrabHallOfflineCache } from "./grabHallOfflineCache";

// The cache is module state that outlives a test, so it is emptied before each one.
beforeEach(() => GrabHallOfflineCache.clear());

describe("the offline-grab scene at trip entry", () => {
  it.each([
    ["an order of the scene switches finish-then-stop on and ends the scene", true, "G1", ["G1"]],
    ["another order ends the scene without switching", true, "OTHER", []],
    ["outside the scene nothing happens", false, "G1", []],
  ])("%s", async (_, inScene, entered, switched) => {
    if (inScene) GrabHallOfflineCache.startScene();
    // Outside the scene add ignores the id, so the third case enters with an empty cache.
    GrabHallOfflineCache.add("G1");
    const switchOn = vi.fn(async (_orderId: string) => true);
    const logs = captureLogLines();
    GrabHallOfflineCache.finishIfCached(entered, switchOn);
    // The result line is logged in a promise callback; these turns let it run before the log
    // capture stops.
    await Promise.resolve();
    await Promise.resolve();
    logs.stop();
    expect(switchOn.mock.calls.map(([id]) => id)).toEqual(switched);
    expect(GrabHallOfflineCache.offlineGrabScene).toBe(false);
    if (switched.length > 0) expect(logs.lines).toEqual(expect.arrayContaining(["抢单大厅：命中抢单缓存：G1", "抢单大厅：执行完单收车结果：true"]));
  });

  it("clears at once, before the switch answers, so a second entry switches nothing", () => {
    GrabHallOfflineCache.startScene();
    GrabHallOfflineCache.add("G2");
    // This promise never settles, so only a clear that does not wait for the answer can stop the
    // second call.
    const switchOn = vi.fn((_orderId: string) => new Promise<boolean>(() => undefined));
    GrabHallOfflineCache.finishIfCached("G2", switchOn);
    GrabHallOfflineCache.finishIfCached("G2", switchOn);
    expect(switchOn).toHaveBeenCalledTimes(1);
  });
});
