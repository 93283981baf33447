/*
 * Checks that the lazily loaded hooks keep the order and arguments of calls made around a load,
 * and that a failed load can be tried again. Each mocked hook writes its name to the shared
 * `calls` list, so one array shows what ran and in which order. The first test leaves three
 * entries, then three more, and the second test reads just the last entry because the list is not
 * emptied in between.
 */
import { describe, expect, it, vi } from "vitest";
import type { ListeningTaskModel } from "./cruise/listeningTaskModel";
import type { ListeningMapModel } from "./model/listeningMapModel";

const calls: string[] = [];
// Vitest moves this mock above the imports, yet `calls` is read when a hook runs and not when the
// mock is registered, so the list exists by then.
vi.mock("./listeningMapHooks", () => ({
  listeningMapHooks: {
    loadFences: () => void calls.push("loadFences"),
    detachFences: () => void calls.push("detachFences"),
    onFenceEvent: () => void calls.push("onFenceEvent"),
    startLayer: (_model: ListeningMapModel, kind: string) => void calls.push(`startLayer ${kind}`),
    stopLayers: () => void calls.push("stopLayers"),
    explainMapTap: () => void calls.push("explainMapTap"),
    recomputeUnservedDistances: () => void calls.push("recomputeUnservedDistances"),
    loadTaskFences: () => void calls.push("loadTaskFences"),
    checkLocationAlwaysPermission: () => void calls.push("checkLocationAlwaysPermission"),
    onSmartCruiseEvent: (_model: unknown, name: string) => void calls.push(`onSmartCruiseEvent ${name}`),
  },
}));

describe("the listening map's hooks loaded with their first call", () => {
  it("run every call made before and after the load, in the order made, with its arguments", async () => {
    const { lazyListeningMapHooks: hooks } = await import("./lazyListeningMapHooks");
    const model = {} as ListeningMapModel;
    hooks.startLayer(model, "heat");
    hooks.stopLayers(model);
    hooks.startLayer(model, "reward");
    // The import settles in a later turn, so nothing may have run yet in the turn that made the
    // calls.
    expect(calls).toEqual([]);
    await vi.waitFor(() => expect(calls).toEqual(["startLayer heat", "stopLayers", "startLayer reward"]));
    hooks.detachFences(model);
    hooks.loadFences(model);
    hooks.onSmartCruiseEvent({} as ListeningTaskModel, "aiOrderTaskUpdate", {});
    await vi.waitFor(() => expect(calls.slice(3)).toEqual(["detachFences", "loadFences", "onSmartCruiseEvent aiOrderTaskUpdate"]));
  });
});

describe("the listening map's hooks whose load failed", () => {
  it("log each call the failed load dropped, with no unhandled rejection, and load again with the next call", async () => {
    // The first test left a resolved load in the lazy module's variable; a fresh module registry
    // starts it from null again, so this test's first call really loads.
    vi.resetModules();
    let loads = 0;
    vi.doMock("./listeningMapHooks", () => {
      loads += 1;
      if (loads === 1) throw new Error("chunk gone");
      return { listeningMapHooks: { stopLayers: () => void calls.push("stopLayers after the failed load") } };
    });
    const { captureLogLines } = await import("../../core/log");
    const { lazyListeningMapHooks: hooks } = await import("./lazyListeningMapHooks");
    const logs = captureLogLines();
    const model = {} as ListeningMapModel;
    hooks.startLayer(model, "heat");
    hooks.stopLayers(model);
    await vi.waitFor(() => expect(logs.lines).toHaveLength(2));
    expect(logs.lines).toEqual([expect.stringMatching(/^听单地图模块加载失败\(startLayer\): Error: /), expect.stringMatching(/^听单地图模块加载失败\(stopLayers\): Error: /)]);
    hooks.stopLayers(model);
    await vi.waitFor(() => expect(calls.at(-1)).toBe("stopLayers after the failed load"));
    // Two calls shared the first, failing load and the later call began the second; three would
    // mean that calls no longer share a load.
    expect(loads).toBe(2);
    logs.stop();
    vi.doUnmock("./listeningMapHooks");
  });
});
