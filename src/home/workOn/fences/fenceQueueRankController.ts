import { addAppEventListener, type AppEventArgs } from "../../../core/events";
import { AudioReportEvent, speakText } from "../../../media";
import type { AppLifecycleListener } from "../../../platform/appLifecycle";
import { showToast } from "../../../ui/toast/showToast";
import type { ListeningMapModel } from "../model/listeningMapModel";
import { infoTipMarkerView } from "../mapViews/infoTipMarkerView";
import { renderMarkerIcon } from "../mapViews/renderMarkerIcon";
import { FenceStore, WAITING_FENCE_TYPE } from "../../../map";
import { readFenceDriveEvent } from "./fenceDriveEvent";
import { fetchDriverQueueRank, type DriverQueueRank } from "./fenceRequests";
import { QueueRefreshTimer } from "./queueRefreshTimer";

/** The callout of the driver's place: the fence name in straight quotes, the queue, the place. */
export function queueRankText(rank: Pick<DriverQueueRank, "fenceName" | "queueName" | "position">): string {
  return `"${rank.fenceName}"${rank.queueName}队列第${rank.position}位`;
}

/** Shows the rank with its help icon, only while no entered fence is outlined; a notice is shown and spoken first. */
export function showQueueBubble(model: ListeningMapModel, rank: DriverQueueRank): void {
  if (model.getSnapshot().fencePolygons.size > 0) return;
  if (rank.noticeMsg !== "") {
    showToast(rank.noticeMsg);
    speakText(rank.noticeMsg, "local_drawTrafficFenceQueue", AudioReportEvent.other);
  }
  void model.showCallout(renderMarkerIcon(infoTipMarkerView(true, queueRankText(rank))), true);
}

/**
 * The queue rank of the waiting fence the car is in, refreshed every 300 s from entering it until
 * leaving it. An answer that arrives after the watch stopped is dropped, so no callout comes back
 * once the car left the fence.
 */
export class FenceQueueRankController implements AppLifecycleListener {
  private model: ListeningMapModel | null;
  private fenceUuid = "";
  private readonly refresh = new QueueRefreshTimer(() => void this.fetch());
  private readonly removers: (() => void)[] = [];

  constructor(model: ListeningMapModel, private readonly store: FenceStore = FenceStore.instance) {
    this.model = model;
  }

  start(): void {
    this.removers.push(
      addAppEventListener("driveEnterFence", (payload) => this.onEnter(payload)),
      addAppEventListener("driveLeaveFence", (payload) => this.onLeave(payload)),
    );
  }

  private waitingFenceUuid(payload: AppEventArgs): string | null {
    if (!payload || this.store.fences.length === 0) return null;
    const fence = this.store.findByUuid(readFenceDriveEvent(payload).fenceUuid);
    return fence?.type === WAITING_FENCE_TYPE ? fence.fenceUuid : null;
  }

  private onEnter(payload: AppEventArgs): void {
    const uuid = this.waitingFenceUuid(payload);
    if (uuid === null) return;
    this.fenceUuid = uuid;
    this.stop();
    this.refresh.start();
  }

  private onLeave(payload: AppEventArgs): void {
    if (this.waitingFenceUuid(payload) !== null) this.stop();
  }

  async fetch(): Promise<void> {
    if (this.refresh.isPaused) return;
    const generation = this.refresh.generation;
    const rank = await fetchDriverQueueRank(this.fenceUuid);
    const model = this.model;
    if (generation !== this.refresh.generation || !model || model.isDisposed) return;
    if (rank === null) model.hideFenceCallout();
    else showQueueBubble(model, rank);
  }

  /** Cancels the refresh and hides the callout; the kept fence stays. */
  stop(): void {
    this.refresh.stop();
    this.model?.hideFenceCallout();
  }

  onBackground(): void {
    this.refresh.pause();
  }

  onForeground(): void {
    this.refresh.resume();
  }

  dispose(): void {
    this.stop();
    for (const remove of this.removers.splice(0)) remove();
    this.model = null;
  }
}
