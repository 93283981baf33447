import { OwnerLife } from "../../../core/async";
import { logHome } from "../../../core/log";
import { FenceStore, MapMarker } from "../../../map";
import type { AppLifecycleListener } from "../../../platform/appLifecycle";
import type { ListeningMapModel } from "../model/listeningMapModel";
import { fenceQueueBubble } from "../mapViews/fenceQueueBubble";
import { renderMarkerIcon } from "../mapViews/renderMarkerIcon";
import { queueMarkerPosition } from "./queueMarkerPosition";
import { fenceQueueBubbleText, type FenceQueueStats } from "./fenceQueueStats";
import { fetchDriverFences } from "./fenceRequests";
import { QueueRefreshTimer } from "./queueRefreshTimer";

const BUBBLE_Z_INDEX = 101;
const SHOWS_BUBBLE = 1;

/** The list's fences that carry a bubble: known here, of show type 1, with a scope. */
export function bubbleFences(list: readonly FenceQueueStats[], store: FenceStore): FenceQueueStats[] {
  return list.flatMap((stats) => {
    const fence = store.findByUuid(stats.fenceId);
    return fence && fence.showType === SHOWS_BUBBLE && fence.scopes.length > 0 ? [{ ...stats, fence }] : [];
  });
}

/** The sheet and its web container load with the first tap; a loader stopped meanwhile opens none. */
function openWaitOrderSheet(stats: FenceQueueStats, life: OwnerLife): void {
  life.deliver(
    import("./FenceWaitOrderSheet"),
    ({ openFenceWaitOrderSheet }) => openFenceWaitOrderSheet(stats),
    (error: unknown) => logHome(`围栏等单页加载失败: ${String(error)}`),
  );
}

async function bubbleMarker(stats: FenceQueueStats, life: OwnerLife): Promise<MapMarker | null> {
  const position = stats.fence ? queueMarkerPosition(stats.fence) : null;
  if (!position) return null;
  const icon = await renderMarkerIcon(fenceQueueBubble(fenceQueueBubbleText(stats)));
  return icon ? new MapMarker({ icon, position, zIndex: BUBBLE_Z_INDEX, onTap: () => openWaitOrderSheet(stats, life) }) : null;
}

/**
 * The queue bubbles on the fences of the driver's fence list, reloaded every 300 s. A failed list
 * clears them; an answer that arrives after the loader stopped changes nothing.
 */
export class FenceListLoader implements AppLifecycleListener {
  private model: ListeningMapModel | null;
  private readonly refresh = new QueueRefreshTimer(() => void this.update());
  /** The bubbles' taps belong to the loader: a sheet still loading when it stops never opens. */
  private readonly life = new OwnerLife();

  constructor(model: ListeningMapModel, private readonly store: FenceStore = FenceStore.instance) {
    this.model = model;
  }

  start(): void {
    this.refresh.start();
  }

  async update(): Promise<void> {
    if (this.refresh.isPaused || !this.model) return;
    const generation = this.refresh.generation;
    const kept = bubbleFences(await fetchDriverFences(), this.store);
    const markers = (await Promise.all(kept.map((stats) => bubbleMarker(stats, this.life)))).filter((marker): marker is MapMarker => marker !== null);
    const model = this.model;
    if (generation !== this.refresh.generation || !model || model.isDisposed) return;
    model.setQueueBubbleMarkers(markers);
  }

  cancelTimer(): void {
    this.refresh.stop();
  }

  onBackground(): void {
    this.refresh.pause();
  }

  onForeground(): void {
    this.refresh.resume();
  }

  dispose(): void {
    this.cancelTimer();
    this.life.end("fence list loader disposed");
    this.model = null;
  }
}
