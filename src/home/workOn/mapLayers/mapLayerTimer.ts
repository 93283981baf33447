import { OwnerLife } from "../../../core/async";
import { loadHeatGrid } from "../../../guidance";
import { currentAppLifecycleState } from "../../../platform/appLifecycle";
import { startKitInterval, startKitTimeout } from "../../../ui/timers/kitTimers";
import { WorkStatusStore } from "../../workStatus/workStatusStore";
import type { ListeningMapModel } from "../model/listeningMapModel";
import { buildHeatLayer } from "./heatLayer";
import { fetchRewardHeat } from "./rewardHeat";
import { buildRewardLayer } from "./rewardHeatLayer";

export const MAP_LAYER_FIRST_MS = 1000;
export const MAP_LAYER_REFRESH_MS = 300_000;

export type MapLayerKind = "heat" | "reward";

/** The layer on show of a listening model: its life ends when the layer is switched off or away, or the page goes. */
interface LayerTimer {
  readonly kind: MapLayerKind;
  readonly life: OwnerLife;
  /** The newest load; a newer one ends it, so only the last answer is drawn. */
  load: OwnerLife | null;
}

const timers = new Map<ListeningMapModel, LayerTimer>();

/** The kind of the layer that runs for the model; none when no layer is on. */
export function runningLayer(model: ListeningMapModel): MapLayerKind | null {
  return timers.get(model)?.kind ?? null;
}

/**
 * Loads the layer once: the heat layer from the diff view, the reward layer from its areas. A
 * failed answer keeps what is drawn; an answer for a layer switched off or away, for a load a
 * newer one replaced, or for a page that went, is dropped.
 */
export async function loadLayer(model: ListeningMapModel, kind: MapLayerKind): Promise<void> {
  const timer = timers.get(model);
  if (!timer || timer.kind !== kind || model.isDisposed) return;
  timer.load?.end("a newer load");
  const load = timer.life.child();
  timer.load = load;
  if (kind === "heat") {
    model.setLayerOverlays({ heatMapType: null });
    const [grid, view] = await Promise.all([loadHeatGrid(), loadHeatGrid().then((module) => module.fetchHeatMapDiffView(load.signal))]);
    if (view && !load.ended) model.setLayerOverlays({ ...buildHeatLayer(grid, view, model.getSnapshot()), rewardPolygons: [], rewardLabels: [] });
    return;
  }
  const info = await fetchRewardHeat(load.signal);
  if (!info || load.ended) return;
  const layer = await buildRewardLayer(info);
  if (!load.ended) model.setLayerOverlays({ heatCells: [], heatPolygons: [], rewardPolygons: layer.polygons, rewardLabels: layer.labels });
}

/** Ends the running layer, drops its overlays and stamps the map. */
export function stopLayers(model: ListeningMapModel): void {
  timers.get(model)?.life.end("layer stopped");
  timers.delete(model);
  if (model.isDisposed) return;
  model.setLayerOverlays({ heatCells: [], heatPolygons: [], rewardPolygons: [], rewardLabels: [] });
}

/** A hidden app does not reload; a driver who went offline stops the layer. */
function reload(model: ListeningMapModel, kind: MapLayerKind): void {
  if (!WorkStatusStore.instance.isOnline) {
    stopLayers(model);
    return;
  }
  if (currentAppLifecycleState() === "foreground") void loadLayer(model, kind);
}

/** Stops the layer on show, then loads the given one after 1 s and every 300 s until the next switch. */
export function startLayer(model: ListeningMapModel, kind: MapLayerKind): void {
  stopLayers(model);
  if (model.isDisposed) return;
  const life = new OwnerLife();
  timers.set(model, { kind, life, load: null });
  life.bind(() => startKitTimeout(() => reload(model, kind), MAP_LAYER_FIRST_MS));
  life.bind(() => startKitInterval(() => reload(model, kind), MAP_LAYER_REFRESH_MS));
}
