import { Store } from "../../src/core/store";
import { SANDBOX_DRIVER_RECORD } from "../driverRecord/sandboxDriverRecord";
import { STORED_LOGIN_PHONE } from "./storedLogin";

/** What the quota request answers: no count, a count, or a failed request. */
export type QuotaKnob = "none" | "0" | "-1" | "1" | "3" | "failure";
export const QUOTA_KNOBS: readonly QuotaKnob[] = ["none", "0", "-1", "1", "3", "failure"];
/** The checkResult the new-phone check answers: 1 asks for the change, 0 offers the login, 2 only informs. */
export type CheckResultKnob = "1" | "0" | "2";
export const CHECK_RESULT_KNOBS: readonly CheckResultKnob[] = ["1", "0", "2"];
/** How the ID-number check answers a known number. */
export type IdCheckKnob = "normal" | "unregistered" | "online" | "noCount" | "exhausted" | "negative" | "malformed" | "failure";
export const ID_CHECK_KNOBS: readonly IdCheckKnob[] = ["normal", "unregistered", "online", "noCount", "exhausted", "negative", "malformed", "failure"];

export interface SandboxPhoneChangeState {
  readonly quota: QuotaKnob;
  readonly checkResult: CheckResultKnob;
  readonly idCheck: IdCheckKnob;
  /** The four-element check refuses every answer. */
  readonly fourElementsRefused: boolean;
  /** The last step, the change itself, fails on the server's side (both roads). */
  readonly finalChangeFails: boolean;
  /** Every change made, oldest first. */
  readonly changes: readonly { readonly from: string; readonly to: string }[];
}

const initial: SandboxPhoneChangeState = { quota: "3", checkResult: "1", idCheck: "normal", fourElementsRefused: false, finalChangeFails: false, changes: [] };

/** The sandbox driver's identity: the record's ID number and real name. */
export const SANDBOX_IDENTITY = { idCard: SANDBOX_DRIVER_RECORD.idCard, realName: SANDBOX_DRIVER_RECORD.name } as const;

/** The phone change's sandbox: the tester's knobs, the captcha texts handed out and the changes made. */
export const sandboxPhoneChange = {
  store: new Store<SandboxPhoneChangeState>(initial),
  /** The text and ticket of the last captcha per phone. */
  captchas: new Map<string, { text: string; random: string }>(),
  captchaCounter: 0,
  /** The phone the sandbox identity's account is bound to now. */
  identityPhone: STORED_LOGIN_PHONE,

  change(change: Partial<SandboxPhoneChangeState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },

  reset(): void {
    this.store.set(initial);
    this.captchas.clear();
    this.captchaCounter = 0;
    this.identityPhone = STORED_LOGIN_PHONE;
  },
};
