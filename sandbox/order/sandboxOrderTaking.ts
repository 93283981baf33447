import { Store } from "../../src/core/store";

/** How the sandbox matching service answers a grab. */
export type GrabOutcome = "won" | "pollingThenWon" | "polling3s" | "taken" | "expired" | "passengerCancelled" | "qualification1014" | "qualification1015" | "qualification1050" | "timedOut";
/** How the poll answers once its open answers are used up. */
export type PollFinal = "won" | "failure" | "status500";
export type RefuseAnswer = "toast" | "dialog" | "failure";
/** How the map host plans a route. */
export type RouteAnswer = "distance" | "late" | "empty" | "failure";

export interface SandboxOrderTakingState {
  readonly grabOutcome: GrabOutcome;
  /** Open (2023) poll answers before the final one. */
  readonly openPolls: number;
  readonly pollFinal: PollFinal;
  readonly refuse: RefuseAnswer;
  readonly route: RouteAnswer;
  /** Metres of the planned route in "distance" and "late". */
  readonly routeMetres: number;
  /** The service-card notice, empty for none. */
  readonly serviceCardMessage: string;
}

const initial: SandboxOrderTakingState = {
  grabOutcome: "pollingThenWon",
  openPolls: 1,
  pollFinal: "won",
  refuse: "toast",
  route: "distance",
  routeMetres: 3200,
  serviceCardMessage: "该订单出发时间在深夜服务时段，请先办理深夜服务卡",
};

const store = new Store<SandboxOrderTakingState>(initial);
/** Poll answers given per requirement, to count the open ones. */
const polls = new Map<string, number>();
/** The requirement of the driver's latest grab, which a real-time poll means. */
let openGrab: string | null = null;

/** The sandbox's knobs of order taking, switched from the panel and the tests. */
export const sandboxOrderTaking = {
  store,
  get state(): SandboxOrderTakingState {
    return store.getSnapshot();
  },
  change(next: Partial<SandboxOrderTakingState>): void {
    store.update((state) => ({ ...state, ...next }));
  },
  /** How many polls this requirement has had, counting this one. */
  notePoll(requirementId: string): number {
    const count = (polls.get(requirementId) ?? 0) + 1;
    polls.set(requirementId, count);
    return count;
  },
  startGrab(requirementId: string): void {
    polls.set(requirementId, 0);
    openGrab = requirementId;
  },
  get openGrab(): string | null {
    return openGrab;
  },
  reset(): void {
    store.set(initial);
    polls.clear();
    openGrab = null;
  },
};
