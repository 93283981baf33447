import { OwnerLife } from "../async/ownerLife";
import type { TrackWorkerContext } from "./trackWorkerContext";

export const COMPENSATION_BATCH_LIMIT = 500;
/** How long a batch may wait for the UI side's upload result before the next tick may run. */
export const COMPENSATION_RESULT_TIMEOUT_MS = 30_000;

/**
 * Hands stored points to the UI side for upload, at most 500 per tick. A batch stays running until
 * the UI side reports its upload's result (or 30 s passed), so no tick sends rows that an upload
 * in flight still holds.
 */
export class TrackCompensationRunner {
  /** The ticks since the last start: its end stops their timer. */
  private ticking: OwnerLife | null = null;
  private running = false;
  private finishBatch: (() => void) | null = null;

  constructor(private readonly context: TrackWorkerContext) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(periodSeconds: number): void {
    this.stop();
    this.context.log(`start: 开启轨迹补传 - strategy: ${periodSeconds}`);
    this.ticking = new OwnerLife();
    this.ticking.interval(() => void this.tick(), periodSeconds * 1000);
  }

  stop(): void {
    this.context.log("stop: 关闭轨迹补传");
    this.finishBatch?.();
    this.running = false;
    this.ticking?.end("compensation stopped");
    this.ticking = null;
  }

  /** The UI side's answer to the last batch. */
  onUploadResult(): void {
    this.finishBatch?.();
  }

  async tick(): Promise<void> {
    if (this.running) {
      this.context.log("runloop: 正在批量补传轨迹数据,无需重复执行");
      return;
    }
    this.running = true;
    try {
      const rows = await this.context.selectRows(COMPENSATION_BATCH_LIMIT);
      this.context.debugLog(`轨迹上报-开始上传数据, ${rows.length}`);
      if (rows.length === 0) {
        this.context.log("runloop: 批量补传轨迹数据,暂无数据");
        return;
      }
      this.context.log("runloop: 批量补传轨迹数据");
      const answered = this.waitForResult();
      this.context.send("compensationTrackReport", {
        rows: rows.map((row) => row.toJson()),
        ids: rows.flatMap((row) => (row.id === null ? [] : [row.id])),
      });
      await answered;
    } finally {
      this.running = false;
    }
  }

  private waitForResult(): Promise<void> {
    return new Promise<void>((resolve) => {
      const batch = new OwnerLife();
      batch.timeout(() => this.finishBatch?.(), COMPENSATION_RESULT_TIMEOUT_MS);
      this.finishBatch = () => {
        batch.end("batch answered");
        this.finishBatch = null;
        resolve();
      };
    });
  }
}
