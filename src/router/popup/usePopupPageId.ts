import { useEffect } from "react";
import { watchPageVisibility } from "../../core/lifecycle/pageVisibilityHooks";
import { visiblePageKey } from "../../platform/pageLifecycle";
import { usePageKey } from "../view/pageKeyContext";
import { reportPopupPage } from "./queue/popupPageReports";

/**
 * A page that carries popups reports its popup page id while it is visible and the empty id when
 * it is hidden; a page whose id depends on its state (the home page by work status) passes the
 * current one. A page drawn after it became visible reports itself at once.
 */
export function usePopupPageId(pageId: string): void {
  const pageKey = usePageKey();
  useEffect(() => {
    if (pageKey === null) return undefined;
    const report = (visible: boolean) => reportPopupPage(visible ? pageId : "");
    if (visiblePageKey() === pageKey) report(true);
    return watchPageVisibility(pageKey, { onVisible: () => report(true), onInvisible: () => report(false) });
  }, [pageKey, pageId]);
}
