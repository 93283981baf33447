import { Store } from "../../../src/core/store";

/** What the work-on request answers. */
export const WORK_ON_OUTCOMES = [
  "200 vin",
  "200 no vin",
  "10031 skip face",
  "10031 face",
  "10032 items",
  "10032 many items",
  "back driver 1",
  "back driver 2",
  "reminder",
  "500",
  "no network",
] as const;
export type WorkOnOutcome = (typeof WORK_ON_OUTCOMES)[number];

export const CAR_INFO_OUTCOMES = ["car", "no data", "500"] as const;
export type CarInfoOutcome = (typeof CAR_INFO_OUTCOMES)[number];

export const BIND_CAR_OUTCOMES = ["200", "500", "-1001"] as const;
export type BindCarOutcome = (typeof BIND_CAR_OUTCOMES)[number];

/** The work button's to-do in the home init answer: none, one that opens its link, one that shows its dialog. */
export const WORK_TODO_KNOBS = ["none", "link", "dialog"] as const;
export type WorkTodoKnob = (typeof WORK_TODO_KNOBS)[number];

export interface SandboxGoOnlineState {
  readonly outcome: WorkOnOutcome;
  /** How many re-checks of the verify dialog still find the items; the next one finds them handled. */
  readonly recheckClearsAfter: number;
  readonly carInfo: CarInfoOutcome;
  readonly bindCar: BindCarOutcome;
  readonly workTodo: WorkTodoKnob;
  /** Requests and re-checks since the outcome was chosen. */
  readonly requests: number;
  readonly rechecks: number;
}

const initial: SandboxGoOnlineState = { outcome: "200 vin", recheckClearsAfter: 1, carInfo: "car", bindCar: "200", workTodo: "none", requests: 0, rechecks: 0 };

/** The tester's switches of going online; choosing an outcome starts its sequence anew. */
export const sandboxGoOnline = {
  store: new Store<SandboxGoOnlineState>(initial),
  get state(): SandboxGoOnlineState {
    return this.store.getSnapshot();
  },
  change(change: Partial<SandboxGoOnlineState>): void {
    this.store.update((state) => ({ ...state, ...change, ...(change.outcome ? { requests: 0, rechecks: 0 } : {}) }));
  },
  /** Counts one request; answers the counts before it. */
  count(recheck: boolean): { requests: number; rechecks: number } {
    const { requests, rechecks } = this.state;
    this.store.update((state) => (recheck ? { ...state, rechecks: state.rechecks + 1 } : { ...state, requests: state.requests + 1 }));
    return { requests, rechecks };
  },
  reset(): void {
    this.store.set(initial);
  },
};
