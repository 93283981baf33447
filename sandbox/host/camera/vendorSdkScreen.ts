import { Store } from "../../../src/core/store";
import type { JsonValue } from "../../../src/platform/hostMessages";
import { PlatformError } from "../../../src/platform/platformError";
import { sandboxFace } from "../../face/sandboxFaceState";

export type VendorKit = "aliyun" | "tencent";

/** The vendor kit's own screen while its liveness runs: which kit, and the outcome the panel scripted. */
export interface VendorSdkPrompt {
  readonly vendor: VendorKit;
  readonly outcome: string;
}

interface PendingRun {
  readonly prompt: VendorSdkPrompt;
  readonly answer: () => JsonValue;
  readonly resolve: (value: JsonValue) => void;
  readonly reject: (error: unknown) => void;
}

let pending: PendingRun | null = null;
const store = new Store<VendorSdkPrompt | null>(null);

/**
 * The vendors' liveness kits as the simulated phone plays them: a screen of the kit's own shows the
 * scripted outcome, and the kit answers when the tester ends the run there, with the outcome chosen
 * by then. "kit error" makes the kit fail instead of answering.
 */
export const vendorSdkScreen = {
  store,

  run(vendor: VendorKit, outcome: () => string, answer: () => JsonValue): Promise<JsonValue> {
    pending?.resolve(null);
    return new Promise<JsonValue>((resolve, reject) => {
      pending = { prompt: { vendor, outcome: outcome() }, answer, resolve, reject };
      store.set(pending.prompt);
    });
  },

  /** The tester ends the run on the kit's screen. */
  finish(): void {
    const run = pending;
    if (!run) return;
    pending = null;
    store.set(null);
    const outcome = run.prompt.vendor === "aliyun" ? sandboxFace.state.aliAnswer : sandboxFace.state.tencentAnswer;
    sandboxFace.change({ vendorRuns: [...sandboxFace.state.vendorRuns, { vendor: run.prompt.vendor, answer: outcome }] });
    if (outcome === "kit error") run.reject(new PlatformError("SDK_ERROR", "the vendor kit failed"));
    else run.resolve(run.answer());
  },
};
