import { Store } from "../../../src/core/store";
import { simulatedAppState } from "../simulatedAppState";

/** How the host answers "wechat#openAliPayRegister": opens Alipay, says it could not, or fails. */
export const ALIPAY_OPEN_ANSWERS = ["open", "not opened", "failure"] as const;

export interface SimulatedAlipayAuthState {
  readonly openAnswer: (typeof ALIPAY_OPEN_ANSWERS)[number];
  /** The authorisation order on the Alipay screen; null while Alipay is not in front. */
  readonly prompt: string | null;
  /** Orders the tester authorised on the Alipay screen; the pay center reads them. */
  readonly authorisedOrders: readonly string[];
}

const INITIAL: SimulatedAlipayAuthState = { openAnswer: "open", prompt: null, authorisedOrders: [] };
const store = new Store<SimulatedAlipayAuthState>(INITIAL);

/** The order number the sandbox pay center puts into its authorisation link. */
function orderOf(link: string): string {
  try {
    return new URL(link).searchParams.get("orderNo") ?? "";
  } catch {
    return "";
  }
}

/** The Alipay app of the simulated phone as far as the authorisation of a withdrawal account goes. */
export const simulatedAlipayAuth = {
  store,
  get state(): SimulatedAlipayAuthState {
    return store.getSnapshot();
  },
  change(next: Partial<SimulatedAlipayAuthState>): void {
    store.set({ ...store.getSnapshot(), ...next });
  },
  /** Alipay comes to the front with the link; the host answers at once whether it opened. */
  open(link: string): boolean {
    const { openAnswer } = this.state;
    if (openAnswer === "failure") throw new Error("Alipay launcher unavailable");
    if (openAnswer === "not opened") return false;
    this.change({ prompt: orderOf(link) });
    simulatedAppState.set("background");
    return true;
  },
  /** The driver leaves Alipay ("授权" or "取消") and is back in the app. */
  finish(authorised: boolean): void {
    const order = this.state.prompt;
    this.change({ prompt: null, authorisedOrders: authorised && order ? [...this.state.authorisedOrders, order] : this.state.authorisedOrders });
    simulatedAppState.set("foreground");
  },
  isAuthorised(order: string): boolean {
    return this.state.authorisedOrders.includes(order);
  },
  reset(): void {
    store.set(INITIAL);
  },
};
