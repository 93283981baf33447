import { createListStore } from "../host/listStore";

/** Which configuration the cancellation page loads: every reason kind, the same with a warm prompt first, or a failure. */
export const CANCEL_CONFIG_ANSWERS = ["reasons", "warm prompt", "no data", "failure"] as const;
export type CancelConfigAnswer = (typeof CANCEL_CONFIG_ANSWERS)[number];
/** The server's check: allowed, allowed after a patrol notice, refused with or without a reason, no answer. */
export const CANCEL_CHECK_ANSWERS = ["support", "patrol notice", "not supported", "not supported silently", "no answer"] as const;
export type CancelCheckAnswer = (typeof CANCEL_CHECK_ANSWERS)[number];
/** Which alternatives to leaving the rental query offers. */
export const RENTAL_JOIN_ANSWERS = ["both", "rented car", "simplified registration", "none", "failure"] as const;
export type RentalJoinAnswer = (typeof RENTAL_JOIN_ANSWERS)[number];
/** What the status query answers: each status, a code the app does not know, no data, a failure. */
export const CANCEL_STATUS_ANSWERS = ["processing", "success", "failure", "code 2", "no data", "query failure"] as const;
export type CancelStatusAnswer = (typeof CANCEL_STATUS_ANSWERS)[number];
export const CANCEL_CHANGE_ANSWERS = ["accept", "failure"] as const;
export type CancelChangeAnswer = (typeof CANCEL_CHANGE_ANSWERS)[number];

export interface CancelKnobs {
  readonly config: CancelConfigAnswer;
  readonly check: CancelCheckAnswer;
  readonly keep: CancelChangeAnswer;
  readonly rental: RentalJoinAnswer;
  readonly submit: CancelChangeAnswer;
  readonly status: CancelStatusAnswer;
  readonly revoke: CancelChangeAnswer;
}

const DEFAULTS: CancelKnobs = { config: "reasons", check: "support", keep: "accept", rental: "both", submit: "accept", status: "processing", revoke: "accept" };
const changes = createListStore<CancelKnobs>(1);
let knobs = DEFAULTS;

/** What the account cancellation services answer in the sandbox, switched from the "注销账户" section. */
export const sandboxCancel = {
  snapshot: (): CancelKnobs => knobs,
  subscribe: changes.subscribe,
  change(next: Partial<CancelKnobs>): void {
    knobs = { ...knobs, ...next };
    changes.add(knobs);
  },
  reset(): void {
    knobs = DEFAULTS;
    changes.add(knobs);
  },
};
