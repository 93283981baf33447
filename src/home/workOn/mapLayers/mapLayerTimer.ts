import { startKitInterval, startKitTimeout } from "../../../ui/timers/kitTimers";
import type { ListeningMapModel } from "../model/listeningMapModel";
import { queryRewardHeat } from "./rewardHeat";
import { drawRewardHeat } from "./rewardHeatLayer";

export const MAP_LAYER_FIRST_MS = 1000;
export const MAP_LAYER_REFRESH_MS = 300_000;

interface LayerTimer {
  readonly stop: () => void;
  readonly generation: number;
}

/** One layer timer per listening model; its generation drops the answers of a layer switched away. */
const timers = new Map<ListeningMapModel, LayerTimer>();
let generations = 0;

function isCurrent(model: ListeningMapModel, generation: number | null): boolean {
  return !model.isDisposed && (generation === null || timers.get(model)?.generation === generation);
}

/**
 * The layer switch: the supply-demand heat layer (drawn by the heat-map feature; here only the
 * reward layer makes room for it) or the reward heat layer. A failed reward answer keeps the layer.
 */
export async function toggleHeatLayer(model: ListeningMapModel, heat: boolean, generation: number | null = null): Promise<void> {
  if (heat) {
    model.setRewardHeat([], []);
    return;
  }
  const info = await queryRewardHeat();
  if (info && isCurrent(model, generation)) await drawRewardHeat(model, info);
}

export function clearMapLayer(model: ListeningMapModel): void {
  timers.get(model)?.stop();
  timers.delete(model);
  if (!model.isDisposed && (model.getSnapshot().rewardHeatPolygons.length > 0 || model.getSnapshot().rewardHeatMarkers.length > 0)) model.setRewardHeat([], []);
}

/** Clears the layer and its timer, then loads the layer after 1 s and every 300 s. */
export function loadMapLayer(model: ListeningMapModel, reward: boolean): void {
  clearMapLayer(model);
  const generation = ++generations;
  const load = () => void toggleHeatLayer(model, !reward, generation);
  const stops: (() => void)[] = [];
  stops.push(
    startKitTimeout(() => {
      load();
      stops.push(startKitInterval(load, MAP_LAYER_REFRESH_MS));
    }, MAP_LAYER_FIRST_MS),
  );
  timers.set(model, { generation, stop: () => stops.splice(0).forEach((stop) => stop()) });
}
