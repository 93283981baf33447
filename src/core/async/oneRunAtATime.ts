import { Store, type ReadableStore } from "../store";
import type { OwnerLife } from "./ownerLife";

/**
 * What a page shows while a run lasts (its loading overlay, a dimmed button): told true when a
 * run starts and false once when it ends.
 */
export type RunIndicator = (running: boolean) => void;

export interface OneRunAtATimeOptions {
  /** The owner of the runs: none starts once it has ended, and its end ends the indicator of the one that runs. */
  readonly life?: OwnerLife;
  readonly indicator?: RunIndicator;
}

/**
 * A user action whose request is in flight (a submit, pay, bind, add or save) takes no second
 * start: `run` refuses while an earlier run has not answered or failed, and after the owner ended.
 * A tap throttle alone does not do this: its window ends whether or not the answer came.
 */
export class OneRunAtATime {
  private readonly state = new Store(false);

  constructor(private readonly options: OneRunAtATimeOptions = {}) {}

  /** True from a run's start until it settled (or its owner ended), for a view that follows it. */
  get running(): ReadableStore<boolean> {
    return this.state;
  }

  get isRunning(): boolean {
    return this.state.getSnapshot();
  }

  /**
   * Starts `action` unless a run is out or the owner has ended; null when refused. The promise
   * answers what the action answered and fails with its failure, which the caller handles.
   */
  run<T>(action: () => Promise<T>): Promise<T> | null {
    const { life, indicator } = this.options;
    if (this.isRunning || life?.ended === true) return null;
    this.state.set(true);
    indicator?.(true);
    let over = false;
    let removeOnEnd: () => void = () => undefined;
    const finish = () => {
      if (over) return;
      over = true;
      removeOnEnd();
      this.state.set(false);
      indicator?.(false);
    };
    removeOnEnd = life?.onEnd(finish) ?? removeOnEnd;
    let started: Promise<T>;
    try {
      started = action();
    } catch (error) {
      started = Promise.reject(error);
    }
    return started.finally(finish);
  }
}
