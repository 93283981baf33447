import { Store } from "../../../src/core/store";
import type { CipherFault } from "./encipherOrderList";

/** What the sandbox's order list answers: a few orders, good and bad ones mixed, 2,000, none, a spoiled cipher or a refusal. */
export type ListAnswer = "orders" | "mixed" | "many" | "empty" | "badKey" | "badPadding" | "emptyKey" | "failure";
export const LIST_ANSWERS: readonly ListAnswer[] = ["orders", "mixed", "many", "empty", "badKey", "badPadding", "emptyKey", "failure"];
/** The sort configuration: the tabs, none (a success without tabs) or a refusal. */
export type ConfigAnswer = "sorts" | "none" | "failure";

export interface SandboxHallState {
  readonly hallList: ListAnswer;
  readonly poolList: ListAnswer;
  readonly config: ConfigAnswer;
}

const store = new Store<SandboxHallState>({ hallList: "orders", poolList: "orders", config: "sorts" });

export const sandboxHallData = {
  store,
  get state(): SandboxHallState {
    return store.getSnapshot();
  },
  change(next: Partial<SandboxHallState>): void {
    store.update((state) => ({ ...state, ...next }));
  },
};

export function cipherFaultOf(answer: ListAnswer): CipherFault {
  return answer === "badKey" || answer === "badPadding" || answer === "emptyKey" ? answer : "none";
}
