import { tripLog } from "../../../core/log";
import type { TripViewModel } from "../viewModel/tripViewModel";

/**
 * What every handler of a set shares: the view model it serves, given once when the set is bound.
 * Work asked of a handler before binding is logged and dropped instead of failing on a missing model.
 */
export abstract class TripHandler {
  private bound: TripViewModel | null = null;

  bindTo(model: TripViewModel): void {
    this.bound = model;
  }

  get isBound(): boolean {
    return this.bound !== null;
  }

  /** The served view model; null (with a log line naming the operation) before binding. */
  protected modelFor(operation: string): TripViewModel | null {
    if (!this.bound) tripLog(`未绑定: ${operation}`);
    return this.bound;
  }

  /** The served view model, also after its trip ended; null before binding. */
  protected get servedModel(): TripViewModel | null {
    return this.bound;
  }

  /** The served view model while its trip lasts; null before binding and once the trip ended. */
  protected get liveModel(): TripViewModel | null {
    const model = this.bound;
    return model && !model.life.ended ? model : null;
  }

  /** Work another part of the trip brings later: named in the log until it is there. */
  protected notWired(operation: string): void {
    tripLog(`未接入: ${operation}`);
  }
}
