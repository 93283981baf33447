/*
 * Measures one order's time on the fare page from a start time and two optional marks, all held in
 * one shared instance. `start` drops whatever an earlier order left, and the marks and `finish`
 * are ignored for any other order id. `finish` logs and tracks the durations; a hit then clears
 * the measurement, while a finish without a hit keeps it, so a later one reports again from the
 * same start.
 */
import { trackEvent } from "../../../core/analytics";
import { log } from "../../../core/log";
import { FareTrackKeys } from "../fareTrackKeys";

/** How long the driver spends from the fare page to the end of the confirmation; one for the app. */
export class ConfirmFareTiming {
  private static current: ConfirmFareTiming | null = null;

  static get instance(): ConfirmFareTiming {
    ConfirmFareTiming.current ??= new ConfirmFareTiming();
    return ConfirmFareTiming.current;
  }

  static resetForTests(): void {
    ConfirmFareTiming.current = null;
  }

  orderId: string | null = null;
  startMs: number | null = null;
  inputDoneMs: number | null = null;
  advanceDutyMs: number | null = null;

  private clear(): void {
    this.orderId = null;
    this.startMs = null;
    this.inputDoneMs = null;
    this.advanceDutyMs = null;
  }

  start(orderId: string): void {
    this.clear();
    this.orderId = orderId;
    this.startMs = Date.now();
  }

  /** The driver pressed confirm or settled the toll prompt; only the first time counts. */
  markInputDone(orderId: string): void {
    if (orderId === this.orderId && this.inputDoneMs === null) this.inputDoneMs = Date.now();
  }

  markAdvanceDutyPage(orderId: string): void {
    // Unlike the input mark, a repeated call overwrites the time, so the latest one counts.
    if (orderId === this.orderId) this.advanceDutyMs = Date.now();
  }

  finish(orderId: string, hit: boolean): void {
    if (orderId !== this.orderId) return;
    this.report(hit);
    if (hit) this.clear();
  }

  private report(hit: boolean): void {
    if (this.orderId === null || this.startMs === null) return;
    const now = Date.now();
    const total = now - this.startMs;
    const input = this.inputDoneMs === null ? 0 : this.inputDoneMs - this.startMs;
    // Input done at 4000 ms and finish at 5500 ms give input 4000 and slide 1500, which add up to
    // the total; without the mark both are 0.
    const slide = this.inputDoneMs === null ? 0 : now - this.inputDoneMs;
    const advance = this.advanceDutyMs === null ? 0 : now - this.advanceDutyMs;
    log(`总耗时(${total}), 司机输入耗时(${input}), 滑动结果耗时(${slide}), 事前判责耗时(${advance})`);
    trackEvent("B_confirmFareTimeConsuming", {
      moni_double1: total,
      moni_double2: input,
      moni_double3: slide,
      moni_double4: advance,
      [FareTrackKeys.orderId]: this.orderId,
      ext0: hit,
    });
  }
}
