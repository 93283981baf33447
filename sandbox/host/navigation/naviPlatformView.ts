/*
 * Creates one navigation view per view id and wires it to the app over a channel of its own.
 * Channel calls either change the view's trip state, go on to the map, or name the engine to
 * follow; from then on each engine snapshot updates the map's lines and car. The view's state
 * lives twice, in a local object and in the shared list of views, so a change has to reach both.
 * Drawing code is imported only when the page holds a placeholder for the view, which lets the
 * same view run without a DOM.
 */
import type { JsonMap, JsonValue } from "../../../src/platform/hostMessages";
import { ENGINE_LINE_PREFIX, SimulatedMapView } from "../map/simulatedMapView";
import { addSimulatedMapView, removeSimulatedMapView } from "../map/simulatedMapViews";
import type { SimulatedPlatformViewType } from "../simulatedPlatformView";
import type { HostPolyline } from "../map/hostOverlays";
import type { EngineRoute } from "./engineRoute";
import { simulatedNaviEngine } from "./naviEngineInstance";
import { routeSnapshotPng } from "./routeSnapshotPng";
import type { ManagerSnapshot } from "./simulatedNaviEngine";
import { simulatedNaviViews, type SimulatedNaviView } from "./simulatedNaviViews";

const NAVI_VIEW_TYPE = "com.flutter.navi.view";
const ROUTE_COLOR = 0xff2f7cf6;
const ALTERNATIVE_COLOR = 0xff9aa5b8;

const lineOf = (route: EngineRoute, id: string, color: number, width: number): HostPolyline => ({
  id: `${ENGINE_LINE_PREFIX}${id}`,
  points: route.points,
  width,
  color,
  alpha: 1,
  dashLineType: 0,
  closed: false,
});

/**
 * Alternatives without a main route are not drawn: no route gives an empty list. The main route
 * comes last in the list, after alt0, alt1 and so on.
 */
function engineLines(snapshot: ManagerSnapshot | null): HostPolyline[] {
  if (!snapshot?.route) return [];
  return [
    ...snapshot.alternatives.map((route, index) => lineOf(route, `alt${index}`, ALTERNATIVE_COLOR, 8)),
    lineOf(snapshot.route, "route", ROUTE_COLOR, 12),
  ];
}

/**
 * The host's navigation view: the simulated map drawn by the map renderer, with the route and
 * car of the engine registered on it, a turn panel and the engine's buttons.
 */
