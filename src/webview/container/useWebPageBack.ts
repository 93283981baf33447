import { useMemo } from "react";
import type { WebViewHolder } from "../holder/webViewHolder";
import { UniversalRouter } from "../../router/universalRouter";
import type { WebPageOptions } from "./webPageOptions";

/** Whether the page runs the bridge script (then it may take the back itself). */
export async function pageHasBridgeScript(holder: WebViewHolder): Promise<boolean> {
  try {
    const kind = await holder.evaluateForResult("typeof window._handleMessageFromNative");
    return typeof kind === "string" && kind.includes("function");
  } catch {
    return false;
  }
}

/**
 * The web page's back: the bar's back asks a page with the bridge script whether it takes
 * "inner.goback" and hands it the back; otherwise, and always for the system back, the web
 * history goes back, else the page closes when its options allow it.
 */
export function useWebPageBack(holder: WebViewHolder, options: WebPageOptions): { barBack: () => Promise<void>; defaultBack: () => Promise<void> } {
  return useMemo(() => {
    const defaultBack = async () => {
      if (await holder.controller.canGoBack().catch(() => false)) {
        await holder.controller.goBack().catch(() => undefined);
        return;
      }
      if (!options.canBack) return;
      await UniversalRouter.pop();
    };
    const barBack = async () => {
      if ((await pageHasBridgeScript(holder)) && (await holder.bridge.hasHandler("inner.goback"))) {
        holder.callHandler("inner.goback");
        return;
      }
      await defaultBack();
    };
    return { barBack, defaultBack };
  }, [holder, options]);
}
