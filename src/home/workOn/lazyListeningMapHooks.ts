import { logHome } from "../../core/log";
import type { listeningMapHooks } from "./listeningMapHooks";
import type { ListeningPageHooks } from "./model/listeningPageHooks";

type MapHooks = typeof listeningMapHooks;
type MapHookName = keyof MapHooks;

let loaded: Promise<MapHooks> | null = null;

/** A failed load is not kept: the next call asks for the module again. */
const mapHooks = (): Promise<MapHooks> =>
  (loaded ??= import("./listeningMapHooks").then(
    (module) => module.listeningMapHooks,
    (error: unknown) => {
      loaded = null;
      throw error;
    },
  ));

/**
 * The listening map's hooks, each loading the map's fences, layers and taps with its first call
 * rather than with the home's start. Calls run in the order they were made: every one waits on
 * the same load. A call whose load failed is logged and dropped.
 */
function lazy<N extends MapHookName>(name: N): ListeningPageHooks[N] {
  return ((...args: Parameters<MapHooks[N]>) => {
    void mapHooks().then(
      (hooks) => (hooks[name] as (...given: Parameters<MapHooks[N]>) => void)(...args),
      (error: unknown) => logHome(`听单地图模块加载失败(${name}): ${String(error)}`),
    );
  }) as ListeningPageHooks[N];
}

export const lazyListeningMapHooks: Pick<ListeningPageHooks, MapHookName> = {
  loadFences: lazy("loadFences"),
  detachFences: lazy("detachFences"),
  onFenceEvent: lazy("onFenceEvent"),
  startLayer: lazy("startLayer"),
  stopLayers: lazy("stopLayers"),
  explainMapTap: lazy("explainMapTap"),
  recomputeUnservedDistances: lazy("recomputeUnservedDistances"),
  loadTaskFences: lazy("loadTaskFences"),
  checkLocationAlwaysPermission: lazy("checkLocationAlwaysPermission"),
  onSmartCruiseEvent: lazy("onSmartCruiseEvent"),
};
