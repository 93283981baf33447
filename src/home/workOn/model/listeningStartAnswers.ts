import { fetchGrowthComponents } from "../../workOff/controller/workOffRequests";
import { isRewardGrowthTask } from "../mapLayers/rewardGrowthTask";
import type { ListeningAnswerTarget, ListeningOrderConfig } from "./listeningAnswerTarget";
import type { GoHomeStatus } from "./listeningNotices";
import { listeningPageHooks } from "./listeningPageHooks";

/** The growth components of the listening page's start: a task that pays on the reward layer turns that layer on. */
export function loadListeningGrowthComponents(model: ListeningAnswerTarget): void {
  model.pageLife.deliver(fetchGrowthComponents(), (answer) => {
    const tasks = answer.success ? (answer.data?.taskComponent?.moduleData?.taskList ?? []) : [];
    if (tasks.some(isRewardGrowthTask)) model.showRewardLayer();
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
