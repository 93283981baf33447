/*
 * Wraps a two-button dialog in a promise of the driver's choice, with both buttons recording a
 * click before they settle it.
 */
import { trackDriverPlatformIconClick } from "../../../app/analytics/trackDriverPlatformIconClick";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { UniversalRouter } from "../../../router/universalRouter";

/** Asks the driver to accept that the order cannot be reassigned once grabbed; true only on confirm. */
export function confirmGrabWithoutReassign(orderId: string): Promise<boolean> {
  return new Promise((resolve) => {
    const builder = new PopoverBuilder(
      new PopoverConfig({ title: "请注意，确认抢单后，您无法申请改派", cancelText: "再想一下", confirmText: "确认抢单", showClose: false }),
      UniversalRouter.topRoute(),
    );
    const answer = (confirmed: boolean) => {
      trackDriverPlatformIconClick("预约单不可改派确认", "", { ext0: confirmed ? 1 : 0, order_id: orderId });
      resolve(confirmed);
    };
    builder.onRight = () => answer(true);
    builder.onLeft = () => answer(false);
    // A promise settles only once, so this false counts just when the dialog ends with no button
    // pressed; without it the awaiting grab would hang for good.
    void builder.show().then(() => resolve(false));
  });
}
