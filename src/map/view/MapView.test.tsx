// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode, Suspense, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { PlatformError } from "../../platform/platformError";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { lazyPagePart } from "../../ui/testing/lazyPagePart";
import { BitmapDescriptor } from "./bitmapDescriptor";
import { CameraPosition } from "./cameraPosition";
import { CameraUpdate } from "./cameraUpdate";
import { LatLng } from "./latLng";
import { mapChannelRegistry, resetMapChannelRegistryForTests } from "./mapChannelRegistry";
import type { MapController } from "./mapController";
import { MyLocationType } from "./mapEnums";
import { MapMarker } from "./mapMarker";
import { MapPolygon } from "./mapPolygon";
import { MapPolyline } from "./mapPolyline";
import { MapView } from "./MapView";
import type { MapViewProps } from "./mapViewProps";
import { MyLocationOptionsStyle } from "./myLocationOptionsStyle";

/**
 * Shared by the tests because descriptors count as the same icon only when they are the same
 * instance; a test that wants an icon change builds another one from the same path.
 */
const icon = BitmapDescriptor.fromAsset("packages/business_asset/assets/images/pin.png");
const camera = new CameraPosition(new LatLng(39.99, 116.32), 15);
let host: FakeHost;
/**
 * Ends a held "map#waitForMap". It stays null until the host's handler has run with waiting asked
 * for, and each such call replaces it.
 */
let releaseMap: (() => void) | null;

/**
 * Reads the latest create call, so one must have been sent before. A view id of 7 gives
 * "amap_flutter_map_7". The name can still be worked out after an unmount, because the recorded
 * call remains.
 */
function viewChannel(): string {
  const created = host.callsOf("vexo_platform_views", "create").at(-1)?.args as JsonMap;
  return `amap_flutter_map_${String(created.viewId)}`;
}

/**
 * Arguments in the order they were sent: the last element is the newest call, and an empty list
 * means the method never went out on this view's channel.
 */
function sent(method: string): JsonValue[] {
  return host.callsOf(viewChannel(), method).map((call) => call.args);
}

function firstController(onMapCreated: { mock: { calls: [MapController][] } }): MapController {
  const controller = onMapCreated.mock.calls[0]?.[0];
  if (!controller) throw new Error("no controller was made");
  return controller;
}

/**
 * Flushing inside act lets React finish the renders and effects that host replies set off, so the
 * assertions that follow see their outcome.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await flushHost(20);
  });
}

// The fake goes in first, since the answers are set on it. The map channel's own answers have to
// wait for a view id and are set after rendering.
beforeEach(() => {
  host = installFakeHost();
  resetMapChannelRegistryForTests();
  releaseMap = null;
  for (const method of ["create", "layout", "dispose"]) host.answer("vexo_platform_views", method, () => null);
});
// Unmounting makes the view send its last calls, so the host is flushed after it and removed only
// then.
afterEach(async () => {
  cleanup();
  await flushHost(20);
  removeFakeHost();
});

function answerMap(channel: string, wait = false): void {
  // With waiting on, the reply is a promise that stays open until the test calls releaseMap, which
  // holds the view in the stage before its controller exists.
  host.answer(channel, "map#waitForMap", () =>
    wait ? new Promise<null>((resolve) => (releaseMap = () => resolve(null))) : null,
  );
  for (const method of ["markers#update", "polylines#update", "polygons#update", "map#update", "camera#move"]) host.answer(channel, method, () => null);
}

/** Renders a view whose host answers everything; the next view id is found from the counter. */
async function renderMap(props: Partial<MapViewProps>, options: { wait?: boolean; strict?: boolean } = {}) {
  const onMapCreated = vi.fn<(controller: MapController) => void>();
  // The test's props are spread last and win, so passing an own onMapCreated would leave the
  // returned mock uncalled.
  const full: MapViewProps = { initialCameraPosition: camera, onMapCreated, ...props };
  // The channel's name needs the view id, which is known once the create call went out.
  const view = render(options.strict ? <StrictMode><MapView {...full} /></StrictMode> : <MapView {...full} />);
  // Belongs between the render, which sends create, and settle, which lets the reply lead on to
  // "map#waitForMap"; set any later, that call would find no answer.
  answerMap(viewChannel(), options.wait);
  await settle();
  // Merges into the first props, not into those of the previous rerender: a prop changed once
  // falls back to its first value unless it is passed again.
  const rerender = async (next: Partial<MapViewProps>) => {
    view.rerender(options.strict ? <StrictMode><MapView {...full} {...next} /></StrictMode> : <MapView {...full} {...next} />);
    await settle();
  };
  return { view, onMapCreated, rerender };
}

