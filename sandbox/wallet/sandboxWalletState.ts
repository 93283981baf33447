import { Store } from "../../src/core/store";

/** What the pay desk answers. */
export const DESK_ANSWERS = ["cards and apps", "cards only", "apps only", "preselected", "canPay false", "empty ways", "failure", "slow"] as const;
export type DeskAnswer = (typeof DESK_ANSWERS)[number];

/** How "get/config" answers: the sandbox key pair's public half, no key, or a failure. */
export const CONFIG_ANSWERS = ["key", "empty key", "failure"] as const;
export type ConfigAnswer = (typeof CONFIG_ANSWERS)[number];

/** How "pay/v2" answers an app payment: enciphered under the one-time key, in plain, or failing. */
export const PAY_STRING_ANSWERS = ["enciphered", "plain", "failure"] as const;
export type PayStringAnswer = (typeof PAY_STRING_ANSWERS)[number];

/** How "queryPayResult" answers: following the payment app (settling, then paid), stuck settling, failed, or failing requests. */
export const QUERY_ANSWERS = ["follow app", "stuck at 3", "failed 5", "failure"] as const;
export type QueryAnswer = (typeof QUERY_ANSWERS)[number];

export interface SandboxWalletState {
  readonly desk: DeskAnswer;
  readonly config: ConfigAnswer;
  readonly payString: PayStringAnswer;
  readonly query: QueryAnswer;
  /** Settling answers before "paid" when the query follows a paid app. */
  readonly settlingPolls: number;
  readonly agreementsPending: boolean;
  readonly signedCodes: readonly string[];
  /** What the gateway saw, in order: "desk [..]", "sign", "pay/v2 signed|unsigned", "query 3" … (never a key or pay string). */
  readonly calls: readonly string[];
  /** Queries answered since the last pay string. */
  readonly queries: number;
  /** The outcome the panel's last cashier reported to its caller. */
  readonly lastCallerResult: string;
}

const INITIAL: SandboxWalletState = {
  desk: "cards and apps",
  config: "key",
  payString: "enciphered",
  query: "follow app",
  settlingPolls: 1,
  agreementsPending: true,
  signedCodes: [],
  calls: [],
  queries: 0,
  lastCallerResult: "",
};

const store = new Store<SandboxWalletState>(INITIAL);

export const sandboxWallet = {
  store,
  get state(): SandboxWalletState {
    return store.getSnapshot();
  },
  change(next: Partial<SandboxWalletState>): void {
    store.set({ ...store.getSnapshot(), ...next });
  },
  noteCall(call: string): void {
    this.change({ calls: [...store.getSnapshot().calls.slice(-99), call] });
  },
  reset(): void {
    store.set(INITIAL);
  },
};