export const naviPlatformView: SimulatedPlatformViewType = {
  viewType: NAVI_VIEW_TYPE,
  create(viewId, params, bounds, host) {
    // Anything but a plain object counts as no parameters, so the defaults below apply: view 7
    // without a channelName listens on map_flutter_sctx_view_7.
    const creation = (typeof params === "object" && params !== null && !Array.isArray(params) ? params : {}) as JsonMap;
    const channel = `${String(creation.channelName ?? "map_flutter_sctx_view")}_${viewId}`;
    const callApp = (method: string, args: JsonValue = null) => void host.callApp(channel, method, args);
    // Of the map's reports the navigation view passes on only the taps on its markers (the relay
    // bubble's among them); its camera and location reports belong to the plain map view.
    const map = new SimulatedMapView(viewId, params, bounds, (method, args) => {
      if (method === "marker#onTap") callApp(method, args);
    });
    const view: SimulatedNaviView = { viewId, channel, creation, map, engineId: null, callApp, settings: { broadcastMode: Number(creation.broadcastMode ?? 0), night: creation.dayNightMode === 2, northUp: creation.naviDirectionMode === 1 }, trip: { style: null, bottomInset: null, noParking: null } };
    // Replaces the trip rather than changing it in place, so the entry in the store gets a new
    // object too. Fields left out of the change keep their values.
    const setTrip = (change: Partial<SimulatedNaviView["trip"]>) => {
      view.trip = { ...view.trip, ...change };
      simulatedNaviViews.update((views) => views.map((each) => (each.viewId === viewId ? { ...each, trip: view.trip } : each)));
    };
    let stopFollowing: (() => void) | null = null;
    // Ends the subscription to the earlier engine first; otherwise a view registered with a second
    // engine would be drawn by both.
    const follow = (engineId: number) => {
      stopFollowing?.();
      let lastRoute: EngineRoute | null = null;
      let lastAlternatives: readonly EngineRoute[] = [];
      let lastCar: ManagerSnapshot["car"] = null;
      const apply = () => {
        const snapshot = simulatedNaviEngine.snapshotOf(engineId);
        // Routes are compared by reference, so a snapshot in which just the car moved does not set
        // the lines again.
        if ((snapshot?.route ?? null) !== lastRoute || (snapshot?.alternatives ?? []) !== lastAlternatives) map.setEngineLines(engineLines(snapshot));
        lastRoute = snapshot?.route ?? null;
        lastAlternatives = snapshot?.alternatives ?? [];
        if (snapshot?.car && snapshot.car !== lastCar && snapshot.status === "guiding") map.followCar(snapshot.car.point);
        lastCar = snapshot?.car ?? null;
      };
      stopFollowing = simulatedNaviEngine.snapshots.subscribe(apply);
      // Draws what the engine already holds, without waiting for its next snapshot.
      apply();
    };
    host.register({
      name: channel,
      handle: async (method, args) => {
        switch (method) {
          case "navi#registerEngine": {
            const engineId = (args as JsonMap | null)?.engineID;
            // Thrown before anything is stored, so a bad call leaves the view with the engine it
            // had.
            if (typeof engineId !== "number") throw new TypeError("engineID is not a number");
            simulatedNaviViews.update((views) => views.map((each) => (each.viewId === viewId ? { ...each, engineId } : each)));
            view.engineId = engineId;
            follow(engineId);
            return null;
          }
          case "sctx#mapTakeSnapshot":
            return routeSnapshotPng(view.engineId === null ? null : (simulatedNaviEngine.snapshotOf(view.engineId)?.route ?? null));
          case "sctx#setViewStyle":
            setTrip({ style: typeof args === "number" ? args : null });
            return null;
          case "navi#setContentAreaEdgeInsetsBottom":
            setTrip({ bottomInset: typeof args === "number" ? args : null });
            return null;
          case "sctx#setNoParking":
            setTrip({ noParking: String((args as JsonMap | null)?.content ?? "") });
            return null;
          case "sctx#hideNoParking":
            setTrip({ noParking: null });
            return null;
          case "markers#update":
          case "polylines#update":
          case "camera#move":
            return map.handle(method, args);
          default:
            // The other senders (insets, anchors, no-parking notices, styles) change nothing drawn here.
            return null;
        }
      },
    });
    addSimulatedMapView(map);
    simulatedNaviViews.update((views) => [...views, view]);
    let disposed = false;
    let unmount: (() => void) | null = null;
    // Looked up once, while the view is being created: an element added later is not found, and
    // the map is then marked loaded without being drawn.
    const placeholder = typeof document === "undefined" ? null : document.querySelector<HTMLElement>(`[data-platform-view="${NAVI_VIEW_TYPE}"][data-view-id="${viewId}"]`);
    if (placeholder) {
      void Promise.all([import("../map/mapRenderer"), import("./NaviViewOverlay")]).then(
        ([{ mountMapRenderer }, { mountNaviViewOverlay }]) => {
          // The view may be disposed while the imports are still under way; mounting then would
          // leave a renderer that nothing unmounts.
          if (disposed) return;
          const unmountMap = mountMapRenderer(map, placeholder);
          const unmountOverlay = mountNaviViewOverlay(view, placeholder);
          unmount = () => {
            unmountOverlay();
            unmountMap();
          };
        },
        (error: unknown) => {
          console.warn("the navigation view did not load:", error);
          map.markLoaded();
        },
      );
    } else {
      map.markLoaded();
    }
    return {
      layout: (next) => map.layout(next),
      // The flag goes first to stop a pending mount, then the engine subscription ends, so no
      // snapshot reaches the map after its disposal.
      dispose: () => {
        disposed = true;
        stopFollowing?.();
        unmount?.();
        map.dispose();
        host.unregister(channel);
        removeSimulatedMapView(map);
        simulatedNaviViews.update((views) => views.filter((each) => each.viewId !== viewId));
      },
    };
  },
};
