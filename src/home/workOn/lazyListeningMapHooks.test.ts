import { describe, expect, it, vi } from "vitest";
import type { ListeningTaskModel } from "./cruise/listeningTaskModel";
import type { ListeningMapModel } from "./model/listeningMapModel";

const calls: string[] = [];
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
    expect(calls).toEqual([]);
    await vi.waitFor(() => expect(calls).toEqual(["startLayer heat", "stopLayers", "startLayer reward"]));
    hooks.detachFences(model);
    hooks.loadFences(model);
    hooks.onSmartCruiseEvent({} as ListeningTaskModel, "aiOrderTaskUpdate", {});
    await vi.waitFor(() => expect(calls.slice(3)).toEqual(["detachFences", "loadFences", "onSmartCruiseEvent aiOrderTaskUpdate"]));
  });
});