describe("MapView creation", () => {
  it("creates the host's view with the six parameters in order and readies its map", async () => {
    const marker = new MapMarker({ icon, position: camera.target });
    const { onMapCreated } = await renderMap({ markers: [marker] });
    const created = host.callsOf("vexo_platform_views", "create")[0]?.args as JsonMap;
    expect(created.viewType).toBe("business.map.platform.view");
    const params = created.params as JsonMap;
    // Compared as a list, because object equality ignores the order of keys.
    expect(Object.keys(params)).toEqual(["initialCameraPosition", "options", "markersToAdd", "polylinesToAdd", "polygonsToAdd", "debugMode"]);
    expect(params).toMatchObject({ markersToAdd: [marker.toJson()], polylinesToAdd: [], polygonsToAdd: [], debugMode: false });
    // Exact equality, since creation hands over the complete options with their defaults, while
    // later updates carry only differences.
    expect(params.options).toEqual({
      viewType: 0, mapType: 2, buildingsEnabled: true, compassEnabled: false, labelsEnabled: true, scaleEnabled: true, touchPoiEnabled: true,
      trafficEnabled: false, rotateGesturesEnabled: true, scrollGesturesEnabled: true, tiltGesturesEnabled: true, zoomGesturesEnabled: true,
    });
    expect(sent("map#waitForMap")).toHaveLength(1);
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    expect(onMapCreated.mock.calls[0]?.[0].viewId).toBe(created.viewId);
  });

  it("survives strict mode's mount, unmount and mount of one view id", async () => {
    const { onMapCreated, view } = await renderMap({}, { strict: true });
    const creates = host.callsOf("vexo_platform_views", "create");
    // Counts distinct ids, not calls, as the second mount may send a create of its own; what
    // matters is that it reuses the id held in the component's state.
    expect(new Set(creates.map((call) => (call.args as JsonMap).viewId)).size).toBe(1);
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    // The rehearsed unmount must not leave the remounted view without its channel; only the real
    // unmount below may drop it.
    expect(mapChannelRegistry().lookup(firstController(onMapCreated).viewId)).not.toBeNull();
    view.unmount();
    await settle();
    expect(mapChannelRegistry().lookup(firstController(onMapCreated).viewId)).toBeNull();
  });
});

