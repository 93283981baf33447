import type { SimulatedPlatformViewType } from "../simulatedPlatformView";
import { SimulatedMapView } from "./simulatedMapView";
import { addSimulatedMapView, removeSimulatedMapView } from "./simulatedMapViews";

const MAP_VIEW_TYPE = "business.map.platform.view";
const CHANNEL_PREFIX = "amap_flutter_map_";

/**
 * The host's map view: a model per view on the view's own channel, drawn by the renderer inside
 * the app's placeholder. The renderer (and its map engine) loads with the first map view only.
 */
export const mapPlatformView: SimulatedPlatformViewType = {
  viewType: MAP_VIEW_TYPE,
  create(viewId, params, bounds, host) {
    const channel = `${CHANNEL_PREFIX}${viewId}`;
    const view = new SimulatedMapView(viewId, params, bounds, (method, args) => void host.callApp(channel, method, args));
    host.register({ name: channel, handle: (method, args) => view.handle(method, args) });
    addSimulatedMapView(view);
    let disposed = false;
    let unmount: (() => void) | null = null;
    const placeholder = typeof document === "undefined" ? null : document.querySelector<HTMLElement>(`[data-platform-view="${MAP_VIEW_TYPE}"][data-view-id="${viewId}"]`);
    if (placeholder) {
      void import("./mapRenderer").then(
        ({ mountMapRenderer }) => {
          if (!disposed) unmount = mountMapRenderer(view, placeholder);
        },
        (error: unknown) => {
          console.warn("the map renderer did not load:", error);
          view.markLoaded();
        },
      );
    } else {
      view.markLoaded();
    }
    return {
      layout: (next) => view.layout(next),
      dispose: () => {
        disposed = true;
        unmount?.();
        view.dispose();
        host.unregister(channel);
        removeSimulatedMapView(view);
      },
    };
  },
};
