import { createOverlayRoute, pageStack } from "../../pageStack/pageStack";
import { UniversalRouter } from "../../universalRouter";
import type { PopupPresenter } from "../queue/popupPresenter";
import { InterimPopupDialog } from "./InterimPopupDialog";

/** Tells apart dialogs of one popup created in the same millisecond. */
let counter = 0;

/**
 * Shows popups as plain centred dialogs on the top page until the common dialog builder takes
 * over; to be replaced by a presenter over `PopoverBuilder`. The route name follows the common
 * dialog's form, "/popover-" + id + "-" + creation time, with a counter after it.
 */
export const interimPopupPresenter: PopupPresenter = {
  show(options, callbacks) {
    counter += 1;
    const routeName = `/popover-${options.id ?? ""}-${Date.now()}-${counter}`;
    const close = () => void UniversalRouter.dismiss(routeName);
    const overlay = createOverlayRoute({
      name: routeName,
      render: () => <InterimPopupDialog options={options} routeName={routeName} callbacks={callbacks} close={close} />,
      // The back gesture keeps a popup, as the common dialog's default does.
      willPop: () => "doNotPop",
    });
    callbacks.onShow();
    pageStack().pushOverlay(overlay);
    void overlay.result.promise.then(() => callbacks.onDismiss());
    return routeName;
  },
};
