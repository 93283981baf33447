import { logAndRecord } from "../../core/log";
import { Store, type ReadableStore } from "../../core/store";

/**
 * One step of a trip at a time: a slide while a step (with its popup rounds) runs is ignored,
 * and the bar stays disabled until the step is over.
 */
export class StepGate implements ReadableStore<boolean> {
  private readonly running = new Store(false);

  readonly getSnapshot = (): boolean => this.running.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.running.subscribe(listener);

  get busy(): boolean {
    return this.running.getSnapshot();
  }

  /** Runs the step unless one runs; false when it was ignored. */
  async run(name: string, step: () => Promise<void>): Promise<boolean> {
    if (this.busy) {
      logAndRecord(`行程步骤进行中，忽略滑动：${name}`, "Trip");
      return false;
    }
    this.running.set(true);
    try {
      await step();
    } finally {
      this.running.set(false);
    }
    return true;
  }
}

const gates = new WeakMap<object, StepGate>();

/** The gate of one trip (one view model). */
export function stepGateOf(trip: object): StepGate {
  let gate = gates.get(trip);
  if (!gate) {
    gate = new StepGate();
    gates.set(trip, gate);
  }
  return gate;
}
