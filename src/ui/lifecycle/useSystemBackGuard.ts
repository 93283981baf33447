import { useEffect, useRef } from "react";
import { addPageStackInterceptor } from "../../router/pageStack/pageStackInterceptors";
import { usePageKey } from "../../router/view/pageKeyContext";

/**
 * Keeps the calling view's page from being popped by a back request (the system back, the title
 * bar's back): the request is refused and runs `onBack` instead, one at a time, so a second
 * request while it runs does nothing. A pop by code goes through with its result: it is how
 * `onBack` and the page's own flows (a web page asking to close, a finished form) leave.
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
      onPop: (page, kind) => {
        if (kind !== "back" || page.key !== pageKey) return true;
        if (running.current) return false;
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
