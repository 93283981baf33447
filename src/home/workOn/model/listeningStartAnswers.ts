import type { GrowthTaskInstance } from "../../records/growthTask";
import type { HomeGrowthComponents } from "../../records/homeBundles";
import { fetchGrowthComponents } from "../../workOff/controller/workOffRequests";
import type { ListeningAnswerTarget, ListeningOrderConfig } from "./listeningAnswerTarget";
import type { GoHomeStatus } from "./listeningNotices";
import { listeningPageHooks } from "./listeningPageHooks";

const ORDER_TASK_SCENE = 8;
const WEATHER_TASK_SCENE = 1;

/** A reached growth task, claimable or running, of the order scene or of the weather scene with its tag, earns on the reward layer. */
function earnsOnRewardLayer(task: GrowthTaskInstance): boolean {
  if (task.reach !== true || (task.instanceStatus !== 0 && task.instanceStatus !== 1)) return false;
  return task.taskSceneCode === ORDER_TASK_SCENE || (task.taskSceneCode === WEATHER_TASK_SCENE && task.weatherTag !== null);
}

export function offersRewardLayer(components: HomeGrowthComponents): boolean {
  return (components.taskComponent?.moduleData?.taskList ?? []).some(earnsOnRewardLayer);
}

/** The growth components of the listening page's start: a task that earns on the reward layer turns that layer on. */
export function loadListeningGrowthComponents(model: ListeningAnswerTarget): void {
  model.pageLife.deliver(fetchGrowthComponents(), (answer) => {
    if (!answer.success || !answer.data || !offersRewardLayer(answer.data)) return;
    model.setLayers({ rewardLayerOn: true, heatLayerOn: false });
    model.setRewardLayerAvailable(true);
    listeningPageHooks().loadMapLayer(model, true);
  });
}

/** The go-home status of a configuration with the by-way or the go-home orders on; none otherwise. */
export function goHomeStatusOf(config: ListeningOrderConfig): GoHomeStatus | null {
  if (config.byWayOn !== 1 && config.appointHomeOn !== 1) return null;
  const address = config.driverAddress;
  return {
    byWayOn: true,
    remainingTime: config.byWayCountRest,
    addressTitle: address?.addressTitle ?? null,
    lng: address?.lng ?? null,
    lat: address?.lat ?? null,
    appointHomeType: config.appointHomeType,
  };
}

/** The order configuration of the listening page's start: the go-home status when one is on, then the caption in every case. */
export function loadListeningOrderConfig(model: ListeningAnswerTarget): void {
  model.pageLife.deliver(listeningPageHooks().queryOrderConfig(model.pageLife.signal), (config) => {
    const status = config ? goHomeStatusOf(config) : null;
    if (status) model.setGoHomeStatus(status);
    else model.updateListenStateText();
  });
}
