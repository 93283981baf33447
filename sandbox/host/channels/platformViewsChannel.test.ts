/*
 * Drives the platform views channel through a real SimulatedHost, sending JSON text in and reading
 * JSON text back as the app would. The map view kind is the only one registered, and its effect is
 * observed in two places: the shared simulatedMapViews list and the channel each map view answers
 * on. That list outlives a single host, so the first test disposes its last view before the second
 * expects an empty list.
 */
import { describe, expect, it, vi } from "vitest";
import type { JsonValue } from "../../../src/platform/hostMessages";
import { mapPlatformView } from "../map/mapPlatformView";
import { simulatedMapViews } from "../map/simulatedMapViews";
import { SimulatedHost } from "../simulatedHost";
import { createPlatformViewsChannel } from "./platformViewsChannel";

const bounds = { x: 0, y: 0, width: 300, height: 400 };

/** Sends one app call to the simulated host and waits for its answer. */
function call(host: SimulatedHost, channel: string, method: string, args: JsonValue): Promise<unknown> {
  // The listener is set before posting, so an answer sent synchronously is not missed. Every call
  // uses id 1 and settles on the first message that is not a call, so callers must await one call
  // before starting the next.
  return new Promise((resolve) => {
    host.onReceive((text) => {
      // The host's own calls into the app (the map's location report) are not the answer.
      const message = JSON.parse(text) as { kind: string };
      if (message.kind !== "call") resolve(message);
    });
    host.post(JSON.stringify({ kind: "call", id: 1, channel, method, args }));
  });
}

describe("the simulated host's platform views", () => {
  it("creates a map view with its own channel, forgets it on disposal and creates it again for the same id", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const host = new SimulatedHost();
    host.register(createPlatformViewsChannel(host, [mapPlatformView]));
    const create = { viewId: 41, viewType: "business.map.platform.view", params: { markersToAdd: [] }, bounds };
    await call(host, "vexo_platform_views", "create", create);
    expect(simulatedMapViews.getSnapshot().map((view) => view.viewId)).toEqual([41]);
    expect(await call(host, "amap_flutter_map_41", "map#waitForMap", null)).toMatchObject({ kind: "result" });
    await call(host, "vexo_platform_views", "dispose", { viewId: 41 });
    expect(simulatedMapViews.getSnapshot()).toEqual([]);
    // The view's channel carries its id in the name and goes away with the view, so the same call
    // that succeeded before disposal is now unknown to the host.
    expect(await call(host, "amap_flutter_map_41", "map#waitForMap", null)).toMatchObject({ kind: "notImplemented" });
    await call(host, "vexo_platform_views", "create", create);
    // Creating id 41 twice without a disposal between must replace the first view; the list
    // therefore holds one entry, not two.
    await call(host, "vexo_platform_views", "create", create);
    expect(simulatedMapViews.getSnapshot()).toHaveLength(1);
    await call(host, "vexo_platform_views", "dispose", { viewId: 41 });
  });

  it("only records views of kinds nobody draws, and refuses a view without an integer id", async () => {
    const host = new SimulatedHost();
    host.register(createPlatformViewsChannel(host, [mapPlatformView]));
    expect(await call(host, "vexo_platform_views", "create", { viewId: 2, viewType: "other.view", params: {}, bounds })).toMatchObject({ kind: "result" });
    expect(simulatedMapViews.getSnapshot()).toEqual([]);
    // The id is the string "2", which is not converted to a number but answered with an error.
    expect(await call(host, "vexo_platform_views", "layout", { viewId: "2", bounds })).toMatchObject({ kind: "error" });
  });
});
