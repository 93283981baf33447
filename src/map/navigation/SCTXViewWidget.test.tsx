// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { flushHost } from "../../platform/testing/fakeHost";
import { lazyPagePart } from "../../ui/testing/lazyPagePart";
import { BitmapDescriptor } from "../view/bitmapDescriptor";
import { CameraPosition } from "../view/cameraPosition";
import { LatLng } from "../view/latLng";
import { MapTypes, MapViewMode } from "../view/mapEnums";
import { MapMarker } from "../view/mapMarker";
import { installNaviTestBed } from "./naviTestBed";
import { naviViewChannelRegistry } from "./naviViewChannelRegistry";
import { NaviSceneType } from "./routeEnums";
import { SCTXViewWidget } from "./SCTXViewWidget";
import { DEFAULT_SPEED_LIMIT_CONFIG } from "./speedLimitConfig";
import { BroadcastMode, NaviDirectionType } from "./viewEnums";

const bed = installNaviTestBed();
// Unmounts what a test rendered, so that no view or listener of one page lives on into the next
// test.
afterEach(cleanup);

/**
 * Accepts both shapes an update carries: plain id strings for removals and marker objects for
 * additions and changes. ["7"] and [{ id: "7" }] both give ["7"], and a missing list gives [].
 */
const ids = (list: JsonValue | undefined) => (Array.isArray(list) ? list.map((each) => String(typeof each === "string" ? each : (each as JsonMap).id)) : []);

/**
 * The host's side of the views: each created view starts from its creation markers, and an update
 * naming a marker the view does not show fails, as the host's does.
 */
function hostMarkers(): { shown: (viewId: number) => readonly string[]; refused: string[] } {
  const views = new Map<number, Set<string>>();
  const refused: string[] = [];
  bed.host
    .answer("vexo_platform_views", "create", (args) => {
      const { viewId, params } = args as { viewId: number; params: JsonMap };
      // A second create for the same view id replaces the set instead of adding to it, so whatever
      // later updates had put on the earlier view is gone.
      views.set(viewId, new Set(ids(params.markersToAdd)));
      bed.host.answer(`map_flutter_sctx_view_${viewId}`, "markers#update", (update) => {
        const { markersToAdd, markersToChange, markerIdsToRemove } = update as JsonMap;
        const shown = views.get(viewId) ?? new Set<string>();
        // Checked before anything is applied, so a refused update leaves the shown set as it was.
        const unknown = [...ids(markersToChange), ...ids(markerIdsToRemove)].filter((id) => !shown.has(id));
        if (unknown.length > 0) {
          // The widget does not await its updates, so the ids are also kept here, where the test
          // can assert on them.
          refused.push(...unknown);
          throw new Error(`markers#update: not shown: ${unknown.join(", ")}`);
        }
        // Removals go first, so an id named in both lists ends up shown.
        for (const id of ids(markerIdsToRemove)) shown.delete(id);
        for (const id of ids(markersToAdd)) shown.add(id);
        return null;
      });
      return null;
    })
    .answer("vexo_platform_views", "layout", () => null)
    .answer("vexo_platform_views", "dispose", (args) => {
      views.delete((args as { viewId: number }).viewId);
      return null;
    });
  // Sorted, so that comparisons do not depend on the order in which markers were added.
  return { shown: (viewId) => [...(views.get(viewId) ?? [])].sort(), refused };
}

const pin = (latitude: number) => new MapMarker({ icon: BitmapDescriptor.fromAsset("assets/images/pin.png"), position: new LatLng(latitude, 116.32) });

describe("SCTXViewWidget on a page", () => {
  it("after its page was parked by a loading part and shown again, sends only differences from what the re-created view shows, and hears each event once", async () => {
    const host = hostMarkers();
    const lazyPart = lazyPagePart();
    const recalculations: string[] = [];
    const page = (markers: MapMarker[]) => (
      <Suspense fallback={null}>
        <SCTXViewWidget
          mapType={MapTypes.amap}
          showUIElements
          showGreyAfterPass
          dayNightMode={MapViewMode.auto}
          broadcastMode={BroadcastMode.detail}
          naviDirectionMode={NaviDirectionType.car}
          initialCameraPosition={new CameraPosition(new LatLng(39.99, 116.32), 15)}
          naviScene={NaviSceneType.order}
          speedLimitConfig={DEFAULT_SPEED_LIMIT_CONFIG}
          markers={markers}
          onReCalculateRouteClicked={() => recalculations.push("recalculate")}
        />
        <lazyPart.Part />
      </Suspense>
    );
    const settle = () => act(() => flushHost(20));
    const [pickup, waiting, destination, arrived] = [pin(39.99), pin(39.991), pin(40.0), pin(40.01)] as [MapMarker, MapMarker, MapMarker, MapMarker];
    const view = render(page([pickup]));
    await settle();
    // The widget allocates its id once and keeps it in state, so this number still names the view
    // after the park.
    const viewId = Number(view.container.querySelector("[data-view-id]")?.getAttribute("data-view-id"));
    // From here on the shown markers differ from the creation markers, which hold only pickup. The
    // later steps depend on that difference.
    view.rerender(page([waiting, destination]));
    await settle();
    expect(host.shown(viewId)).toEqual([waiting.id, destination.id].sort());

    lazyPart.park();
    // The same markers are passed again, so the page itself brings no change that could restore
    // them.
    view.rerender(page([waiting, destination]));
    await settle();
    await act(() => lazyPart.load());
    await settle();
    // The host made the view anew from its creation markers; the page's current ones follow at once.
    expect(bed.host.callsOf("vexo_platform_views", "create")).toHaveLength(2);
    // The new view starts with pickup alone, and start() sets the state's copies back to pickup
    // too. The difference sent is therefore: remove pickup, add waiting and destination. Copies
    // left at waiting and destination would yield no difference, and pickup would stay on screen.
    expect(host.shown(viewId)).toEqual([waiting.id, destination.id].sort());

    view.rerender(page([arrived]));
    await settle();
    expect(host.refused).toEqual([]);
    expect(host.shown(viewId)).toEqual([arrived.id]);
    // One call must give one entry. If the listeners of the first view were still bound beside
    // those of the second, the callback would run twice.
    naviViewChannelRegistry().handleCall(viewId, "didReCalculateRouteClicked", null);
    await settle();
    expect(recalculations).toEqual(["recalculate"]);
  });
});
