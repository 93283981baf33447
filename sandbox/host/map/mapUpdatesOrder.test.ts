import { afterEach, describe, expect, it, vi } from "vitest";
import { HostConnection } from "../../../src/platform/hostConnection";
import type { JsonMap } from "../../../src/platform/hostMessages";
import { createPlatformViewsChannel } from "../channels/platformViewsChannel";
import { SimulatedHost } from "../simulatedHost";
import { mapPlatformView } from "./mapPlatformView";
import { simulatedMapViews } from "./simulatedMapViews";

const VIEW_ID = 41;
const CHANNEL = `amap_flutter_map_${VIEW_ID}`;

const marker = (id: string): JsonMap => ({ id, alpha: 1, anchor: [0.5, 1], clickable: true, zIndex: 0, position: [39.99, 116.32], icon: ["fromAsset", "pin.png"] });

/**
 * Zero-delay timers held back, then run newest first: the browser tests' page clock gives a timer
 * set inside another timer's turn one tick more than one set outside it, so two such timers set
 * one after the other may run in either order.
 */
function adverseZeroDelayTimers(): { runAll: () => Promise<void> } {
  const realSetTimeout = globalThis.setTimeout;
  const held: (() => void)[] = [];
  vi.spyOn(globalThis, "setTimeout").mockImplementation(((callback: () => void, delay?: number) => {
    if (delay) return realSetTimeout(callback, delay);
    held.push(callback);
    return 0;
  }) as typeof setTimeout);
  const settle = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));
  return {
    runAll: async () => {
      await settle();
      for (let next = held.pop(); next; next = held.pop()) {
        next();
        await settle();
      }
    },
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  for (const view of simulatedMapViews.getSnapshot()) view.dispose();
  simulatedMapViews.set([]);
});

describe("the simulated host's map over the bridge", () => {
  it("applies the app's marker updates in the order they were posted, whatever order the page clock runs its zero-delay timers in", async () => {
    const timers = adverseZeroDelayTimers();
    const host = new SimulatedHost();
    host.register(createPlatformViewsChannel(host, [mapPlatformView]));
    const app = new HostConnection(host);
    const created = app.invoke("vexo_platform_views", "create", {
      viewId: VIEW_ID,
      viewType: "business.map.platform.view",
      params: { markersToAdd: [marker("1")] },
      bounds: { x: 0, y: 0, width: 400, height: 600 },
    });
    await timers.runAll();
    await created;

    // Each page build makes its markers anew: every update removes the last one and adds the next.
    const outcomes = [
      ["1", "2"],
      ["2", "3"],
      ["3", "4"],
    ].map(([shown, next]) =>
      app.invoke(CHANNEL, "markers#update", { markersToAdd: [marker(next as string)], markersToChange: [], markerIdsToRemove: [shown as string] }).then(
        () => "applied",
        (error: unknown) => String(error),
      ),
    );
    await timers.runAll();

    expect(await Promise.all(outcomes)).toEqual(["applied", "applied", "applied"]);
    const view = simulatedMapViews.getSnapshot().find((each) => each.viewId === VIEW_ID);
    expect([...(view?.state.getSnapshot().markers.keys() ?? [])]).toEqual(["4"]);
  });
});
