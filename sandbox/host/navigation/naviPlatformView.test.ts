import { afterEach, describe, expect, it, vi } from "vitest";
import type { JsonValue } from "../../../src/platform/hostMessages";
import type { HostMarker, WireLatLng } from "../map/hostOverlays";
import type { SimulatedHost } from "../simulatedHost";
import { naviPlatformView } from "./naviPlatformView";
import { simulatedNaviViews } from "./simulatedNaviViews";

const VIEW_ID = 31;
const CHANNEL = `map_flutter_sctx_view_${VIEW_ID}`;
/**
 * The position projects to (200, 200), and the anchor [0.5, 1] puts the icon's bottom centre
 * there.
 */
const bubble = {
  id: "relay-bubble", alpha: 1, anchor: [0.5, 1], clickable: true, draggable: false, icon: ["fromBytes", "iVBORw0KGgo="],
  infoWindowEnable: true, infoWindow: {}, position: [40, 116.32], rotation: 0, visible: true, zIndex: 0, name: "接力单气泡",
};
// A flat projection: one degree is 10,000 pixels; the bubble's icon covers x 190..210, y 170..200.
const project = ([lat, lng]: WireLatLng) => ({ x: (lng - 116.3) * 10000, y: (40.02 - lat) * 10000 });
/**
 * The inverse of the projection, so position and pixel agree: (200, 240) becomes latitude 39.996,
 * longitude 116.32. The icon size is fixed at 20 by 30.
 */
const tapAt = (x: number, y: number) => ({ latLng: [40.02 - y / 10000, 116.3 + x / 10000] as WireLatLng, point: { x, y }, project, iconSize: (_marker: HostMarker) => ({ width: 20, height: 30 }), place: null });

afterEach(() => vi.useRealTimers());

describe("the simulated navigation view", () => {
  it("passes a tap on one of its markers to the app on its channel, and nothing for a tap beside it", async () => {
    vi.useFakeTimers();
    const calls: { channel: string; method: string; args: JsonValue | undefined }[] = [];
    const channels: { handle: (method: string, args: JsonValue) => Promise<JsonValue> }[] = [];
    const host = {
      register: (channel: { handle: (method: string, args: JsonValue) => Promise<JsonValue> }) => void channels.push(channel),
      unregister: () => undefined,
      callApp: (channel: string, method: string, args?: JsonValue) => void calls.push({ channel, method, args }),
    } as unknown as SimulatedHost;
    const created = naviPlatformView.create(VIEW_ID, { channelName: "map_flutter_sctx_view" }, { x: 0, y: 0, width: 400, height: 600 }, host);
    try {
      await channels[0]?.handle("markers#update", { markersToAdd: [bubble], markersToChange: [], markerIdsToRemove: [] });
      const map = simulatedNaviViews.getSnapshot().find((view) => view.viewId === VIEW_ID)?.map;
      // Forty pixels below the icon's lower edge, so this tap must send nothing; the next one, at
      // (205, 180), falls inside.
      map?.tap(tapAt(200, 240));
      map?.tap(tapAt(205, 180));
      // Runs timers already due and lets pending promises settle before the calls are compared.
      await vi.advanceTimersByTimeAsync(0);
      // Comparing the whole list also proves that the first tap sent no call.
      expect(calls).toEqual([{ channel: CHANNEL, method: "marker#onTap", args: { markerId: "relay-bubble" } }]);
    } finally {
      // Runs even when an expectation fails, so the view is disposed of either way.
      created.dispose();
    }
  });
});