describe("MapView updates", () => {
  it("sends three empty lists per kind and no options when nothing changed", async () => {
    const markers = [new MapMarker({ icon, position: camera.target })];
    const { rerender } = await renderMap({ markers });
    await rerender({ markers });
    // One entry per kind, because the first render's overlays went out with the creation
    // parameters. The lists are sent even when empty, whereas unchanged options send no
    // "map#update" at all.
    expect(sent("markers#update")).toEqual([{ markersToAdd: [], markersToChange: [], markerIdsToRemove: [] }]);
    expect(sent("polylines#update")).toEqual([{ polylinesToAdd: [], polylinesToChange: [], polylineIdsToRemove: [] }]);
    expect(sent("polygons#update")).toEqual([{ polygonsToAdd: [], polygonsToChange: [], polygonIdsToRemove: [] }]);
    expect(sent("map#update")).toEqual([]);
    // The whole channel is read in sending order and cut to its tail, which leaves out the earlier
    // "map#waitForMap".
    const order = host.calls.filter((call) => call.channel === viewChannel()).map((call) => call.method);
    expect(order.slice(-3)).toEqual(["markers#update", "polylines#update", "polygons#update"]);
  });

  it("sends a moved kept marker as a change with its old id, a rebuilt one as removal and addition", async () => {
    const kept = new MapMarker({ icon, position: camera.target, name: "a" });
    const { rerender } = await renderMap({ markers: [kept] });
    // The same object is changed in place, so the move shows only against a record of what was
    // last sent; comparing the marker with itself would find nothing.
    kept.position = new LatLng(40, 116.33);
    await rerender({ markers: [kept] });
    expect(sent("markers#update").at(-1)).toEqual({ markersToAdd: [], markersToChange: [kept.toJson()], markerIdsToRemove: [] });
    // Name and tap handler are no reason to send a marker again, so changing both yields empty
    // lists.
    kept.name = "renamed";
    kept.onTap = () => undefined;
    await rerender({ markers: [kept] });
    expect(sent("markers#update").at(-1)).toEqual({ markersToAdd: [], markersToChange: [], markerIdsToRemove: [] });
    // Icon and position match the kept marker, but a new object has a new id, and the diff goes by
    // id: one removal and one addition.
    const rebuilt = new MapMarker({ icon, position: kept.position });
    await rerender({ markers: [rebuilt] });
    expect(sent("markers#update").at(-1)).toEqual({ markersToAdd: [rebuilt.toJson()], markersToChange: [], markerIdsToRemove: [kept.id] });
    // The kept marker is no longer passed in, so its new icon has no effect. The rebuilt one gets
    // an icon with equal JSON but another instance, and that alone makes it a change.
    kept.icon = BitmapDescriptor.fromAsset("packages/business_asset/assets/images/pin.png");
    rebuilt.icon = BitmapDescriptor.fromAsset("packages/business_asset/assets/images/pin.png");
    await rerender({ markers: [rebuilt] });
    expect(sent("markers#update").at(-1)).toMatchObject({ markersToChange: [rebuilt.toJson()] });
  });

  it("diffs polylines and polygons the same way", async () => {
    const line = new MapPolyline({ color: 0xff0000ff, points: [camera.target], closed: false });
    const area = new MapPolygon({ fillColor: 0x330000ff, points: [camera.target], strokeColor: 0xff0000ff, strokeWidth: 2 });
    const { rerender } = await renderMap({ polylines: [line], polygons: [area] });
    // The line keeps its id and gets a longer list, which makes it a change; the polygon is left
    // out of the same render, which makes it a removal.
    line.points = [...line.points, new LatLng(40, 116.33)];
    await rerender({ polylines: [line], polygons: [] });
    expect(sent("polylines#update").at(-1)).toEqual({ polylinesToAdd: [], polylinesToChange: [line.toJson()], polylineIdsToRemove: [] });
    expect(sent("polygons#update").at(-1)).toEqual({ polygonsToAdd: [], polygonsToChange: [], polygonIdsToRemove: [area.id] });
  });

  it("keeps a frozen polygon as its own copy: sent once, then nothing while it stays", async () => {
    const area = new MapPolygon({ fillColor: 0x330000ff, points: Object.freeze([camera.target]), strokeColor: 0xff0000ff, strokeWidth: 2 });
    // Modules run in strict mode, where writing to a frozen object throws, so the renders below
    // would fail if the diff marked or altered the polygon itself.
    Object.freeze(area);
    const { rerender } = await renderMap({});
    await rerender({ polygons: [area] });
    await rerender({ polygons: [area] });
    expect(sent("polygons#update")).toEqual([
      { polygonsToAdd: [area.toJson()], polygonsToChange: [], polygonIdsToRemove: [] },
      { polygonsToAdd: [], polygonsToChange: [], polygonIdsToRemove: [] },
    ]);
    await rerender({ polygons: [] });
    expect(sent("polygons#update").at(-1)).toEqual({ polygonsToAdd: [], polygonsToChange: [], polygonIdsToRemove: [area.id] });
  });

  it("sends only the changed options, the style whenever there is one", async () => {
    const style = new MyLocationOptionsStyle(MyLocationType.locationRotateCenter, icon);
    const { rerender } = await renderMap({});
    // Traffic starts as false in the creation options, so true is the single difference and
    // travels alone.
    await rerender({ trafficEnabled: true });
    expect(sent("map#update")).toEqual([{ options: { trafficEnabled: true } }]);
    // Traffic is passed again to keep it unchanged, which leaves the style as the only entry. The
    // next render turns traffic off, and the same style goes along once more.
    await rerender({ trafficEnabled: true, myLocationStyle: style });
    await rerender({ trafficEnabled: false, myLocationStyle: style });
    expect(sent("map#update").slice(1)).toEqual([
      { options: { myLocationStyle: style.toJson() } },
      { options: { trafficEnabled: false, myLocationStyle: style.toJson() } },
    ]);
    // Dropping the style is not sent: traffic is still false and no style is there to send, so the
    // count stays at three.
    await rerender({ trafficEnabled: false });
    expect(sent("map#update")).toHaveLength(3);
  });

  it("sends a change in the task that rendered it, before the browser could draw a frame", async () => {
    // Filled in by the page's render, so that the test can change its state from outside the
    // component.
    let setMarkers: (markers: MapMarker[]) => void = () => undefined;
    const onMapCreated = vi.fn<(controller: MapController) => void>();
    function Page() {
      const [markers, set] = useState<MapMarker[]>([]);
      setMarkers = set;
      return <MapView initialCameraPosition={camera} onMapCreated={onMapCreated} markers={markers} />;
    }
    render(<Page />);
    answerMap(viewChannel());
    await settle();
    const bubble = new MapMarker({ icon, position: camera.target });
    // Outside act, so the renderer's own scheduling holds: its render runs in microtasks, and an
    // effect that waits for the next task would not have run when they are done.
    setMarkers([bubble]);
    // Awaiting a settled promise runs microtasks only and never returns to the event loop, so a
    // timer or a later task could not have sent the update found below.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    expect(sent("markers#update")).toEqual([{ markersToAdd: [bubble.toJson()], markersToChange: [], markerIdsToRemove: [] }]);
  });

  it("applies a change made before the map was ready once the controller exists, and only once", async () => {
    const kept = new MapMarker({ icon, position: camera.target });
    const { rerender, onMapCreated } = await renderMap({ markers: [kept] }, { wait: true });
    // Two renders follow while the map is held back: the first carries the move, the second adds
    // traffic. Neither may send anything yet.
    kept.position = new LatLng(40, 116.33);
    await rerender({ markers: [kept] });
    await rerender({ markers: [kept], trafficEnabled: true });
    expect(sent("markers#update")).toEqual([]);
    expect(onMapCreated).not.toHaveBeenCalled();
    releaseMap?.();
    await settle();
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    // Two held renders give two updates, in order. The first brings the move; the second finds the
    // markers already in step and has empty lists, so the move is not sent twice.
    expect(sent("markers#update")).toEqual([
      { markersToAdd: [], markersToChange: [kept.toJson()], markerIdsToRemove: [] },
      { markersToAdd: [], markersToChange: [], markerIdsToRemove: [] },
    ]);
    expect(sent("map#update")).toEqual([{ options: { trafficEnabled: true } }]);
  });
});

