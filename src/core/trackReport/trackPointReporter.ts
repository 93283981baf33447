import { OwnerLife } from "../async/ownerLife";
import type { IsolateEventType } from "./isolateEventType";
import type { TrackPointSelection } from "./trackPointCollector";
import { trackReportedPointJson, trackRowOf } from "./trackReportedPoint";
import { isServingStatus, readTrackOrder } from "./trackOrder";
import type { TrackWorkerContext } from "./trackWorkerContext";

/**
 * Reports the selected point on each tick over the long connection; while the connection is
 * down during an order the point is stored for compensation instead, otherwise it is dropped.
 */
export class TrackPointReporter {
  /** The reports since the last start: its end stops their timer. */
  private reporting: OwnerLife | null = null;
  private inService = false;
  /** Unknown until the UI side first answers; unknown counts as connected. */
  private socketConnected: boolean | null = null;

  constructor(
    private readonly context: TrackWorkerContext,
    private readonly takePoint: () => TrackPointSelection | null,
  ) {}

  start(periodSeconds: number): void {
    this.cancelTimer();
    if (periodSeconds > 0) {
      this.context.log(`开启轨迹上报 上报间隔:${periodSeconds}秒`);
      this.reporting = new OwnerLife();
      this.reporting.interval(() => void this.tick(), periodSeconds * 1000);
    } else {
      this.context.log("轨迹上报,轮询间隔异常");
    }
  }

  stop(): void {
    this.context.log("停止轨迹上报");
    this.cancelTimer();
  }

  react(command: IsolateEventType, payload: unknown): void {
    switch (command) {
      case "initOrder":
      case "carsharingDoing": {
        const status = readTrackOrder(payload)?.status ?? null;
        if (status !== null) this.inService = isServingStatus(status);
        return;
      }
      case "appointmentServiced":
      case "goton":
        this.inService = true;
        return;
      case "arrivedDestination":
      case "cancel":
        if (readTrackOrder(payload)?.flag !== true) this.inService = false;
        return;
      case "completed":
        this.inService = false;
        return;
      case "socketIsConnected":
        if (typeof payload === "boolean") this.socketConnected = payload;
        return;
      default:
        return;
    }
  }

  async tick(): Promise<void> {
    const point = this.takePoint();
    // Asked on every tick, so the answer is in before the next one.
    this.context.send("querySocketIsConnected");
    if (!point) return;
    const now = this.context.now();
    if (this.socketConnected !== false) {
      this.context.send("reportData", JSON.stringify([trackReportedPointJson(point, now)]));
      return;
    }
    if (!this.inService) return;
    this.context.log(`socket离线，订单服务中，需补传: ${JSON.stringify(trackReportedPointJson(point, now))}`);
    this.context.debugLog("轨迹上报--开始插入数据");
    await this.context.insertRow(trackRowOf(point, now));
  }

  private cancelTimer(): void {
    this.reporting?.end("track reporting stopped");
    this.reporting = null;
  }
}
