import { useCallback } from "react";
import type { WebViewController } from "../platform/webView/webViewController";
import { UniversalRouter } from "../router/universalRouter";

/**
 * The web page's back step: back in the web history while there is one; otherwise the page
 * closes, unless its options say it cannot be left by going back.
 */
export async function webBackStep(controller: WebViewController, canBack: boolean): Promise<void> {
  if (await controller.canGoBack().catch(() => false)) {
    await controller.goBack().catch(() => undefined);
    return;
  }
  if (!canBack) return;
  await UniversalRouter.pop();
}

export function useWebBackStep(controller: WebViewController, canBack: boolean): () => Promise<void> {
  return useCallback(() => webBackStep(controller, canBack), [controller, canBack]);
}