describe("MapView events and failures", () => {
  it("reaches a marker's tap handler and the page's callbacks, ignoring unknown markers", async () => {
    const onTap = vi.fn();
    const marker = new MapMarker({ icon, position: camera.target, onTap });
    const onTouch = vi.fn();
    await renderMap({ markers: [marker], onTouch });
    const channel = viewChannel();
    await host.callApp(channel, "marker#onTap", { markerId: marker.id });
    await host.callApp(channel, "marker#onTap", { markerId: "no-such-marker" });
    // For an id of 7 these are "7.0", " 7" and "07", which all parse to the same number. Ids must
    // match as text, so none of them reaches the marker.
    for (const spelledOtherwise of [`${marker.id}.0`, ` ${marker.id}`, `0${marker.id}`]) await host.callApp(channel, "marker#onTap", { markerId: spelledOtherwise });
    await host.callApp(channel, "map#onTouchDown");
    // A tap is not a touch: the touch callback ends up with "down" alone.
    await host.callApp(channel, "map#onTap", { latLng: [39.99, 116.32] });
    await settle();
    // The full list of calls is compared, so a tap delivered for one of the four unknown ids would
    // show up as an extra entry.
    expect(onTap.mock.calls).toEqual([[marker.id]]);
    expect(onTouch.mock.calls).toEqual([["down"]]);
  });

  it("makes no controller when the map fails to get ready, sends nothing and still drops the channel", async () => {
    const onMapCreateFailed = vi.fn();
    const onMapCreated = vi.fn();
    // Rendered directly because renderMap would answer the wait with success. The failing answer
    // has to be in place before settle lets the wait begin.
    const view = render(<MapView initialCameraPosition={camera} onMapCreated={onMapCreated} onMapCreateFailed={onMapCreateFailed} />);
    const channel = viewChannel();
    host.answer(channel, "map#waitForMap", () => {
      throw new PlatformError("MAP_FAILED", "no engine");
    });
    await settle();
    expect(onMapCreated).not.toHaveBeenCalled();
    expect(onMapCreateFailed).toHaveBeenCalledWith(expect.objectContaining({ code: "MAP_FAILED" }));
    // Turning traffic on would send "map#update" if a controller existed, so this render shows
    // that a failed map stays silent.
    view.rerender(<MapView initialCameraPosition={camera} onMapCreated={onMapCreated} trafficEnabled />);
    await settle();
    expect(host.calls.filter((call) => call.channel === channel).map((call) => call.method)).toEqual(["map#waitForMap"]);
    // No controller exists to ask for the id, so it is cut from the channel's name:
    // "amap_flutter_map_7" gives 7.
    const viewId = Number(channel.slice("amap_flutter_map_".length));
    // The failure alone does not release the channel; it stays registered until the unmount.
    expect(mapChannelRegistry().lookup(viewId)).not.toBeNull();
    view.unmount();
    await settle();
    expect(mapChannelRegistry().lookup(viewId)).toBeNull();
  });

  it("stops waiting for the host's map when the view leaves the screen first: nothing fails, the channel goes at once", async () => {
    const onMapCreateFailed = vi.fn();
    const { view, onMapCreated } = await renderMap({ onMapCreateFailed }, { wait: true });
    const channel = viewChannel();
    const viewId = Number(channel.slice("amap_flutter_map_".length));
    expect(mapChannelRegistry().lookup(viewId)).not.toBeNull();
    // The wait is still open here, so the channel has to go without the host's reply.
    view.unmount();
    await settle();
    expect(mapChannelRegistry().lookup(viewId)).toBeNull();
    // The reply now arrives for a view that is gone and must reach neither callback.
    releaseMap?.();
    await settle();
    expect(onMapCreated).not.toHaveBeenCalled();
    expect(onMapCreateFailed).not.toHaveBeenCalled();
    expect(host.calls.filter((call) => call.channel === channel).map((call) => call.method)).toEqual(["map#waitForMap"]);
  });

  it("sends nothing from a disposed controller and completes normally", async () => {
    const { onMapCreated, view } = await renderMap({});
    const controller = firstController(onMapCreated);
    await controller.moveCamera(CameraUpdate.newLatLngZoom(camera.target, 17));
    // The call names only the camera update; the animation flag and duration are filled in by the
    // controller.
    expect(sent("camera#move")).toEqual([{ cameraUpdate: ["newLatLngZoom", [39.99, 116.32], 17], animated: true, duration: 250 }]);
    view.unmount();
    await settle();
    // Resolves instead of rejecting, so a page that still holds the controller after leaving the
    // screen needs no guard around its commands.
    await expect(controller.moveCamera(CameraUpdate.newLatLngZoom(camera.target, 15))).resolves.toBeUndefined();
    // The unmount has disposed it already; a repeat must neither throw nor send the host a second
    // dispose.
    controller.dispose();
    expect(sent("camera#move")).toHaveLength(1);
    expect(host.callsOf("vexo_platform_views", "dispose")).toHaveLength(1);
  });

  it("sends the controller's commands with their fixed values", async () => {
    const { onMapCreated } = await renderMap({});
    const controller = firstController(onMapCreated);
    const channel = viewChannel();
    // The shared answers cover only updates and camera moves, so these commands need their own
    // before they are called.
    for (const method of ["map#setMyLocation", "map#startTrackPlay", "map#stopTrackPlay", "map#showInfowWindow", "map#hideInfoWindow"]) host.answer(channel, method, () => null);
    await controller.setMyLocation(MyLocationType.locationRotateNoCenter);
    await controller.startTrackPlay([camera.target, new LatLng(40, 116.33)], 12.5);
    await controller.stopTrackPlay();
    await controller.showInfoWindow(icon);
    await controller.hideInfoWindow();
    // The first call, "map#waitForMap", is cut off. Commands without arguments carry null, and the
    // location command's zoom, tilt and bearing come from the controller, as the test passes only
    // the type.
    expect(host.calls.filter((call) => call.channel === channel).slice(1).map((call) => [call.method, call.args])).toEqual([
      ["map#setMyLocation", { rotateType: 1, zoom: 13.9, tilt: 0, bearing: 0 }],
      ["map#startTrackPlay", { coords: [[39.99, 116.32], [40, 116.33]], duration: 12.5 }],
      ["map#stopTrackPlay", null],
      ["map#showInfowWindow", { icon: icon.toJson() }],
      ["map#hideInfoWindow", null],
    ]);
  });
});

