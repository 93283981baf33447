import { Store } from "../../../src/core/store";
import type { JsonValue } from "../../../src/platform/hostMessages";
import { simulatedAppState } from "../simulatedAppState";

/** How the driver leaves WeChat's share screen. */
export type WechatShareOutcome = "sent" | "cancelled" | "failed";

/** How the kit answers: a readable {"code", "message"}, or its code as a text (an answer the app cannot read). */
export const WECHAT_SHARE_ANSWER_FORMS = ["integer code", "code as text"] as const;
export type WechatShareAnswerForm = (typeof WECHAT_SHARE_ANSWER_FORMS)[number];

/** WeChat's share screen with what it was handed. */
export interface WechatSharePrompt {
  readonly method: string;
  readonly medium: string;
  readonly title: string;
  readonly descr: string;
  readonly linkURL: string;
  readonly miniProgram: string;
  /** Bytes of the thumbnail the app sent; null when it sent none. */
  readonly thumbBytes: number | null;
  /** The picture shared (the poster, else the image), as a data URL; null without one. */
  readonly picture: string | null;
  readonly pictureBytes: number | null;
  readonly posterPath: string;
}

export interface SimulatedWechatShareState {
  readonly answerForm: WechatShareAnswerForm;
  readonly prompt: WechatSharePrompt | null;
  /** The last shares, newest last: method, medium and how they ended. */
  readonly history: readonly string[];
}

const INITIAL: SimulatedWechatShareState = { answerForm: "integer code", prompt: null, history: [] };
const ANSWERS: Record<WechatShareOutcome, { code: number; message: string }> = {
  sent: { code: 0, message: "分享成功" },
  cancelled: { code: -2, message: "用户取消分享" },
  failed: { code: -3, message: "分享失败，请稍后重试" },
};

const store = new Store<SimulatedWechatShareState>(INITIAL);
let answer: ((value: JsonValue) => void) | null = null;

const textOf = (value: unknown) => (typeof value === "string" ? value : "");
const bytesOfBase64 = (text: string) => Math.floor((text.length * 3) / 4) - (text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0);

function promptOf(method: string, args: JsonValue): WechatSharePrompt {
  const map = typeof args === "object" && args !== null && !Array.isArray(args) ? args : {};
  const data = typeof map.data === "object" && map.data !== null && !Array.isArray(map.data) ? map.data : {};
  const picture = textOf(data.posterByteList) || textOf(data.imageByteList);
  const thumb = textOf(data.thumbByteList);
  return {
    method,
    medium: textOf(map.medium),
    title: textOf(data.title),
    descr: textOf(data.descr),
    linkURL: textOf(data.linkURL),
    miniProgram: textOf(data.miniProgramUserName),
    thumbBytes: thumb === "" ? null : bytesOfBase64(thumb),
    picture: picture === "" ? null : `data:image/png;base64,${picture}`,
    pictureBytes: picture === "" ? null : bytesOfBase64(picture),
    posterPath: textOf(data.posterPath),
  };
}

/** WeChat on the simulated phone as far as sharing goes: its screen comes to the front until the tester leaves it. */
export const simulatedWechatShare = {
  store,
  get state(): SimulatedWechatShareState {
    return store.getSnapshot();
  },
  change(next: Partial<SimulatedWechatShareState>): void {
    store.set({ ...store.getSnapshot(), ...next });
  },
  open(method: string, args: JsonValue): Promise<JsonValue> {
    this.finish("cancelled");
    this.change({ prompt: promptOf(method, args) });
    simulatedAppState.set("background");
    return new Promise((resolve) => {
      answer = resolve;
    });
  },
  /** The driver leaves WeChat: back in the app first, then the kit answers. */
  finish(outcome: WechatShareOutcome): void {
    const resolve = answer;
    const prompt = this.state.prompt;
    answer = null;
    if (!resolve || !prompt) return;
    this.change({ prompt: null, history: [...this.state.history.slice(-9), `${prompt.method} ${prompt.medium} ${outcome}`] });
    simulatedAppState.set("foreground");
    const { code, message } = ANSWERS[outcome];
    resolve(this.state.answerForm === "code as text" ? { code: String(code), message } : { code, message });
  },
  reset(): void {
    answer = null;
    store.set(INITIAL);
  },
};
