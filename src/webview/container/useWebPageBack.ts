import { useEffect, useMemo } from "react";
import { OwnerLife } from "../../core/async";
import type { WebViewHolder } from "../holder/webViewHolder";
import { webBackStep } from "../useWebBackStep";
import type { WebPageOptions } from "./webPageOptions";

/** How long the bar's back waits for the page to say whether it takes the back itself. */
export const BAR_BACK_ANSWER_MS = 1000;

/** Whether the page runs the bridge script (then it may take the back itself). */
export async function pageHasBridgeScript(holder: Pick<WebViewHolder, "evaluateForResult">): Promise<boolean> {
  try {
    const kind = await holder.evaluateForResult("typeof window._handleMessageFromNative");
    return typeof kind === "string" && kind.includes("function");
  } catch {
    return false;
  }
}

export interface WebPageBack {
  /** The bar's back: one at a time; a tap while one is under way joins it. */
  barBack(): Promise<void>;
  /** The system back, and the bar's back when the page does not take it. */
  defaultBack(): Promise<void>;
  /** The body is gone: a back still waiting for the page does nothing more. */
  dispose(): void;
}

/**
 * The web page's back: the bar's back asks a page with the bridge script whether it takes
 * "inner.goback" and hands it the back; otherwise, and always for the system back, the web
 * history goes back, else the page closes when its options allow it. The question goes to the
 * page at once, not behind its ready report, and a page that does not answer in time is left by
 * the default back: no page keeps the driver in it by staying silent.
 */
export function webPageBack(holder: WebViewHolder, options: WebPageOptions): WebPageBack {
  const life = new OwnerLife();
  let running: Promise<void> | null = null;
  const defaultBack = () => webBackStep(holder.controller, options.canBack);
  const pageTakesBack = async () => (await pageHasBridgeScript(holder)) && (await holder.bridge.hasHandler("inner.goback"));
  const barBack = () => {
    if (running) return running;
    const step = life.child();
    const waiting = step.child();
    const done = new Promise<void>((resolve) =>
      step.onEnd(() => {
        running = null;
        resolve();
      }),
    );
    running = done;
    const settle = async (takesIt: boolean) => {
      waiting.end("answered");
      if (takesIt) holder.bridge.callHandlerNow("inner.goback");
      else await defaultBack();
      step.end("done");
    };
    waiting.timeout(() => void settle(false), BAR_BACK_ANSWER_MS);
    waiting.deliver(pageTakesBack(), (takesIt) => void settle(takesIt));
    return done;
  };
  return { barBack, defaultBack, dispose: () => life.end("page body gone") };
}

export function useWebPageBack(holder: WebViewHolder, options: WebPageOptions): WebPageBack {
  const back = useMemo(() => webPageBack(holder, options), [holder, options]);
  useEffect(() => back.dispose, [back]);
  return back;
}
