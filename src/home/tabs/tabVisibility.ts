import { trackEvent } from "../../core/analytics";
import type { AppEventArgs } from "../../core/events";

export interface TabVisibilityEvents {
  readonly enter: string;
  readonly exit: string;
  readonly iconExposure: string;
}

/**
 * The shell reports a tab shown or hidden: its enter event, or its exit event and the titles of
 * the menu icons that were on screen, which are then forgotten. A payload without a flag says nothing.
 */
export function onTabVisibilityChange(args: AppEventArgs, events: TabVisibilityEvents, exposedIconNames: Set<string>): void {
  const isVisible = args?.isVisible;
  if (typeof isVisible !== "boolean") return;
  if (isVisible) {
    trackEvent(events.enter);
    return;
  }
  trackEvent(events.exit);
  trackEvent(events.iconExposure, { ext0: [...exposedIconNames].join(",") });
  exposedIconNames.clear();
}