describe("MapView on a page parked while the host readied its first map", () => {
  // Each row gives the word for the test's title and the way the first wait ends; the view must
  // come through both alike.
  it.each([
    ["answers", (wait: { resolve: (value: null) => void }) => wait.resolve(null)],
    ["fails", (wait: { reject: (error: unknown) => void }) => wait.reject(new PlatformError("TIMEOUT", "the first map never got ready"))],
  ] as const)("keeps the view made anew in step when the first map's wait %s late", async (_outcome, endFirstWait) => {
    // A sibling that suspends inside the same Suspense boundary makes React hide the map and clean
    // up its layout effects while keeping its state.
    const part = lazyPagePart();
    const onTap = vi.fn();
    const [first, second, third] = [39.99, 40.0, 40.01].map((latitude) => new MapMarker({ icon, position: new LatLng(latitude, 116.32), onTap })) as [MapMarker, MapMarker, MapMarker];
    const page = (markers: MapMarker[]) => (
      <Suspense fallback={null}>
        <MapView initialCameraPosition={camera} markers={markers} onMapCreated={() => undefined} />
        <part.Part />
      </Suspense>
    );
    const view = render(page([first]));
    const channel = viewChannel();
    answerMap(channel);
    let firstWait: { resolve: (value: null) => void; reject: (error: unknown) => void } | null = null;
    // Replaces the plain answer: the first wait is kept open for the test to end, and every later
    // one is answered at once, so the second map gets ready before the first.
    host.answer(channel, "map#waitForMap", () => (firstWait ? null : new Promise<null>((resolve, reject) => (firstWait = { resolve, reject }))));
    await settle();

    // Parking shows only on the next render, hence the rerender with the same marker.
    part.park();
    view.rerender(page([first]));
    await settle();
    await act(() => part.load());
    await settle();
    // The second create proves that the host's view was made anew when the page came back.
    expect(host.callsOf("vexo_platform_views", "create")).toHaveLength(2);
    // Sent through the new view while the first wait is still open, so the last known overlays are
    // now the second marker alone.
    view.rerender(page([second]));
    await settle();
    if (!firstWait) throw new Error("the first map was never awaited");
    // The outdated wait ends only now. It must neither take over the new view's state nor tear it
    // down.
    endFirstWait(firstWait);
    await settle();

    view.rerender(page([third]));
    await settle();
    // The removal names the second marker, so the diff still starts from what the new view was
    // last sent, not from the first view's overlays.
    expect(sent("markers#update").at(-1)).toEqual({ markersToAdd: [third.toJson()], markersToChange: [], markerIdsToRemove: [second.id] });
    // Taps come in on the same channel, so this shows that the late ending left its handler
    // attached.
    await host.callApp(channel, "marker#onTap", { markerId: third.id });
    await settle();
    expect(onTap.mock.calls).toEqual([[third.id]]);
  });
});
