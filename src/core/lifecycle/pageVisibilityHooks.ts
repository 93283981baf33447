import { onPageVisibility } from "../../platform/pageLifecycle";
import { sendAppEvent } from "../events/appEventBus";

/** The default hook of a page that became visible. */
export function reportPageVisible(): void {
  sendAppEvent("onPageVisible");
}

/** The default hook of a page that was hidden. */
export function reportPageInvisible(): void {
  sendAppEvent("onPageInvisible");
}

export interface PageVisibilityHooks {
  onVisible: () => void;
  onInvisible: () => void;
}

export const defaultPageVisibilityHooks: PageVisibilityHooks = { onVisible: reportPageVisible, onInvisible: reportPageInvisible };

/** Runs the hooks whenever the page with that key is shown or hidden; returns the remover. */
export function watchPageVisibility(pageKey: string, hooks: PageVisibilityHooks = defaultPageVisibilityHooks): () => void {
  return onPageVisibility((change) => {
    if (change.pageKey !== pageKey) return;
    if (change.visible) hooks.onVisible();
    else hooks.onInvisible();
  });
}
