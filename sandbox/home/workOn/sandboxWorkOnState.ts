import { Store } from "../../../src/core/store";

/** What the retention check answers when the driver taps "下线". */
export type RetentionKnob = "200" | "popContent" | "popNoWorkOff" | "10041" | "10041empty" | "10042" | "10042common" | "500" | "popNotJson";
/** The server took the driver offline for this reason on its next status query; none leaves the status alone. */
export type ForcedOffKnob = "none" | "6" | "9" | "14";
export type AnswerKnob = "normal" | "empty" | "error";

export interface SandboxWorkOnState {
  readonly retention: RetentionKnob;
  readonly workOff: "ok" | "error";
  readonly forcedOff: ForcedOffKnob;
  readonly stations: AnswerKnob;
  readonly pendingOrders: AnswerKnob;
  /** Every "recoverDispatchReason" the app sent, in order. */
  readonly resumeReasons: readonly number[];
}

const initial: SandboxWorkOnState = { retention: "200", workOff: "ok", forcedOff: "none", stations: "normal", pendingOrders: "normal", resumeReasons: [] };

/** The tester's switches of the listening page's gateway answers. */
export const sandboxWorkOn = {
  store: new Store<SandboxWorkOnState>(initial),
  get state(): SandboxWorkOnState {
    return this.store.getSnapshot();
  },
  change(change: Partial<SandboxWorkOnState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
  reset(): void {
    this.store.set(initial);
  },
};
