import { createOverlayRoute, pageStack } from "../../pageStack/pageStack";
import { UniversalRouter } from "../../universalRouter";
import type { PopupPopoverOptions } from "../model/popupPopoverOptions";
import type { PopupDialogCallbacks, PopupPresenter } from "../queue/popupPresenter";

/** One popup the presenter showed, with what its dialog reports. */
export interface PresentedPopup {
  options: PopupPopoverOptions;
  routeName: string;
  callbacks: PopupDialogCallbacks;
  /** Taps the dialog as the common dialog does: the dialog closes first, then the tap is reported. */
  tap(kind: "left" | "right" | "close"): Promise<void>;
}

/** A presenter for tests: every popup becomes an overlay route of the page stack, recorded in order. */
export function recordingPopupPresenter(): PopupPresenter & { shown: PresentedPopup[]; uuids(): string[] } {
  const shown: PresentedPopup[] = [];
  return {
    shown,
    uuids: () => shown.map((entry) => entry.options.id ?? ""),
    show(options, callbacks) {
      const routeName = `/popover-${options.id ?? ""}-${shown.length + 1}`;
      const overlay = createOverlayRoute({ name: routeName, render: () => null });
      callbacks.onShow();
      pageStack().pushOverlay(overlay);
      const gone = overlay.result.promise.then(() => callbacks.onDismiss());
      const tap = async (kind: "left" | "right" | "close") => {
        await UniversalRouter.dismiss(routeName);
        await gone;
        if (kind === "left") callbacks.onLeft(false);
        else if (kind === "right") callbacks.onRight(false);
        else callbacks.onClose();
      };
      shown.push({ options, routeName, callbacks, tap });
      return routeName;
    },
  };
}
