import type { listeningMapHooks } from "./listeningMapHooks";
import type { ListeningPageHooks } from "./model/listeningPageHooks";

type MapHooks = typeof listeningMapHooks;
type MapHookName = keyof MapHooks;

let loaded: Promise<MapHooks> | null = null;
const mapHooks = (): Promise<MapHooks> => (loaded ??= import("./listeningMapHooks").then((module) => module.listeningMapHooks));

/**
 * The listening map's hooks, each loading the map's fences, layers and taps with its first call
 * rather than with the home's start. Calls run in the order they were made: every one waits on
 * the same load.
 */
function lazy<N extends MapHookName>(name: N): ListeningPageHooks[N] {
  return ((...args: Parameters<MapHooks[N]>) => {
    void mapHooks().then((hooks) => (hooks[name] as (...given: Parameters<MapHooks[N]>) => void)(...args));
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
