import { useEffect, useRef } from "react";
import { addPageStackInterceptor } from "../../router/pageStack/pageStackInterceptors";
import { usePageKey } from "../../router/view/pageKeyContext";

/**
 * Keeps the calling view's page from being popped by a back action: such a pop is refused and
 * runs `onBack` instead, one at a time. A pop that `onBack` itself asks for while it runs (its
 * way of closing the page) goes through.
 */
export function useSystemBackGuard(onBack: () => Promise<void> | void): void {
  const pageKey = usePageKey();
  const latest = useRef(onBack);
  const running = useRef(false);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (pageKey === null) return undefined;
    return addPageStackInterceptor({
      onPop: (page) => {
        if (page.key !== pageKey || running.current) return true;
        running.current = true;
        void (async () => {
          try {
            await latest.current();
          } finally {
            running.current = false;
          }
        })();
        return false;
      },
    });
  }, [pageKey]);
}
