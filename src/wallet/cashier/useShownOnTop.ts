import { useEffect, useRef } from "react";
import { addAppLifecycleListener, currentAppLifecycleState } from "../../platform/appLifecycle";
import { onPageVisibility, visiblePageKey } from "../../platform/pageLifecycle";

export interface ShownOnTopHooks {
  readonly onShow: () => void;
  readonly onHide: () => void;
}

/**
 * Tells a page when the driver starts and stops seeing it: it is the stack's visible page and
 * the app is in front. A payment app covers the whole app, so the app's move to the background
 * hides the page as another page on top would.
 */
export function useShownOnTop(pageKey: string | null, hooks: ShownOnTopHooks): void {
  const latest = useRef(hooks);
  useEffect(() => {
    latest.current = hooks;
  });
  useEffect(() => {
    if (pageKey === null) return undefined;
    let onTop = visiblePageKey() === pageKey;
    let inFront = currentAppLifecycleState() === "foreground";
    let shown: boolean | null = null;
    const report = () => {
      const now = onTop && inFront;
      if (now === shown) return;
      // Until the page was first seen, nothing is hidden.
      if (shown === null && !now) return;
      shown = now;
      if (now) latest.current.onShow();
      else latest.current.onHide();
    };
    const stopPages = onPageVisibility((change) => {
      if (change.pageKey !== pageKey) return;
      onTop = change.visible;
      report();
    });
    const stopApp = addAppLifecycleListener({
      onBackground: () => {
        inFront = false;
        report();
      },
      onForeground: () => {
        inFront = true;
        report();
      },
    });
    report();
    return () => {
      stopPages();
      stopApp();
    };
  }, [pageKey]);
}
