import { startKitTimeout } from "../../ui/timers/kitTimers";

/** Pointer-downs in the message list within this window hide the panels once, when it ends. */
export const PANEL_HIDING_WINDOW_MS = 60;

/**
 * A throttle for the list's pointer-downs: the first one starts the window, the request runs when
 * it ends, and pointer-downs inside the window are dropped. Returns the trigger and its stop.
 */
export function throttledPanelHiding(hide: () => void): { readonly onPointerDown: () => void; readonly stop: () => void } {
  let stopWindow: (() => void) | null = null;
  return {
    onPointerDown: () => {
      if (stopWindow) return;
      stopWindow = startKitTimeout(() => {
        stopWindow = null;
        hide();
      }, PANEL_HIDING_WINDOW_MS);
    },
    stop: () => {
      stopWindow?.();
      stopWindow = null;
    },
  };
}
