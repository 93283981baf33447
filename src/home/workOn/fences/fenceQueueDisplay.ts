import { addAppLifecycleListener } from "../../../platform/appLifecycle";
import type { ListeningMapModel } from "../model/listeningMapModel";
import { FenceListLoader } from "./fenceListLoader";
import { FenceQueueRankController } from "./fenceQueueRankController";
import { fetchFenceSwitch } from "./fenceRequests";
import { drawFenceOverlays } from "./fenceReactions";
import { drawOperatingFences } from "./operatingFences";
import { FenceStore } from "../../../map";

const DRAWN_OUTSIDE = 3;
const BUBBLES = 1;

interface ActiveDisplay {
  readonly display: FenceListLoader | FenceQueueRankController;
  readonly removeLifecycle: () => void;
}

/** The one queue display of each listening model, and the models whose fences are still loading. */
const displays = new Map<ListeningMapModel, ActiveDisplay | null>();

/**
 * Loads the fences for a listening model, draws those shown while the car is outside, and starts
 * exactly one queue display: the bubbles when "fenceSwitch" is 1, else the rank. A model detached
 * while this runs gets nothing.
 */
export async function loadFencesAndQueueDisplay(model: ListeningMapModel, store: FenceStore = FenceStore.instance): Promise<void> {
  if (displays.has(model)) return;
  displays.set(model, null);
  const fences = await store.getFences();
  if (!displays.has(model) || fences.length === 0) return;
  drawOperatingFences(model, fences);
  for (const fence of fences) if (fence.showType === DRAWN_OUTSIDE) drawFenceOverlays(model, fence);
  const fenceSwitch = await fetchFenceSwitch();
  if (!displays.has(model) || displays.get(model)) return;
  const display = fenceSwitch === BUBBLES ? new FenceListLoader(model, store) : new FenceQueueRankController(model, store);
  displays.set(model, { display, removeLifecycle: addAppLifecycleListener(display) });
  display.start();
}

/** The model goes: its display stops, leaves the lifecycle listeners and loses the model. */
export function detachFenceQueueDisplay(model: ListeningMapModel): void {
  const active = displays.get(model);
  displays.delete(model);
  if (!active) return;
  active.removeLifecycle();
  active.display.dispose();
}

/** How many displays are alive (the leak readout of the benches). */
export function liveFenceQueueDisplays(): number {
  return [...displays.values()].filter((active) => active !== null).length;
}
