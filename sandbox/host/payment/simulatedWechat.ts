import { Store } from "../../../src/core/store";
import type { JsonValue } from "../../../src/platform/hostMessages";

/** How "wechat#auth" answers: a code, WeChat's own error codes, no answer, or an answer whose code is no text. */
export const WECHAT_AUTH_ANSWERS = ["success", "cancelled -2", "denied -4", "no answer", "unreadable"] as const;
export type WechatAuthAnswer = (typeof WECHAT_AUTH_ANSWERS)[number];

export interface SimulatedWechatState {
  readonly auth: WechatAuthAnswer;
  /** The enterprise customer-service chats the app opened, as their argument maps' JSON texts. */
  readonly customerServices: readonly string[];
}

const INITIAL: SimulatedWechatState = { auth: "success", customerServices: [] };
const store = new Store<SimulatedWechatState>(INITIAL);

/** WeChat on the simulated phone: the panel chooses its authorization answer. */
export const simulatedWechat = {
  store,
  change(next: Partial<SimulatedWechatState>): void {
    store.set({ ...store.getSnapshot(), ...next });
  },
  authAnswer(): JsonValue {
    switch (store.getSnapshot().auth) {
      case "success":
        return { code: "sandbox-wechat-auth-code", errorCode: 0, message: "授权成功" };
      case "cancelled -2":
        return { code: "", errorCode: -2, message: "用户取消" };
      case "denied -4":
        return { code: "", errorCode: -4, message: "用户拒绝授权" };
      case "no answer":
        return null;
      case "unreadable":
        return { code: 5, errorCode: 0 };
    }
  },
  openCustomerService(args: JsonValue): null {
    this.change({ customerServices: [...store.getSnapshot().customerServices.slice(-19), JSON.stringify(args ?? null)] });
    return null;
  },
  reset(): void {
    store.set(INITIAL);
  },
};
