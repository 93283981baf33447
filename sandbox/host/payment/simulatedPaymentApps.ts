import { Store } from "../../../src/core/store";
import { simulatedAppState } from "../simulatedAppState";

/** The launcher's app codes the simulated phone knows, with the names its screen shows. */
export const PAYMENT_APPS = [
  { code: 1, name: "支付宝" },
  { code: 2, name: "微信" },
  { code: 3, name: "微信小程序" },
  { code: 4, name: "招商一网通" },
  { code: 5, name: "银联云闪付" },
] as const;

/** How the driver left the payment app. */
export type PaymentOutcome = "paid" | "cancelled" | "failed";

/** A payment app in front of the app, waiting for the driver. */
export interface PaymentPrompt {
  readonly payType: number;
  readonly appID: string;
  readonly scheme: string;
  /** Only the length: the simulated phone shows no pay string. */
  readonly parametersLength: number;
  /** The trade the pay string names, which a payment made here pays. */
  readonly trade: string | null;
}

export interface SimulatedPaymentState {
  readonly installed: readonly number[];
  /** The support check fails instead of answering (a broken launcher). */
  readonly supportCheckFails: boolean;
  readonly prompt: PaymentPrompt | null;
  /** How the last payment app was left; the pay center's result follows it. */
  readonly lastOutcome: PaymentOutcome | null;
  readonly launches: number;
  /** The trades paid in the apps, in order: what a pay center would hold as paid. */
  readonly paidTrades: readonly string[];
  /** System backs the payment app in front kept for itself. */
  readonly backsKept: number;
}

const INITIAL: SimulatedPaymentState = { installed: [1, 2, 3, 4, 5], supportCheckFails: false, prompt: null, lastOutcome: null, launches: 0, paidTrades: [], backsKept: 0 };

const ANSWERS: Record<PaymentOutcome, { code: number; msg: string }> = {
  paid: { code: 10000, msg: "支付成功" },
  cancelled: { code: 6001, msg: "用户取消支付" },
  failed: { code: 4000, msg: "支付失败，请稍后重试" },
};

const store = new Store<SimulatedPaymentState>(INITIAL);
let answer: ((result: { code: number; msg: string }) => void) | null = null;

/** The phone's payment apps: which are installed, and the one the driver is paying in. */
export const simulatedPaymentApps = {
  store,
  get state(): SimulatedPaymentState {
    return store.getSnapshot();
  },
  change(next: Partial<SimulatedPaymentState>): void {
    store.set({ ...store.getSnapshot(), ...next });
  },
  setInstalled(code: number, installed: boolean): void {
    const others = store.getSnapshot().installed.filter((entry) => entry !== code);
    this.change({ installed: installed ? [...others, code].sort((a, b) => a - b) : others });
  },
  isSupported(code: unknown): boolean {
    if (store.getSnapshot().supportCheckFails) throw new Error("launcher unavailable");
    return typeof code === "number" && store.getSnapshot().installed.includes(code);
  },
  /** The app comes to the front; the answer waits until the driver leaves it. */
  launch(prompt: PaymentPrompt): Promise<{ code: number; msg: string }> {
    answer?.(ANSWERS.cancelled);
    this.change({ prompt, launches: store.getSnapshot().launches + 1 });
    simulatedAppState.set("background");
    return new Promise((resolve) => {
      answer = resolve;
    });
  },
  /** The driver leaves the payment app: back in the app first, then the launcher answers. */
  finish(outcome: PaymentOutcome): void {
    const resolve = answer;
    answer = null;
    const { prompt, paidTrades } = store.getSnapshot();
    const paid = outcome === "paid" && prompt?.trade ? [...paidTrades, prompt.trade] : paidTrades;
    this.change({ prompt: null, lastOutcome: outcome, paidTrades: paid });
    simulatedAppState.set("foreground");
    resolve?.(ANSWERS[outcome]);
  },
  /**
   * The system back while a payment app is in front goes to that app, as on a phone, never to the
   * driver app below it; true when it was kept.
   */
  keepsBack(): boolean {
    const state = store.getSnapshot();
    if (state.prompt === null) return false;
    this.change({ backsKept: state.backsKept + 1 });
    return true;
  },
  reset(): void {
    answer = null;
    store.set(INITIAL);
  },
};
