import { useEffect, useRef } from "react";
import { defaultPageVisibilityHooks, watchPageVisibility, type PageVisibilityHooks } from "../../core/lifecycle/pageVisibilityHooks";

/**
 * Runs a page's visibility hooks while the page is mounted; without hooks of its own the page
 * sends the default "onPageVisible" and "onPageInvisible". The latest hooks are used without
 * subscribing again.
 */
export function usePageVisibility(pageKey: string, hooks: PageVisibilityHooks = defaultPageVisibilityHooks): void {
  const latest = useRef(hooks);
  useEffect(() => {
    latest.current = hooks;
  });
  useEffect(
    () =>
      watchPageVisibility(pageKey, {
        onVisible: () => latest.current.onVisible(),
        onInvisible: () => latest.current.onInvisible(),
      }),
    [pageKey],
  );
}
